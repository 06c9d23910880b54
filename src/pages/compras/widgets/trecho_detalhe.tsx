/*
 * Draws the seats of one leg of a purchase and carries out their actions: cancelling the leg or a
 * seat, and showing a boarding card. Both cancellations ask for confirmation, run under a shared
 * progress helper and leave the detail screen only when the request succeeded. The controller
 * makes the requests and also holds the boarding card's picture, which is read from it after the
 * fetch.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { DialogPadrao } from '@/app_components/dialog_padrao';
import { NavigationManager } from '@/app_components/navigation_manager';
import { ProgressDialog } from '@/app_components/progress_dialog';
import { useTema } from '@/app_components/tema_context';
import type { Poltronas } from '@/models/poltronas';
import type { Viagens } from '@/models/viagens';
import { NOME_EMPRESA } from '@/projects/identity';
import type { ComprasResponse } from '@/rest/response_models/compras_response';
import { textoDaFalha } from '@/shared/texto_falha';
import { confirmarCancelamento } from './confirmacao_cancelamento';
import { BotaoTexto } from '@/widgets/botao_preenchido';
import { SemCartaoEmbarque, type ComprasController } from '../compras_controller';
import {
  BOTAO_CANCELAR_POLTRONA,
  BOTAO_CANCELAR_TRECHO,
  BOTAO_CARTAO_EMBARQUE,
  PROGRESSO_CANCELANDO,
  PROGRESSO_CARTAO_EMBARQUE,
  ROTULO_DATA_VIAGEM_TRECHO,
  ROTULO_EMPRESA,
  ROTULO_LOCALIZADOR,
  ROTULO_PASSAGEIRO,
  ROTULO_POLTRONA,
  ROTULO_STATUS,
  rotuloCartaoEmbarque,
} from '../textos';

/** Wider than this, the route fits on one line. */
export const LARGURA_ROTA_EM_LINHA = 380;
/** Wider than this, a seat's two buttons sit side by side. */
export const LARGURA_BOTOES_LADO_A_LADO = 390;

const AZUL_SEPARADOR = '#E3F1FF';

/**
 * An absent value becomes the text "null", while 0 stays "0". The result is also sent in the
 * controller's requests, not only shown, so changing the fallback changes what is sent.
 */
const valor = (v: string | number | undefined) => String(v ?? null);

/** Runs a cancellation under a progress dialog the customer cannot dismiss; the answer (or the
 * failure's text) is shown in "Atenção". Resolves true when the server answered. */
async function cancelarComProgresso(pedido: () => Promise<string>): Promise<boolean> {
  const progresso = ProgressDialog.show(PROGRESSO_CANCELANDO, { dispensavel: false });
  let texto: string;
  // The progress dialog is closed on both paths before the message opens; as the customer cannot
  // dismiss it, a path that missed this would leave the screen blocked. A failing message dialog
  // is ignored, so it does not alter the result.
  try {
    texto = await pedido();
  } catch (e) {
    progresso.dismiss();
    await DialogPadrao.atencao(textoDaFalha(e)).catch(() => undefined);
    return false;
  }
  progresso.dismiss();
  await DialogPadrao.atencao(texto).catch(() => undefined);
  // True means only that the request did not throw; the answer's text is shown but not examined.
  return true;
}

/** "Cancelar Trecho": cancels the whole purchase, then shows the groups fetched again. */
export function cancelarTrecho(controller: ComprasController, compra: ComprasResponse, t: number): void {
  confirmarCancelamento('compra', () => {
    void (async () => {
      // An index outside `viagens` gives undefined here, and the two leg values are then sent as
      // the text "null".
      const trecho = compra.viagens[t];
      const ok = await cancelarComProgresso(() =>
        controller.cancelarCompra(valor(compra.nsuVenda), valor(trecho?.chaveHorario), valor(trecho?.dataViagem)),
      );
      // After a failure the customer stays on the detail screen and can try again.
      if (!ok) return;
      // The detail screen is closed before the purchases route is opened, so going back from the
      // list does not lead to the cancelled purchase. The controller is told to show the selected
      // group before that navigation.
      NavigationManager.voltar();
      controller.mostrarGrupoSelecionado();
      await NavigationManager.navegarPara('/ComprasPage');
    })();
  });
}

