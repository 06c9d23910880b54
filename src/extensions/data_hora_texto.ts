/**
 * The store's date-time text: local time as "yyyy-MM-dd HH:mm:ss.SSS", followed by three more
 * digits of microseconds when these are not zero. A JavaScript date carries milliseconds only,
 * so it is always written with three digits; the six-digit form is read with its milliseconds.
 */
const FORMA = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

const p = (n: number, largura = 2) => String(n).padStart(largura, '0');

export function dataHoraParaTexto(d: Date): string {
  return (
    `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

/** Reads the text form; undefined for anything else, including dates that do not exist. */
export function textoParaDataHora(texto: string): Date | undefined {
  const m = FORMA.exec(texto);
  if (!m) return undefined;
  const [ano, mes, dia, hora, minuto, segundo] = m.slice(1, 7).map(Number);
  const ms = Number(((m[7] ?? '') + '000').slice(0, 3));
  const d = new Date(ano, mes - 1, dia, hora, minuto, segundo, ms);
  d.setFullYear(ano); // years below 100 are not shifted into the 1900s
  const confere =
    d.getFullYear() === ano &&
    d.getMonth() === mes - 1 &&
    d.getDate() === dia &&
    d.getHours() === hora &&
    d.getMinutes() === minuto &&
    d.getSeconds() === segundo;
  return confere ? d : undefined;
}
