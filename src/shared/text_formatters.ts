import type { Formatador } from '@/widgets/controlador_texto';

/**
 * A "#" mask: each "#" takes one decimal digit, every other character is copied literally. The
 * digits of the new text are laid into the mask; a literal is written only once a digit follows
 * it, so deleting backwards never gets stuck on a separator.
 */
export function mascaraDigitos(mascara: string): Formatador {
  return (novo: string) => {
    const digitos = novo.replace(/\D/g, '');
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
