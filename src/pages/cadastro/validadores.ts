import { cnpj, cpf } from 'cpf-cnpj-validator';
import { somenteDigitos } from '@/shared/text_formatters';
import type { Validador } from '@/widgets/text_form_field_padrao';

/** Runs the validators in order; the first message wins. */
export function emOrdem(...validadores: Validador[]): Validador {
  return (texto) => {
    for (const v of validadores) {
      const erro = v(texto);
      if (erro) return erro;
    }
    return undefined;
  };
}

/** Fails on the empty text only. */
export const obrigatorio =
  (mensagem: string): Validador =>
  (texto) =>
    texto === '' ? mensagem : undefined;

/** At least `n` characters; the empty text passes (the required check after it catches that). */
export const minimo =
  (n: number, mensagem: string): Validador =>
  (texto) =>
    texto !== '' && texto.length < n ? mensagem : undefined;

/** Equal, exactly, to another field's current text. */
export const igualA =
  (outro: () => string, mensagem: string): Validador =>
  (texto) =>
    texto === outro() ? undefined : mensagem;

/**
 * The common e-mail form somewhere in the text: dot-separated groups of lower-case letters,
 * digits and the usual symbols, "@", then two or more dot-separated labels of lower-case letters
 * and digits (hyphens inside a label). Upper-case letters are not part of the form.
 */
const FORMA_EMAIL =
  /[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?/;

export const email =
  (mensagem: string): Validador =>
  (texto) =>
    texto === '' || FORMA_EMAIL.test(texto) ? undefined : mensagem;

/** A CPF by its check digits, after dropping every non-digit; the empty text passes. */
export const cpfValido =
  (mensagem: string): Validador =>
  (texto) =>
    texto === '' || cpf.isValid(somenteDigitos(texto)) ? undefined : mensagem;

/** A CNPJ by its check digits, after dropping every non-digit; the empty text passes. */
export const cnpjValido =
  (mensagem: string): Validador =>
  (texto) =>
    texto === '' || (somenteDigitos(texto).length === 14 && cnpj.isValid(somenteDigitos(texto))) ? undefined : mensagem;
