/*
 * Draws a round button with the swap arrows and leaves the swapping itself to the `aoTocar` it is
 * given.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Icon } from 'react-native-paper';
import { useTema } from '@/app_components/tema_context';
import { comOpacidade } from './dropdown_search_padrao';
import { ROTULO_INVERTER } from '../textos';

/** The swap symbol: two-way arrows in a white circle; one focusable element. */
export function IconeSetasCirculado({ aoTocar }: { aoTocar: () => void }) {
  const { cores } = useTema();
  return (
    <Pressable
      onPress={aoTocar}
      accessible
      accessibilityRole="button"
      accessibilityLabel={ROTULO_INVERTER}
      testID="inverterOrigemDestino"
      style={[estilos.circulo, { borderColor: comOpacidade(cores.primaria, 0.5) }]}
    >
      <Icon source="swap-horizontal" size={22} color={cores.primaria} />
    </Pressable>
  );
}

/**
 * The radius is half of the 34-point side, which makes the box a circle. The white background is
 * fixed, while the border and the arrows take the theme's primary colour.
 */
const estilos = StyleSheet.create({
  circulo: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1.2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
