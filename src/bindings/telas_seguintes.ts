/**
 * The screens a first start does not draw, with their bindings: in the browser this module and
 * what only it needs come as one file of their own (see pages_bindings.web.ts). One file rather
 * than one per screen: code shared by two separately fetched files would be moved by the bundler
 * into a file every start fetches.
 */
export { BuscaPassagemBindings } from '@/pages/busca_passagem/busca_passagem_bindings';
export { BuscaPassagemPage } from '@/pages/busca_passagem/busca_passagem_page';
export { CadastroBindings } from '@/pages/cadastro/cadastro_bindings';
export { CadastroPage } from '@/pages/cadastro/cadastro_page';
export { DadosDoUsuarioPage } from '@/pages/dados_do_usuario/dados_do_usuario_page';
export { ExclusaoUsuarioPage } from '@/pages/dados_do_usuario/exclusao_usuario_page';
export { FAQBindings } from '@/pages/faq/faq_bindings';
export { FAQPage } from '@/pages/faq/faq_page';
export { HorariosWebBindings } from '@/pages/horarios_web/horarios_web_bindings';
export { HorariosWebPage } from '@/pages/horarios_web/horarios_web_page';
export { ModalidadesBindings } from '@/pages/modalidades/modalidades_bindings';
export { ModalidadesPage } from '@/pages/modalidades/modalidades_page';
