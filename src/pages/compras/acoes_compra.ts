import { DialogPadrao } from '@/app_components/dialog_padrao';
import { NavigationManager } from '@/app_components/navigation_manager';
import { ProgressDialog } from '@/app_components/progress_dialog';
import type { ComprasResponse } from '@/rest/response_models/compras_response';
import { MENSAGEM_SEM_INTERNET, textoDaFalha } from '@/shared/texto_falha';
import type { ComprasController } from './compras_controller';
import { PROGRESSO_CARREGANDO, progressoBaixando } from './textos';

// The purchase card's two actions, also taken by a tapped departure reminder (which opens a
// purchase's detail): the card only draws and calls them.

/** A record value as the card shows it and sends it: absent values read "null". */
export const valor = (v: string | number | undefined) => String(v ?? null);

/** Shows a failure's text in "Atenção" when it has one; never fails itself. */
async function avisar(e: unknown): Promise<void> {
  const texto = textoDaFalha(e);
  if (texto) await DialogPadrao.atencao(texto).catch(() => undefined);
}

/** Details button: fetches the legs, then opens the detail screen. */
export async function abrirDetalhes(controller: ComprasController, compra: ComprasResponse): Promise<void> {
  const progresso = ProgressDialog.show(PROGRESSO_CARREGANDO, { dispensavel: true });
  try {
    if (!compra.nsuVenda || !compra.dataViagem) throw new Error('Compra sem NSU ou data da viagem.');
    const viagens = await controller.detalhesCompras(compra.nsuVenda, compra.dataViagem);
    controller.viagensDetalhe = viagens;
    controller.compraSelecionada = compra;
    progresso.dismiss();
    await NavigationManager.navegarPara('/CompraDetalhesPage');
  } catch (e) {
    progresso.dismiss();
    await avisar(e);
  }
}

/** Document button: opens the copy on the phone, or downloads it first (online only). */
export async function abrirDocumento(controller: ComprasController, i: number): Promise<void> {
  const compra = controller.listaCompras[i];
  if (!compra) return;
  const texto = progressoBaixando(compra.isBpe);
  if (controller.verificarSeJaBaixouBilhete(i) && (await controller.documentoAindaSalvo(compra))) {
    const mensagem = await controller.openFile(compra.caminhoBpe ?? '');
    if (mensagem !== '') await DialogPadrao.atencao(mensagem);
    return;
  }
  if (!(await controller.temConexao())) {
    await DialogPadrao.atencao(MENSAGEM_SEM_INTERNET);
    return;
  }
  const progresso = ProgressDialog.show(texto, { dispensavel: true });
  let mensagem: string;
  try {
    const trecho = compra.viagens[0];
    if (!trecho) throw new Error('Compra sem trechos.');
    mensagem = await controller.geraVoucherUrl(
      valor(compra.nsuVenda),
      valor(trecho.chaveHorario),
      valor(trecho.dataViagem),
      false,
    );
  } catch (e) {
    progresso.dismiss();
    await avisar(e);
    return;
  }
  progresso.dismiss();
  if (mensagem !== '') await DialogPadrao.atencao(mensagem);
}
