import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';
import { overlay } from './overlay_store';

const TEXTO_SENHA_ALTERADA =
  'Cadastro atualizado com sucesso!\nEnviamos para seu e-mail uma notificação de atualização.\nVocê será redirecionado automaticamente para tela de login.';

function dialogoOk(titulo: string, conteudo: ReactNode): Promise<void> {
  try {
    const { fechado } = overlay.abrirDialogo(
      (fechar) => (
        <>
          <Dialog.Title>{titulo}</Dialog.Title>
          <Dialog.Content>{conteudo}</Dialog.Content>
          <Dialog.Actions>
            <Button onPress={fechar}>Ok</Button>
          </Dialog.Actions>
        </>
      ),
      false,
    );
    return fechado;
  } catch (e) {
    return Promise.reject(e);
  }
}

/** The standard modal dialogs: not closed by an outside tap; each completes after "Ok". */
export const DialogPadrao = {
  atencao(mensagem: string): Promise<void> {
    return dialogoOk('Atenção', <Text variant="bodyMedium">{mensagem}</Text>);
  },

  atencaoImage(conteudo: ReactNode): Promise<void> {
    return dialogoOk(
      'Cartão de Embarque',
      <ScrollView style={styles.rolagem}>
        {conteudo}
        <View style={styles.espaco} />
      </ScrollView>,
    );
  },

  atencaoSenhaAlterada(): Promise<void> {
    return dialogoOk('Atenção', <Text variant="bodyMedium">{TEXTO_SENHA_ALTERADA}</Text>);
  },
};

/** Requests a dialog without waiting for it; when no screen exists yet nothing is shown. */
export function semEsperar(dialogo: Promise<void>): void {
  dialogo.catch(() => undefined);
}

const styles = StyleSheet.create({
  rolagem: { maxHeight: 480 },
  espaco: { height: 16 },
});
