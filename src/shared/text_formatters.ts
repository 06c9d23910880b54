import type { Formatador } from '@/shared/formulario/controlador_texto';

/** The decimal digits of a text, in order; every other character dropped. */
export function somenteDigitos(texto: string): string {
  return texto.replace(/\D/g, '');
}

/**
 * A "#" mask: each "#" takes one decimal digit, every other character is copied literally. The
 * digits of the new text are laid into the mask; a literal is written only once a digit follows
 * it, so deleting backwards never gets stuck on a separator.
 */
export function mascaraDigitos(mascara: string): Formatador {
  return (novo: string) => {
    const digitos = somenteDigitos(novo);
    let saida = '';
    let pendente = '';
    let i = 0;
    for (const c of mascara) {
      if (i >= digitos.length) break;
      if (c === '#') {
        saida += pendente + digitos[i++];
        pendente = '';
      } else {
        pendente += c;
      }
    }
    return saida;
  };
}

/** The input masks of the search form. */
export class TextFormatters {
  /** "##/##/##": the short date of the two date fields. */
  readonly mascaraData: Formatador = mascaraDigitos('##/##/##');
}
