/** What the shared controls show and say: the drawer, the bottom menus, the app bar, the confirmations. */

export const TEXTO_INVERTER = 'Não é possivel inverter origem e destino';

export const TITULO_ATENCAO = 'Atenção';

export const BOTAO_NAO = 'Não';

export const BOTAO_SIM = 'Sim';

export const BOTAO_OK = 'Ok';

export const ROTULO_ABRIR_MENU = 'Abrir menu de navegação';

export const ROTULO_CARREGANDO = 'Carregando';

export const TITULO_ERRO_PDF = 'Erro ao gerar PDF';

export const MENSAGEM_ERRO_PDF = 'Ocorreu um erro ao gerar o PDF';

export const BOTAO_FECHAR = 'Fechar';

export const PROGRESSO_CARREGANDO = 'Carregando...';

export const CONVITE_VISITANTE = 'Para ver suas viagens e ter uma experiência personalizada, acesse sua conta :)';

export const BOTAO_ENTRAR = 'Entrar';

export const BOTAO_CADASTRE_SE = 'Cadastre-se';

export const ENTRADA_POLITICA = 'Política de Privacidade';

export const ENTRADA_INICIO = 'Início';

export const ENTRADA_MINHAS_COMPRAS = 'Minhas Compras';

export const ENTRADA_MODALIDADES = 'Modalidades';

export const ENTRADA_FAQ = 'FAQ';

export const ENTRADA_SAIR = 'Sair';

export const PERGUNTA_SAIR = 'Deseja Sair?';

export const ROTULO_MENU_ABERTO = 'Menu de navegação aberto';

export const TRILHA_INICIO = 'Home';

export const DICA_INICIO = 'Pagina Inicial';

export const MENU_COMPRAS = 'Compras';

export const DICA_COMPRAS = 'Pagina Minhas Compras';

export const MENU_USUARIO = 'Usuário';

export const DICA_USUARIO = 'Pagina Dados do Usuário';

export const MENU_FAQS = 'FAQs';

export const DICA_FAQS = 'Pagina FAQs';

export const ROTULO_MENU_INFERIOR = 'Menu Inferior';

export const ROTULO_MOSTRAR_SENHA = 'Mostrar senha';

export const ROTULO_OCULTAR_SENHA = 'Ocultar senha';

/** The app bar's logo for the screen reader. */
export function rotuloLogo(nomeEmpresa: string): string {
  return 'Logo da ' + nomeEmpresa + ', clique duas vezes para voltar para Pagina Inicial';
}

/** The drawer's greeting of a logged-in customer. */
export function saudacao(nome: string): string {
  return 'Olá, ' + nome;
}

/** The loyalty line of the drawer. */
export function textoPontos(pontos: string): string {
  return pontos + ' pontos fidelidade';
}

/** The voucher-balance line of the drawer; `saldo` is already written as money. */
export function textoVale(saldo: string): string {
  return saldo + ' Vale + Online';
}
