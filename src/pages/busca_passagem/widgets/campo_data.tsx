import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTema } from '@/app_components/tema_context';
import { TextFormatters } from '@/shared/text_formatters';
import type { ControladorTexto } from '@/shared/formulario/controlador_texto';
import { comOpacidade } from './dropdown_search_padrao';

const formatters = new TextFormatters();

export interface CampoDataProps {
  legenda: string;
  accessibilityLabel: string;
  controlador: ControladorTexto;
  /** Runs at every drawing (the defaults and the afternoon rule of the form). */
  aoDesenhar: () => void;
  aoTocar: () => void;
  testID?: string;
}

/** A caption over a read-only "dd/MM/yy" box; tapping the box opens the date picker. */
export const CampoData = observer(function CampoData({
  legenda,
  accessibilityLabel,
  controlador,
  aoDesenhar,
  aoTocar,
  testID,
}: CampoDataProps) {
  const { cores } = useTema();
  // Before the frame is painted, so the box never shows empty before its default date.
  useLayoutEffect(() => aoDesenhar());
  const texto = controlador.text;
  return (
    <View style={estilos.campo}>
      <Text style={[estilos.legenda, { color: cores.textos.bodyMedium }]}>{legenda}</Text>
      <View testID={testID} style={[estilos.caixa, { borderColor: comOpacidade(cores.primaria, 0.5) }]}>
        <TextInput
          value={texto}
          editable={false}
          pointerEvents="none"
          onChangeText={(novo) => controlador.setText(formatters.mascaraData(novo, texto))}
          style={[estilos.texto, { color: cores.primaria }]}
          // The button laid over the box is the control and reads the date: the box is no stop.
          importantForAccessibility="no"
          focusable={false}
          accessibilityLabel={legenda}
        />
        {/* The invisible button at the end of the box. */}
        <View style={estilos.botaoFim} />
        {/* Over the box rather than around it, so that no control sits inside another. */}
        <Pressable
          onPress={aoTocar}
          accessible
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          accessibilityValue={{ text: texto }}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </View>
  );
});

const estilos = StyleSheet.create({
  campo: { flex: 1 },
  legenda: { fontSize: 15, marginBottom: 4 },
  caixa: { height: 45, borderWidth: 1, borderRadius: 5, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  texto: { flex: 1, fontSize: 16, padding: 0 },
  botaoFim: { width: 40, height: '100%' },
});
