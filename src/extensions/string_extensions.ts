/**
 * Accent folding for the city search. The two texts are paired position by position: each
 * accented character becomes the plain one at the same place ("Õ" appears twice; "ð" folds to "e").
 */
const ACENTUADOS = 'ÀÁÂÃÄÅàáâãäåÒÓÔÕÕÖØòóôõöøÈÉÊËèéêëðÇçÐÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽž';
const SEM_ACENTO = 'AAAAAAaaaaaaOOOOOOOooooooEEEEeeeeeCcDIIIIiiiiUUUUuuuuNnSsYyyZz';

const TABELA = new Map<string, string>();
for (let i = 0; i < ACENTUADOS.length; i++) {
  // The first pairing of a repeated character wins, as a replacement in position order would do.
  if (!TABELA.has(ACENTUADOS[i])) TABELA.set(ACENTUADOS[i], SEM_ACENTO[i]);
}
const TEM_ACENTO = new RegExp(`[${ACENTUADOS}]`, 'g');

/**
 * Folds the accented letters of the table above; every other character, case included, stays.
 * No plain letter is itself in the accented table, so one pass equals replacing in table order.
 */
export function removerAcentos(texto: string): string {
  return texto.replace(TEM_ACENTO, (c) => TABELA.get(c) ?? c);
}

/** The search key of a text: lower case first, then folded. */
export function chaveDeBusca(texto: string): string {
  return removerAcentos(texto.toLowerCase());
}

export { ddMMyyToDateTime, validaFormatoDataddMMyy } from './datetime_extensions';
