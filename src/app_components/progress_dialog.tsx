import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Dialog, Text } from 'react-native-paper';
import { overlay } from './overlay_store';

export interface ProgressoAberto {
  /** Closes the progress dialog; safe to call more than once. */
  dismiss(): void;
  /** Completes when the dialog has been closed (by `dismiss` or, when allowed, by the user). */
  readonly fechado: Promise<void>;
}

/** The one modal progress dialog service. */
export const ProgressDialog = {
  show(mensagem: string, opcoes: { dispensavel?: boolean } = {}): ProgressoAberto {
    const { id, fechado } = overlay.abrirDialogo(
      () => (
        <Dialog.Content>
          <View style={styles.linha}>
            <ActivityIndicator aria-hidden />
            <Text style={styles.texto}>{mensagem}</Text>
          </View>
        </Dialog.Content>
      ),
      opcoes.dispensavel ?? false,
      { titulo: mensagem, ocupado: true },
    );
    return { dismiss: () => overlay.fecharDialogo(id), fechado };
  },
};

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', paddingTop: 20 },
  texto: { marginLeft: 16, flexShrink: 1 },
});