/** "Cancelar Poltrona": cancels one seat, returns to the list and fetches the groups again. */
export function cancelarPoltrona(
  controller: ComprasController,
  compra: ComprasResponse,
  trecho: Viagens,
  poltrona: Poltronas,
): void {
  confirmarCancelamento('poltrona', () => {
    void (async () => {
      // Copied to a constant so that TypeScript keeps it as a number inside the callback below.
      // Without a seat number nothing is requested and no message appears, even though the
      // customer confirmed.
      const numero = poltrona.numero;
      if (numero === undefined) return;
      const ok = await cancelarComProgresso(() =>
        controller.cancelaVoucher(valor(compra.nsuVenda), valor(trecho.chaveHorario), valor(trecho.dataViagem), numero),
      );
      if (!ok) return;
      // Runs only after a successful request and before the list is back in view. No route is
      // opened here, unlike in `cancelarTrecho`, so the groups are fetched explicitly; a failure
      // of that fetch is ignored because the cancellation itself has already succeeded.
      controller.ajustaPoltronaDevolvida();
      NavigationManager.voltar();
      await controller.buscaComprasAPI().catch(() => undefined);
    })();
  });
}

/** "Cartão de Embarque": fetches the seat's cards and shows the first card's picture. */
export async function mostrarCartaoEmbarque(
  controller: ComprasController,
  compra: ComprasResponse,
  trecho: Viagens,
  poltrona: Poltronas,
  dispensavel: boolean,
): Promise<void> {
  const progresso = ProgressDialog.show(PROGRESSO_CARTAO_EMBARQUE, { dispensavel });
  try {
    // Thrown inside the `try` so that a seat without a number takes the same path as a missing
    // card: the progress closes and no message is added here.
    if (poltrona.numero === undefined) throw new SemCartaoEmbarque();
    await controller.cartoesEmbarque(
      valor(compra.nsuVenda),
      valor(trecho.chaveHorario),
      valor(trecho.dataViagem),
      poltrona.numero,
    );
  } catch (e) {
    progresso.dismiss();
    // `SemCartaoEmbarque` ends silently at this point; other failures show their text.
    if (!(e instanceof SemCartaoEmbarque)) await DialogPadrao.atencao(textoDaFalha(e)).catch(() => undefined);
    return;
  }
  progresso.dismiss();
  // The fetch's result is not used directly: the picture is read from the controller, and with
  // none there the function ends without a dialog.
  const imagem = controller.imagemCartaoEmbarque;
  if (!imagem) return;
  await DialogPadrao.atencaoImage(
    <Image
      source={{ uri: `data:${tipoImagem(imagem)};base64,${imagem}` }}
      style={estilos.cartao}
      resizeMode="contain"
      accessibilityLabel={rotuloCartaoEmbarque(poltrona.numero)}
      testID="imagemCartaoEmbarque"
    />,
  ).catch(() => undefined);
}

/** Image type from the first Base64 characters of the picture (PNG unless it is a JPEG). */
function tipoImagem(base64: string): string {
  // Only the prefix is tested and nothing is decoded, so a picture in a third format would also be
  // labelled PNG.
  return base64.startsWith('/9j/') ? 'image/jpeg' : 'image/png';
}

interface TrechoDetalheProps {
  controller: ComprasController;
  compra: ComprasResponse;
  trecho: Viagens;
  /**
   * Must be this leg's position in `compra.viagens`, because `cancelarTrecho` looks the leg up
   * there again.
   */
  indiceTrecho: number;
  /**
   * Available width, compared with the two layout limits above.
   */
  largura: number;
}

