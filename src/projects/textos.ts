/** What the start-up puts before the customer: the basic notification channel's names in the phone's settings. */

export const NOME_CANAL_BASICO = 'Basic notifications';

export const NOME_GRUPO_BASICO = 'Basic group';
