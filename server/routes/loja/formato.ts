/**
 * Turns raw values into the text the shop's pages show, and derives a repeatable number from a
 * string with `hash`. The functions keep no state.
 */
export function escaparHtml(texto: string): string {
  // The ampersand goes first; replaced later, it would turn "&lt;" into "&amp;lt;".
  return texto
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export const moeda = (v: number) => v.toLocaleString('pt-BR', { style: 'currency', currency: 'BRL' });

export function hash(texto: string): number {
  let h = 7;
  // `>>> 0` wraps to an unsigned 32-bit value, so the result is never negative and `%` on it is
  // safe to index with.
  for (const c of texto) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h;
}

/** "16/12/24" as "16/12/2024" (the search always writes two-digit years of this century). */
export function dataCompleta(ddMMyy: string): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{2})$/.exec(ddMMyy);
  return m ? `${m[1]}/${m[2]}/20${m[3]}` : ddMMyy;
}

export function agoraTexto(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()} ${p(d.getHours())}:${p(d.getMinutes())}`;
}
