import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParametrosRotas } from '@/bindings/rotas';
import type { Pilha } from './pilha.types';

/** On the phone: the native stack, each screen in a native container. */
export function criarPilha(): Pilha {
  return createNativeStackNavigator<ParametrosRotas>();
}
