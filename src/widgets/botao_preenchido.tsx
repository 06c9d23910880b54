import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { useToqueProtegido } from '@/app_components/janela_modal';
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
      role="button"
      aria-label={accessibilityLabel ?? texto}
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
  /** In a confirmation: the stray second tap of a double tap is ignored (see `useToqueProtegido`). */
  protegido?: boolean;
}

/** A text button in the theme's text-button colours, at least 35 high. Used by the dialogs. */
export function BotaoTexto({
  texto,
  aoPressionar,
  larguraTotal,
  frente,
  fundo,
  testID,
  style,
  protegido = false,
}: BotaoTextoProps) {
  const { cores } = useTema();
  const toque = useToqueProtegido(aoPressionar, protegido);
  return (
    <TouchableRipple
      onPressIn={toque.onPressIn}
      onPress={toque.onPress}
      role="button"
      aria-label={texto}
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
