/** What the shared screen kit shows and says: dialog titles and buttons, the date picker, the window title. */

/** Shown under the typed entry for a day that does not exist (31/02, 00/03...). */
export const MENSAGEM_DATA_INEXISTENTE = 'Data inválida';

export const ROTULO_DATA = 'Data';

export const BOTAO_CONFIRMAR = 'Confirmar';

export const TITULO_JANELA = 'Vendora 2.0';

export const TEXTO_SENHA_ALTERADA =
  'Cadastro atualizado com sucesso!\nEnviamos para seu e-mail uma notificação de atualização.\nVocê será redirecionado automaticamente para tela de login.';

export const BOTAO_OK = 'Ok';

export const TITULO_ATENCAO = 'Atenção';

export const TITULO_CARTAO_EMBARQUE = 'Cartão de Embarque';

export const ROTULO_FECHAR = 'Fechar';

/** A navigation that failed: the failure's own text follows. */
export function mensagemErroNavegacao(texto: string): string {
  return 'Um erro inesperado ocorreu.\n' + texto;
}

/** The navigation's own failures: their text follows the one above, so the customer reads it too. */
export const NAVEGACAO_NAO_PRONTA = 'A navegação ainda não está pronta.';
export function rotaDesconhecida(rota: string): string {
  return `Tela desconhecida "${rota}".`;
}

export const ROTULO_CARREGANDO = 'Carregando';

export const BOTAO_TENTAR_NOVAMENTE = 'Tentar novamente';

export const BOTAO_VOLTAR = 'Voltar';
