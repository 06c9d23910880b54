import { BuscaPassagemBindings } from '@/pages/busca_passagem/busca_passagem_bindings';
import { BuscaPassagemPage } from '@/pages/busca_passagem/busca_passagem_page';
import { CadastroBindings } from '@/pages/cadastro/cadastro_bindings';
import { CadastroPage } from '@/pages/cadastro/cadastro_page';
import { CompraDetalhesPage } from '@/pages/compras/compra_detalhes_page';
import { ComprasBindings } from '@/pages/compras/compras_bindings';
import { ComprasPage } from '@/pages/compras/compras_page';
import { DadosDoUsuarioPage } from '@/pages/dados_do_usuario/dados_do_usuario_page';
import { ExclusaoUsuarioPage } from '@/pages/dados_do_usuario/exclusao_usuario_page';
import { FAQBindings } from '@/pages/faq/faq_bindings';
import { FAQPage } from '@/pages/faq/faq_page';
import { HorariosWebBindings } from '@/pages/horarios_web/horarios_web_bindings';
import { HorariosWebPage } from '@/pages/horarios_web/horarios_web_page';
import { LoginBindings } from '@/pages/login/login_bindings';
import { LoginPage } from '@/pages/login/login_page';
import { ModalidadesBindings } from '@/pages/modalidades/modalidades_bindings';
import { ModalidadesPage } from '@/pages/modalidades/modalidades_page';
import { rota, type GetPage } from './rota_tela';
import type { Rota } from './rotas';

export type { GetPage } from './rota_tela';

/**
 * The route table on the phone: every screen is in the app's one bundle, so a route draws at once;
 * starting on one of them does not evaluate the code of the others. The browser's table
 * (pages_bindings.web.ts) fetches the screens a first start does not draw when they are opened.
 */
export const PagesBindings = {
  getPages(): GetPage[] {
    return [
      rota('/BuscaPassagemPage', () => BuscaPassagemPage, new BuscaPassagemBindings(), 0),
      rota('/ComprasPage', () => ComprasPage, new ComprasBindings(), 1),
      rota('/LoginPage', () => LoginPage, new LoginBindings()),
      rota('/CompraDetalhesPage', () => CompraDetalhesPage),
      rota('/HorariosWebPage', () => HorariosWebPage, new HorariosWebBindings()),
      rota('/DadosDoUsuarioPage', () => DadosDoUsuarioPage),
      rota('/ExclusaoUsuarioPage', () => ExclusaoUsuarioPage),
      rota('/CadastroPage', () => CadastroPage, new CadastroBindings()),
      rota('/ModalidadesPage', () => ModalidadesPage, new ModalidadesBindings(), 3),
      rota('/FAQPage', () => FAQPage, new FAQBindings(), 3),
    ];
  },
};

/** Nothing to fetch on the phone. */
export function precarregarTela(_rota: Rota): void {}
