import { StyleSheet, View } from 'react-native';
import { Dialog } from 'react-native-paper';
import { DialogPadrao } from '@/app_components/dialog_padrao';
import { overlay } from '@/app_components/overlay_store';
import { ProgressDialog } from '@/app_components/progress_dialog';
import { semEsperar } from '@/shared/esperar';
import { BotaoTexto } from '@/widgets/botao_preenchido';

/**
 * Confirmation of a deactivation or deletion: "<acao> conta?" with "Sim" and "Não". "Sim" closes
 * it, shows "Aguarde..." and starts `aoConfirmar` without waiting for it; when that fails or is
 * refused, the progress closes and the customer is told the account was not changed.
 */
export class AlertExclusaoConta {
  constructor(
    readonly acao: 'Desativar' | 'Excluir',
    readonly aoConfirmar: () => Promise<boolean>,
  ) {}

  get mensagemFalha(): string {
    return this.acao === 'Desativar'
      ? 'Não foi possível desativar a sua conta agora. Tente novamente mais tarde.'
      : 'Não foi possível excluir a sua conta agora. Tente novamente mais tarde.';
  }

  mostrar(): void {
    overlay.abrirDialogo(
      (fechar) => (
        <>
          <Dialog.Title role="heading">{this.acao + ' conta?'}</Dialog.Title>
          <View style={styles.acoes}>
            <BotaoTexto
              texto="Sim"
              testID="botaoSim"
              protegido
              aoPressionar={() => {
                fechar();
                this.confirmar();
              }}
            />
            <BotaoTexto texto="Não" testID="botaoNao" protegido aoPressionar={fechar} />
          </View>
        </>
      ),
      true,
      { titulo: this.acao + ' conta?' },
    );
  }

  private confirmar(): void {
    const progresso = ProgressDialog.show('Aguarde...');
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
