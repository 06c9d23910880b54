import { Pressable, StyleSheet } from 'react-native';
import { RadioButton, Text } from 'react-native-paper';
import { useTema } from '@/app_components/tema_context';

/** Grey of the disabled trip-type option (0x96616060: 150/255 opacity). */
export const CINZA_DESATIVADO = 'rgba(97, 96, 96, 0.588)';

export interface RadioPadraoProps<T> {
  valor: T;
  escolhido: T;
  aoEscolher: (valor: T) => void;
  rotulo: string;
  accessibilityLabel: string;
}

/** A radio for one value of a choice, followed by its label; pressing either chooses it. */
export function RadioPadrao<T extends string>({
  valor,
  escolhido,
  aoEscolher,
  rotulo,
  accessibilityLabel,
}: RadioPadraoProps<T>) {
  const { cores } = useTema();
  const marcado = valor === escolhido;
  return (
    <Pressable
      style={estilos.linha}
      onPress={() => aoEscolher(valor)}
      accessible
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: marcado }}
    >
      <RadioButton.Android
        value={valor}
        status={marcado ? 'checked' : 'unchecked'}
        onPress={() => aoEscolher(valor)}
        color={cores.radioSelecionado}
        uncheckedColor={cores.radioNaoSelecionado}
      />
      <Text>{rotulo}</Text>
    </Pressable>
  );
}

export interface RadioPadraoDesativadoProps<T> {
  escolhido: T;
  /** The value it stands for; shown selected when the choice equals it. */
  valor: T;
  rotulo: string;
  accessibilityLabel: string;
}

/** The same look in grey, not selectable. */
export function RadioPadraoDesativado<T extends string>({
  escolhido,
  valor,
  rotulo,
  accessibilityLabel,
}: RadioPadraoDesativadoProps<T>) {
  const marcado = escolhido === valor;
  return (
    <Pressable
      style={estilos.linha}
      disabled
      accessible
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: marcado, disabled: true }}
    >
      <RadioButton.Android
        value={valor}
        status={marcado ? 'checked' : 'unchecked'}
        disabled
        color={CINZA_DESATIVADO}
        uncheckedColor={CINZA_DESATIVADO}
      />
      <Text style={{ color: CINZA_DESATIVADO }}>{rotulo}</Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center' },
});
