/** What the travel modalities screen shows. */

/** The text of the placeholder card; the drawer hides "Modalidades" while the list starts with it. */
export const SEM_INFORMACOES = 'Sem informações no momento';

export const TRILHA_MODALIDADES = 'Modalidades';
