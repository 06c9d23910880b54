import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { ALTURA_MINIMA_BOTAO_TEXTO } from '@/app_components/tema';
import { useTema } from '@/app_components/tema_context';

export enum BotaoPreenchidoAltura {
  normal,
  baixa,
}

const ALTURAS: Record<BotaoPreenchidoAltura, number> = {
  [BotaoPreenchidoAltura.normal]: 45,
  [BotaoPreenchidoAltura.baixa]: 35,
};

export interface BotaoPreenchidoProps {
  texto: string;
  aoPressionar: () => void;
  altura?: BotaoPreenchidoAltura;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * The full-width filled button: filled with the colour of the theme's large body text, the label
 * at size 18 in the text-button colour; 45 high, or 35 when `baixa`.
 */
export function BotaoPreenchido({
  texto,
  aoPressionar,
  altura = BotaoPreenchidoAltura.normal,
  testID,
  accessibilityLabel,
}: BotaoPreenchidoProps) {
  const { cores } = useTema();
  return (
    <TouchableRipple
      onPress={aoPressionar}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? texto}
      testID={testID}
      rippleColor="rgba(255, 255, 255, 0.24)"
      borderless
      style={[estilos.preenchido, { height: ALTURAS[altura], backgroundColor: cores.textos.bodyLarge }]}
    >
      <Text style={[estilos.rotuloPreenchido, { color: cores.botaoTextoFrente }]}>{texto}</Text>
    </TouchableRipple>
  );
}

export interface BotaoTextoProps {
  texto: string;
  aoPressionar: () => void;
  /** Stretches over the whole width (the theme's text buttons); otherwise as wide as the label. */
  larguraTotal?: boolean;
  /** Label and fill; the theme's text-button colours when absent. */
  frente?: string;
  fundo?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A text button in the theme's text-button colours, at least 35 high. Used by the dialogs. */
export function BotaoTexto({ texto, aoPressionar, larguraTotal, frente, fundo, testID, style }: BotaoTextoProps) {
  const { cores } = useTema();
  return (
    <TouchableRipple
      onPress={aoPressionar}
      accessibilityRole="button"
      accessibilityLabel={texto}
      testID={testID}
      borderless
      style={[
        estilos.texto,
        larguraTotal ? estilos.larguraTotal : null,
        { backgroundColor: fundo ?? cores.botaoTextoFundo },
        style,
      ]}
    >
      <View style={estilos.centro}>
        <Text style={[estilos.rotuloTexto, { color: frente ?? cores.botaoTextoFrente }]}>{texto}</Text>
      </View>
    </TouchableRipple>
  );
}

const estilos = StyleSheet.create({
  preenchido: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    paddingHorizontal: 16,
  },
  rotuloPreenchido: { fontSize: 18, textAlign: 'center' },
  texto: {
    minHeight: ALTURA_MINIMA_BOTAO_TEXTO,
    minWidth: 64,
    borderRadius: 4,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  larguraTotal: { alignSelf: 'stretch' },
  centro: { alignItems: 'center', justifyContent: 'center' },
  rotuloTexto: { fontSize: 14, fontWeight: '500', letterSpacing: 0.1 },
});
