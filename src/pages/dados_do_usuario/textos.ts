/** What the profile and account-removal screens show and say: labels, dialogs, notices. */

export const MENSAGEM_CONTA_DESATIVADA = 'Conta desativada com sucesso!';

export const MENSAGEM_CONTA_EXCLUIDA = 'Conta excluída com sucesso!';

/**
 * The line break is part of the message and splits it into two sentences on separate lines.
 */
export const MENSAGEM_CADASTRO_ATUALIZADO =
  'Cadastro atualizado com sucesso! \nEnviamos para seu e-mail uma notificação de atualização.';

export const MENSAGEM_ERRO_ATUALIZAR = 'Erro ao tentar atualizar o cadastro!';

export const MENSAGEM_PREENCHA_SENHA = 'Preencha o campo para alterar a senha.';

export const TRILHA_INICIO = 'Home';

export const TRILHA_DADOS_DO_USUARIO = 'Dados do Usuário';

export const ROTULO_ALTERAR_SENHA = 'Alterar Senha';

export const ROTULO_SENHA_ATUAL = 'Senha atual';

export const ROTULO_NOVA_SENHA = 'Nova senha';

export const ROTULO_CONFIRMAR_SENHA = 'Confirme sua senha';

export const TITULO_DADOS_PESSOAIS = 'Dados Pessoais';

export const ROTULO_NOME_COMPLETO = 'Nome Completo';

export const ROTULO_DOCUMENTO = 'Documento';

export const ROTULO_TIPO_CONTATO = 'Tipo de Contato';

export const ROTULO_TELEFONE = 'Telefone';

export const TITULO_ENDERECO = 'Endereço';

export const ROTULO_ESTADO = 'Estado';

export const ROTULO_CIDADE = 'Cidade';

export const ROTULO_RECEBE_PROMO = 'Receber e-mail promocional';

export const BOTAO_EXCLUIR_CONTA = 'Excluir Conta';

export const BOTAO_SALVAR = 'Salvar';

export const ROTULO_VOLTAR = 'Voltar';

export const TITULO_EXCLUSAO = 'Exclusão de conta';

export const TITULO_DESATIVAR_EM_VEZ = 'Desativar a sua conta em vez de excluí-la?';

export const TEXTO_DESATIVACAO_TEMPORARIA = 'A desativação da sua conta é temporária';

export const TEXTO_CONTA_OCULTA = 'Sua conta ficará oculta até que você a reative fazendo login novamente.';

export const TEXTO_EXCLUSAO_PERMANENTE = 'A exclusão da sua conta é permanente';

export const TEXTO_CONTA_EXCLUIDA = 'Sua conta será excluída permanentemente.';

export const BOTAO_DESATIVAR_CONTA = 'Desativar Conta';

/**
 * More than a label: `AlertExclusaoConta` builds its title from this value and compares against it
 * to pick the failure message. It must stay different from `ACAO_EXCLUIR`, or a failed deletion
 * would be reported as a failed deactivation.
 */
export const ACAO_DESATIVAR = 'Desativar';

export const ACAO_EXCLUIR = 'Excluir';

/**
 * Shown when the confirmed call resolves to false as well as when it rejects, so the wording has
 * to fit both.
 */
export const MENSAGEM_FALHA_DESATIVAR = 'Não foi possível desativar a sua conta agora. Tente novamente mais tarde.';

export const MENSAGEM_FALHA_EXCLUIR = 'Não foi possível excluir a sua conta agora. Tente novamente mais tarde.';

export const BOTAO_SIM = 'Sim';

export const BOTAO_NAO = 'Não';

export const PROGRESSO_AGUARDE = 'Aguarde...';

/**
 * Serves as the visible text beside the switch and as the switch's accessibility label, so a
 * change alters both.
 */
export const ROTULO_LEMBRETES = 'Lembretes de viagem';

/** The profile picture's initials, for the screen reader. */
export function rotuloIniciais(iniciais: string): string {
  // The trailing space separates the word from the letters: "AB" gives "Iniciais AB". An empty
  // argument would leave the bare word, so the deletion page checks for that before calling.
  return 'Iniciais ' + iniciais;
}

/** The confirmation's title: "Desativar conta?" or "Excluir conta?". */
export function tituloConfirmacao(acao: typeof ACAO_DESATIVAR | typeof ACAO_EXCLUIR): string {
  // The leading space belongs to the suffix, because the action words carry none. The dialog uses
  // the result twice, as its heading and as its `titulo` option.
  return acao + ' conta?';
}
