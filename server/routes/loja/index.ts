import type { ModuloRotas } from '../../context';
import { rotasBanco } from './banco';
import { rotasCarrinho } from './carrinho';
import { rotasHorarios } from './horarios';
import { rotasLogin } from './login';
import { rotasPagamento } from './pagamento';
import { rotasPaginas } from './paginas';
import { criarSessoes } from './sessao';
import { rotasVisualizador } from './visualizador';

export { ouvirComprasDaLoja, type CompraDaLoja } from './compras_da_loja';

/**
 * Stand-in for the company's web shop (under "/shop/"), a bank's payment page and the online PDF
 * viewer ("/viewer?url="). Plain server-rendered pages for a phone screen. The shop keeps one
 * session per visitor in a cookie; its pages offer `fazLoginNoAplicativoWebView(texto)` to the app
 * and post their notices to the app's "Toaster" channel when it is there.
 */
export const rotasLoja: ModuloRotas = (ctx) => {
  const sessoes = criarSessoes();
  rotasPaginas(ctx.site, sessoes);
  rotasHorarios(ctx.site, sessoes);
  rotasCarrinho(ctx.site, sessoes);
  rotasPagamento(ctx, sessoes);
  rotasLogin(ctx.site, sessoes);
  rotasBanco(ctx.site);
  rotasVisualizador(ctx.site);
};
