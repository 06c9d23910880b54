/**
 * Words and marks of developer texts that must never reach the customer: readers' and libraries'
 * messages, status lines, JavaScript's own value names.
 */
const TECNICO =
  /\b(error|expected|received|timed|timeout|host|unreachable|closed|fetch|failed|http|internal|server|object|null|undefined|NaN|exception|TypeError|RangeError|SyntaxError|JSON)\b|\[object|[{}]/i;

/** Whether `texto` is something the customer can read: not empty and without developer words. */
export function ehTextoDeCliente(texto: string): boolean {
  return texto.trim() !== '' && !TECNICO.test(texto);
}
