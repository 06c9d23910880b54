import { StyleSheet, View } from 'react-native';
import { Dialog } from 'react-native-paper';
import { DialogPadrao } from '@/app_components/dialog_padrao';
import { overlay } from '@/app_components/overlay_store';
import { ProgressDialog } from '@/app_components/progress_dialog';
import { semEsperar } from '@/shared/esperar';
import { BotaoTexto } from '@/widgets/botao_preenchido';
import {
  ACAO_DESATIVAR,
  ACAO_EXCLUIR,
  BOTAO_NAO,
  BOTAO_SIM,
  MENSAGEM_FALHA_DESATIVAR,
  MENSAGEM_FALHA_EXCLUIR,
  PROGRESSO_AGUARDE,
  tituloConfirmacao,
} from '../textos';

/**
 * Confirmation of a deactivation or deletion: "<acao> conta?" with "Sim" and "Não". "Sim" closes
 * it, shows "Aguarde..." and starts `aoConfirmar` without waiting for it; when that fails or is
 * refused, the progress closes and the customer is told the account was not changed.
 */
export class AlertExclusaoConta {
  constructor(
    readonly acao: typeof ACAO_DESATIVAR | typeof ACAO_EXCLUIR,
    readonly aoConfirmar: () => Promise<boolean>,
  ) {}

  get mensagemFalha(): string {
    return this.acao === ACAO_DESATIVAR ? MENSAGEM_FALHA_DESATIVAR : MENSAGEM_FALHA_EXCLUIR;
  }

  mostrar(): void {
    overlay.abrirDialogo(
      (fechar) => (
        <>
          <Dialog.Title role="heading">{tituloConfirmacao(this.acao)}</Dialog.Title>
          <View style={styles.acoes}>
            <BotaoTexto
              texto={BOTAO_SIM}
              testID="botaoSim"
              protegido
              aoPressionar={() => {
                fechar();
                this.confirmar();
              }}
            />
            <BotaoTexto texto={BOTAO_NAO} testID="botaoNao" protegido aoPressionar={fechar} />
          </View>
        </>
      ),
      true,
      { titulo: tituloConfirmacao(this.acao) },
    );
  }

  private confirmar(): void {
    const progresso = ProgressDialog.show(PROGRESSO_AGUARDE);
    this.aoConfirmar()
      .catch(() => false)
      .then((ok) => {
        progresso.dismiss();
        if (!ok) semEsperar(DialogPadrao.atencao(this.mensagemFalha));
      });
  }
}

const styles = StyleSheet.create({
  acoes: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingHorizontal: 16, paddingBottom: 16 },
});
