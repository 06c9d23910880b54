/** What the FAQ screen shows. */

export const ERRO_OBTER_FAQ = 'Erro ao obter FAQ';

export const TRILHA_FAQ = 'FAQs';
