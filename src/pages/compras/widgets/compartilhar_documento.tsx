/*
 * Shares a purchase's PDF through the platform's share function. A press first passes the personal
 * data question when the purchase is a BPe, then the sending runs on its own: it takes the saved
 * file or downloads one, and hands the path over with a readable name. Failures in downloading or
 * sharing end in a dialog.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { DialogPadrao } from '@/app_components/dialog_padrao';
import { ProgressDialog } from '@/app_components/progress_dialog';
import { useTema } from '@/app_components/tema_context';
import { compartilhar } from '@/platform/compartilhar';
import type { ComprasResponse } from '@/rest/response_models/compras_response';
import { semEsperar } from '@/shared/esperar';
import { AlertHelper } from '@/widgets/alertPadrao';
import type { ComprasController } from '../compras_controller';
import { MENSAGEM_SEM_INTERNET } from '@/shared/texto_falha';
import {
  MENSAGEM_DADOS_PESSOAIS_BPE,
  MENSAGEM_ERRO_COMPARTILHAR,
  TEXTO_COMPARTILHAR,
  TITULO_COMPARTILHAR,
  progressoBaixando,
} from '../textos';

/** The name the receiver sees: the kind of document and the sale number. */
function nomeParaCompartilhar(compra: ComprasResponse): string {
  // Sale number 123 gives "BPe-123.pdf", or "Voucher-123.pdf" when `isBpe` is false or absent.
  // Without a number the name ends in "-compra.pdf".
  return `${compra.isBpe ? 'BPe' : 'Voucher'}-${compra.nsuVenda ?? 'compra'}.pdf`;
}

async function enviar(controller: ComprasController, compra: ComprasResponse): Promise<void> {
  let caminho: string;
  if (await controller.documentoAindaSalvo(compra)) {
    caminho = compra.caminhoBpe ?? '';
  } else {
    // The connection is checked only when a download is needed, so a document already on the phone
    // can be shared offline.
    if (!(await controller.temConexao())) {
      await DialogPadrao.atencao(MENSAGEM_SEM_INTERNET);
      return;
    }
    // Dismissing this dialog only hides it: nothing here reacts to that, so the download goes on
    // and the sharing still follows.
    const progresso = ProgressDialog.show(progressoBaixando(compra.isBpe), {
      dispensavel: true,
    });
    try {
      caminho = await controller.documentoParaCompartilhar(compra);
    } catch {
      // Closed before the message, so that the two dialogs do not overlap.
      progresso.dismiss();
      await DialogPadrao.atencao(MENSAGEM_ERRO_COMPARTILHAR);
      return;
    }
    progresso.dismiss();
  }
  try {
    await compartilhar.compartilharArquivo({
      caminho,
      nome: nomeParaCompartilhar(compra),
      tipo: 'application/pdf',
      titulo: TITULO_COMPARTILHAR,
    });
  } catch {
    await DialogPadrao.atencao(MENSAGEM_ERRO_COMPARTILHAR);
  }
}

/**
 * "Compartilhar": sends the purchase's document (downloaded first when it is not on the phone)
 * to another application. A BPe names the passenger, so sharing it asks first.
 */
export function compartilharDocumento(controller: ComprasController, compra: ComprasResponse): void {
  // Kept as a function so that the same step can run at once for a voucher or be handed to the
  // question as its confirm action.
  const executar = () => semEsperar(enviar(controller, compra));
  if (compra.isBpe) AlertHelper.showAlert(null, MENSAGEM_DADOS_PESSOAIS_BPE, executar);
  else executar();
}

/** The share button of the detail screen. */
export function BotaoCompartilhar({ controller, compra }: { controller: ComprasController; compra: ComprasResponse }) {
  const { paper } = useTema();
  return (
    <View style={estilos.linha}>
      <Button
        mode="outlined"
        uppercase={false}
        icon="share-variant"
        textColor={paper.colors.primary}
        onPress={() => compartilharDocumento(controller, compra)}
        testID="botaoCompartilhar"
      >
        {TEXTO_COMPARTILHAR}
      </Button>
    </View>
  );
}

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 8 },
});
