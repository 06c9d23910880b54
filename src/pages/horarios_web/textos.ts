/** What the web purchase screen shows and says. */

export const TEXTO_CARREGANDO = 'Carregando...';

export const TEXTO_SEM_LOJA = 'Não foi possível abrir a loja de passagens agora. Tente novamente mais tarde.';

export const TEXTO_ABANDONAR = 'Deseja realmente abandonar a compra?';

export const COMPRA_SUCESSO_TITULO = 'Compra realizada com sucesso!';

export const COMPRA_SUCESSO_TEXTO = 'Acesse o seu menu minhas compras para visualizar a sua passagem.';

/**
 * Passed as an accessibility label to the arrow button, which has no visible text. The two labels
 * below serve the web view and the spinner in the same way.
 */
export const ROTULO_VOLTAR = 'Voltar';

export const ROTULO_LOJA = 'Loja de passagens';

export const ROTULO_CARREGANDO_PAGINA = 'Carregando página';
