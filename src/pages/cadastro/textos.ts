/** What the registration screen shows and says: field labels, checks, dialogs. */

export const ERRO_NOME_OBRIGATORIO = 'Campo nome é obrigatório';

export const ERRO_CNPJ_INVALIDO = 'CNPJ inválido!';

/**
 * Given for an empty CNPJ; the wording is general, but no other field uses it.
 */
export const ERRO_CAMPO_OBRIGATORIO = 'Este campo é obrigatório!';

export const ERRO_NOME_CONTATO_OBRIGATORIO = 'O campo nome do contato é obrigatório!';

export const ERRO_CPF_INVALIDO = 'CPF inválido!';

export const ERRO_CPF_OBRIGATORIO = 'O campo número cpf é obrigatório!';

/**
 * The number in the text must match the 6 passed to minimo, which counts characters of any kind,
 * not just digits.
 */
export const ERRO_SENHA_CURTA = 'Minimo 6 digitos';

export const ERRO_SENHA_OBRIGATORIA = 'O campo senha é obrigatório!';

export const ERRO_SENHAS_DIFERENTES = 'Senhas não são iguais!';

/**
 * Reached only when the password is empty too; otherwise an empty confirmation already counts as
 * different.
 */
export const ERRO_CONFIRMAR_SENHA_OBRIGATORIO = 'O campo para confirmar senha é obrigatório!';

/**
 * Shared by the e-mail field and its confirmation.
 */
export const ERRO_EMAIL_INVALIDO = 'Digite um e-mail válido';

export const ERRO_EMAIL_OBRIGATORIO = 'Campo e-mail é obrigatório';

/**
 * The double space is part of the text: the validator tests compare it character by character.
 */
export const ERRO_CONFIRMAR_EMAIL_OBRIGATORIO = 'Campo para confirmar  e-mail é obrigatório';

export const ERRO_EMAILS_DIFERENTES = 'E-mails não são iguais!';

export const MENSAGEM_CADASTRO_EFETUADO = 'Cadastro efetado com sucesso!';

export const TITULO_CADASTRO = 'Faça seu cadastro em poucos segundos';

/**
 * The outer spaces belong to the label and reach the field untrimmed.
 */
export const ROTULO_NOME_COMPLETO = ' Nome Completo ';

export const ROTULO_TIPO_DOCUMENTO = 'Tipo Documento';

export const ROTULO_CNPJ = ' Número CNPJ ';

export const ROTULO_NOME_CONTATO = ' Nome Contato ';

export const ROTULO_CPF = ' Número CPF ';

export const ROTULO_SENHA = ' Senha ';

export const ROTULO_CONFIRMAR_SENHA = ' Confirme sua senha ';

export const ROTULO_EMAIL = ' E-mail ';

export const ROTULO_CONFIRMAR_EMAIL = ' Confirme seu E-mail ';

export const ROTULO_TIPO_CONTATO = 'Tipo de Contato';

export const ROTULO_DDD = ' DDD ';

export const ROTULO_TELEFONE = ' Telefone ';

export const ROTULO_RECEBE_PROMO = 'Receber e-mail promocial';

export const BOTAO_CADASTRAR = ' Cadastrar ';
