/**
 * The key under which an answer carries the server's text. It differs per call: most answers use
 * "mensagem", the voucher and boarding-card calls "mesage", the registration and the refused
 * purchase cancellation "message".
 */
export type ChaveMensagem = 'mensagem' | 'mesage' | 'message';

/**
 * The server's text in a decoded body: the first of `chaves` (in the order given) that holds a
 * non-empty text. A body that is not an object, or a value that is not a text, counts as none.
 */
export function mensagemDoServidor(corpo: unknown, ...chaves: ChaveMensagem[]): string | undefined {
  if (typeof corpo !== 'object' || corpo === null || Array.isArray(corpo)) return undefined;
  for (const chave of chaves) {
    const v = (corpo as Record<string, unknown>)[chave];
    if (typeof v === 'string' && v.trim() !== '') return v;
  }
  return undefined;
}
