import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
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
      role="radio"
      aria-label={accessibilityLabel}
      aria-checked={marcado}
    >
      <Circulo marcado={marcado} cor={marcado ? cores.radioSelecionado : cores.radioNaoSelecionado} />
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
      role="radio"
      aria-label={accessibilityLabel}
      aria-checked={marcado}
      aria-disabled
    >
      <Circulo marcado={marcado} cor={CINZA_DESATIVADO} />
      <Text style={{ color: CINZA_DESATIVADO }}>{rotulo}</Text>
    </Pressable>
  );
}

/**
 * The radio's circle, drawn rather than a radio control of its own, so that the option with its
 * label is one element for assistive technology (and one keyboard stop).
 */
function Circulo({ marcado, cor }: { marcado: boolean; cor: string }) {
  return (
    <View style={estilos.alvo} aria-hidden>
      <View style={[estilos.anel, { borderColor: cor }]}>
        {marcado ? <View style={[estilos.ponto, { backgroundColor: cor }]} /> : null}
      </View>
    </View>
  );
}

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center' },
  alvo: { width: 36, height: 36, margin: 6, alignItems: 'center', justifyContent: 'center' },
  anel: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  ponto: { width: 10, height: 10, borderRadius: 5 },
});