/** The seats of one leg, each with its data and (when confirmed) its actions. */
export function TrechoDetalhe({ controller, compra, trecho, indiceTrecho, largura }: TrechoDetalheProps) {
  const { paper, cores } = useTema();
  const primaria = paper.colors.primary;
  const rotulo = { color: cores.esquema.tertiary || cores.esquema.secondary };
  // Both comparisons are strict and independent: at 380 the route is stacked, at 385 it fits on
  // one line while the buttons stay stacked, and from 391 both are side by side.
  const rotaEmLinha = largura > LARGURA_ROTA_EM_LINHA;
  const ladoALado = largura > LARGURA_BOTOES_LADO_A_LADO;
  // The value is nested in the label's text so that the two wrap as one paragraph. The value size
  // is 14 unless given; the seat number uses 15.
  const linha = (titulo: string, texto: string, tamanhoValor = 14) => (
    <Text style={[estilos.texto, rotulo]}>
      {titulo}
      <Text style={{ color: primaria, fontSize: tamanhoValor }}>{texto}</Text>
    </Text>
  );
  return (
    <View>
      {trecho.poltronas.map((p, s) => {
        // An exact match, capitals included; any other status hides the seat's buttons. The leg's
        // cancel button depends on the first seat alone, so it appears at most once per leg. The
        // boarding card's progress can be dismissed only in the side-by-side layout, as
        // `ladoALado` is passed for that too.
        const confirmada = p.situacao === 'Confirmada';
        return (
          <View key={s} style={estilos.poltrona} testID={`poltrona-${indiceTrecho}-${s}`}>
            <View style={estilos.separador} />
            <View
              style={rotaEmLinha ? estilos.rotaLinha : estilos.rotaColuna}
              testID={rotaEmLinha ? 'rotaEmLinha' : 'rotaEmColuna'}
            >
              <Text style={[estilos.cidade, { color: primaria }]}>{valor(compra.origem)}</Text>
              <Icon source="trending-neutral" size={20} color={primaria} />
              <Text style={[estilos.cidade, { color: primaria }]}>{valor(compra.destino)}</Text>
            </View>
            {linha(ROTULO_DATA_VIAGEM_TRECHO, valor(compra.dataViagem))}
            {linha(ROTULO_EMPRESA, NOME_EMPRESA)}
            <View style={estilos.espaco} />
            {s === 0 && confirmada ? (
              <BotaoTexto
                texto={BOTAO_CANCELAR_TRECHO}
                fundo={cores.secundariaCabecalho}
                frente={cores.hint}
                larguraTotal
                style={estilos.botaoTrecho}
                aoPressionar={() => cancelarTrecho(controller, compra, indiceTrecho)}
              />
            ) : null}
            {linha(ROTULO_PASSAGEIRO, valor(p.passageiro.nome))}
            {linha(ROTULO_LOCALIZADOR, valor(p.localizador))}
            {linha(ROTULO_STATUS, valor(p.situacao))}
            {linha(ROTULO_POLTRONA, valor(p.numero), 15)}
            {confirmada ? (
              <View
                style={ladoALado ? estilos.botoesLinha : estilos.botoesColuna}
                testID={ladoALado ? 'botoesLadoALado' : 'botoesEmColuna'}
              >
                <BotaoTexto
                  texto={BOTAO_CARTAO_EMBARQUE}
                  larguraTotal={!ladoALado}
                  style={ladoALado ? estilos.botaoMetade : null}
                  aoPressionar={() => void mostrarCartaoEmbarque(controller, compra, trecho, p, ladoALado)}
                />
                <BotaoTexto
                  texto={BOTAO_CANCELAR_POLTRONA}
                  larguraTotal={!ladoALado}
                  style={ladoALado ? estilos.botaoMetade : null}
                  aoPressionar={() => cancelarPoltrona(controller, compra, trecho, p)}
                />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The stacked buttons are 400 wide but capped at the space available, so they shrink on narrower
 * screens.
 */
const estilos = StyleSheet.create({
  poltrona: { backgroundColor: '#FFFFFF', paddingBottom: 8 },
  separador: { height: 2, backgroundColor: AZUL_SEPARADOR, marginHorizontal: 14, marginVertical: 10 },
  rotaLinha: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rotaColuna: { alignSelf: 'stretch', alignItems: 'flex-start' },
  cidade: { fontSize: 16, fontWeight: '700' },
  texto: { fontSize: 14, marginTop: 2 },
  espaco: { height: 10 },
  botaoTrecho: { marginBottom: 8 },
  botoesLinha: { flexDirection: 'row', gap: 10, marginTop: 8 },
  botoesColuna: { width: 400, maxWidth: '100%', gap: 8, marginTop: 8 },
  botaoMetade: { flex: 1 },
  cartao: { width: '100%', height: 220 },
});
