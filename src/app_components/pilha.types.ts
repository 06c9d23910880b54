import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParametrosRotas } from '@/bindings/rotas';

/**
 * The app's one stack of screens, typed as the phone's native stack. The screens draw their own
 * top bar, so the stack shows no header and opens screens without a transition.
 */
export type Pilha = ReturnType<typeof createNativeStackNavigator<ParametrosRotas>>;
