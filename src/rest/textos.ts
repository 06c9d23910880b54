/** What the REST clients give the customer to read of their own (the failure texts are in `@/shared/texto_falha`). */

/** A cancellation the server accepted (200) without a text of its own to show. */
export const MENSAGEM_COMPRA_CANCELADA = 'Compra cancelada com sucesso.';
export const MENSAGEM_POLTRONA_CANCELADA = 'Poltrona cancelada com sucesso.';

/** A cancellation answered with status 500. */
export const ERRO_500 = 'Erro';

/** The registration, postal-code and locality calls that could not be completed. */
export const ERRO_NO_CADASTRO = 'Erro no cadastro!';

/** The company offers no origin city. */
export const MENSAGEM_SEM_ORIGENS = 'Não encontrou origens';
