import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Text } from 'react-native-paper';
import { BotaoTexto } from '@/widgets/botao_preenchido';
import { overlay } from './overlay_store';
import { useTema } from './tema_context';
import { BOTAO_OK, TEXTO_SENHA_ALTERADA, TITULO_ATENCAO, TITULO_CARTAO_EMBARQUE } from './textos';

/** Body of a dialog with a title, its content and one full-width "Ok" in the theme's text-button colours. */
function DialogoOk({ titulo, conteudo, fechar }: { titulo: string; conteudo: ReactNode; fechar: () => void }) {
  return (
    <>
      <Dialog.Title role="heading">{titulo}</Dialog.Title>
      <Dialog.Content>{conteudo}</Dialog.Content>
      <View style={styles.acoes}>
        <BotaoTexto texto={BOTAO_OK} aoPressionar={fechar} larguraTotal />
      </View>
    </>
  );
}

/** Message text of a dialog: the theme's dialog text when it has one. */
function TextoDialogo({ children }: { children: string }) {
  const { cores } = useTema();
  const estilo = cores.dialogoConteudo
    ? { color: cores.dialogoConteudo.cor, fontSize: cores.dialogoConteudo.tamanho }
    : null;
  return (
    <Text variant="bodyMedium" style={estilo}>
      {children}
    </Text>
  );
}

function dialogoOk(titulo: string, conteudo: ReactNode): Promise<void> {
  try {
    const { fechado } = overlay.abrirDialogo(
      (fechar) => <DialogoOk titulo={titulo} conteudo={conteudo} fechar={fechar} />,
      false,
      { titulo },
    );
    return fechado;
  } catch (e) {
    return Promise.reject(e);
  }
}

/** The standard modal dialogs: not closed by an outside tap; each completes after "Ok". */
export const DialogPadrao = {
  atencao(mensagem: string): Promise<void> {
    return dialogoOk(TITULO_ATENCAO, <TextoDialogo>{mensagem}</TextoDialogo>);
  },

  atencaoImage(conteudo: ReactNode): Promise<void> {
    return dialogoOk(
      TITULO_CARTAO_EMBARQUE,
      <ScrollView style={styles.rolagem}>
        {conteudo}
        <View style={styles.espaco} />
      </ScrollView>,
    );
  },

  atencaoSenhaAlterada(): Promise<void> {
    return dialogoOk(TITULO_ATENCAO, <TextoDialogo>{TEXTO_SENHA_ALTERADA}</TextoDialogo>);
  },
};

const styles = StyleSheet.create({
  rolagem: { maxHeight: 480 },
  espaco: { height: 16 },
  acoes: { paddingHorizontal: 16, paddingBottom: 16 },
});
