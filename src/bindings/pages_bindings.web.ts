import { telaSobDemanda, type TelaSobDemanda } from '@/app_components/tela_sob_demanda';
import { CompraDetalhesPage } from '@/pages/compras/compra_detalhes_page';
import { ComprasBindings } from '@/pages/compras/compras_bindings';
import { ComprasPage } from '@/pages/compras/compras_page';
import { LoginBindings } from '@/pages/login/login_bindings';
import { LoginPage } from '@/pages/login/login_page';
import { rota, type GetPage, type TelaDaRota } from './rota_tela';
import type { Rota } from './rotas';

export type { GetPage } from './rota_tela';

/**
 * The browser fetches the screens a first start does not draw in files of their own, when they are
 * first opened (the search screen earlier: see `precarregarTela`). The login screen and the
 * purchases with their detail stay in the first file: the purchases open offline too, and a file
 * that was never fetched cannot come without a connection.
 *
 * The development server can hand a separate file over only by fetching and evaluating it, which
 * the page's content policy forbids, so there the later screens come with the rest.
 */
const seguintes = (): Promise<typeof import('./telas_seguintes')> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  __DEV__ ? Promise.resolve(require('./telas_seguintes')) : import('./telas_seguintes');

/** A screen of the later screens' file: what it draws and binds, taken once the file is there. */
const deSeguintes = (tela: (m: typeof import('./telas_seguintes')) => TelaDaRota): TelaSobDemanda =>
  telaSobDemanda(async () => tela(await seguintes()));

const SOB_DEMANDA = {
  '/BuscaPassagemPage': deSeguintes((m) => ({ page: m.BuscaPassagemPage, binding: new m.BuscaPassagemBindings() })),
  '/HorariosWebPage': deSeguintes((m) => ({ page: m.HorariosWebPage, binding: new m.HorariosWebBindings() })),
  '/DadosDoUsuarioPage': deSeguintes((m) => ({ page: m.DadosDoUsuarioPage })),
  '/ExclusaoUsuarioPage': deSeguintes((m) => ({ page: m.ExclusaoUsuarioPage })),
  '/CadastroPage': deSeguintes((m) => ({ page: m.CadastroPage, binding: new m.CadastroBindings() })),
  '/ModalidadesPage': deSeguintes((m) => ({ page: m.ModalidadesPage, binding: new m.ModalidadesBindings() })),
  '/FAQPage': deSeguintes((m) => ({ page: m.FAQPage, binding: new m.FAQBindings() })),
} satisfies Partial<Record<Rota, TelaSobDemanda>>;

const sobDemanda = (name: keyof typeof SOB_DEMANDA, menuPosition?: number): GetPage => ({
  name,
  page: SOB_DEMANDA[name],
  menuPosition,
});

export const PagesBindings = {
  getPages(): GetPage[] {
    return [
      sobDemanda('/BuscaPassagemPage', 0),
      rota('/ComprasPage', () => ComprasPage, new ComprasBindings(), 1),
      rota('/LoginPage', () => LoginPage, new LoginBindings()),
      rota('/CompraDetalhesPage', () => CompraDetalhesPage),
      sobDemanda('/HorariosWebPage'),
      sobDemanda('/DadosDoUsuarioPage'),
      sobDemanda('/ExclusaoUsuarioPage'),
      sobDemanda('/CadastroPage'),
      sobDemanda('/ModalidadesPage', 3),
      sobDemanda('/FAQPage', 3),
    ];
  },
};

/**
 * Starts fetching a screen's file before its route opens: the start-up asks for the search
 * screen as soon as it finds a stored customer, so the file comes while the start-up's own
 * requests run instead of after them.
 */
export function precarregarTela(nome: Rota): void {
  if (nome in SOB_DEMANDA) void SOB_DEMANDA[nome as keyof typeof SOB_DEMANDA].precarregar();
}
