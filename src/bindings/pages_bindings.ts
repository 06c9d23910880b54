import type { ComponentType } from 'react';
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
import type { Rota } from './rotas';

export interface GetPage {
  readonly name: Rota;
  readonly page: ComponentType;
  readonly binding?: { dependencies(): void };
  /** Bottom-menu entry shown as selected. */
  readonly menuPosition?: number;
}

export const PagesBindings = {
  getPages(): GetPage[] {
    return [
      { name: '/BuscaPassagemPage', page: BuscaPassagemPage, binding: new BuscaPassagemBindings(), menuPosition: 0 },
      { name: '/ComprasPage', page: ComprasPage, binding: new ComprasBindings(), menuPosition: 1 },
      { name: '/LoginPage', page: LoginPage, binding: new LoginBindings() },
      { name: '/CompraDetalhesPage', page: CompraDetalhesPage },
      { name: '/HorariosWebPage', page: HorariosWebPage, binding: new HorariosWebBindings() },
      { name: '/DadosDoUsuarioPage', page: DadosDoUsuarioPage },
      { name: '/ExclusaoUsuarioPage', page: ExclusaoUsuarioPage },
      { name: '/CadastroPage', page: CadastroPage, binding: new CadastroBindings() },
      { name: '/ModalidadesPage', page: ModalidadesPage, binding: new ModalidadesBindings(), menuPosition: 3 },
      { name: '/FAQPage', page: FAQPage, binding: new FAQBindings(), menuPosition: 3 },
    ];
  },
};
