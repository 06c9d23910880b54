/** The company this build is for; compiled in. */
export const NOME_EMPRESA = 'Tarvo';
export const ID_EMPRESA = 'tarvo';
export const CHAVE_EMPRESA = 'K1960C';
