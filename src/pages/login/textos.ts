/** What the login screens show and say: labels, dialogs, notices, screen-reader labels. */

/** A blocked customer tried to log in. */
export const MENSAGEM_USUARIO_BLOQUEADO = 'Usuário bloqueado, entre em contato com o SAC da empresa.';

/** Text form of the failure raised for a blocked customer. */
export const FALHA_CLIENTE_BLOQUEADO = 'Exception: Cliente bloqueado.';

/** After a login: the purchases, the FAQ or the address book could not be brought up to date. */
export const MENSAGEM_ATUALIZACAO_PENDENTE =
  'Você entrou na sua conta, mas não foi possível atualizar todos os seus dados agora. Usaremos as informações já salvas no aparelho e tentaremos de novo mais tarde.';

/** After a login: the customer could not be kept on the phone for the next start. */
export const MENSAGEM_CLIENTE_NAO_SALVO =
  'Você entrou na sua conta, mas não foi possível guardar seu acesso neste aparelho. Na próxima vez que abrir o aplicativo, será preciso entrar novamente.';

export const CLIENTE_BLOQUEADO = 'Cliente bloqueado.';

export const MENSAGEM_INFORME_LOGIN = 'Informe o E-mail/Cpf/Cnpj para recuperar a senha.';

export const TITULO_LOGIN_REALIZADO = 'Login realizado com sucesso!';

export const BEM_VINDO = 'Bem vindo!';

/** The welcome of a customer whose name is known. */
export function bemVindo(nome: string): string {
  return 'Bem vindo, ' + nome + '!';
}

export const PROGRESSO_CARREGANDO = 'Carregando...';

export const MENSAGEM_CADASTRO_BLOQUEADO = 'O cadastro atual encontra-se bloqueado!';

/** The server accepted the recovery request: where the e-mail went. */
export function mensagemEmailEnviado(email: string): string {
  return 'Foi enviado para o seu e-mail ' + email + ' os dados para recuperação de senha.';
}

export const ABA_LOGIN = 'Login';

export const ABA_CADASTRO = 'Cadastro';

export const TITULO_LOGIN = 'Faça seu login e tenha acesso à Área do Cliente';

export const ROTULO_LOGIN = 'CPF / CNPJ';

export const ROTULO_ACESSIVEL_LOGIN =
  'Você está na tela de login, clique duas vezes para digitar o login (Email, CPF ou CNPJ)';

export const ROTULO_SENHA = 'Senha';

export const ROTULO_ACESSIVEL_SENHA = 'Clique duas vezes para digitar a senha';

export const LINK_ESQUECI_SENHA = 'Esqueci minha senha';

export const BOTAO_ENTRAR = 'Entrar';

export const ROTULO_ACESSIVEL_PRIMEIRO_ACESSO = 'Primeiro acesso? Clique aqui para se cadastrar';

export const TEXTO_PRIMEIRO_ACESSO = 'Primeiro Acesso? ';

export const LINK_CLIQUE_AQUI = 'Clique Aqui';
