/** A date text that cannot be read as "dd/MM/yy". */
export class ErroFormatoData extends Error {
  constructor(readonly texto: string) {
    super(`Trying to read dd/MM/yy from "${texto}"`);
    this.name = 'ErroFormatoData';
  }
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/**
 * The local calendar date as "dd/MM/yy" (always eight characters). Written out by hand: the
 * search form draws it at start-up, and the general formatter would load its whole pattern and
 * locale machinery for these three numbers.
 */
export function ddMMyy(data: Date): string {
  if (Number.isNaN(data.getTime())) throw new RangeError('Invalid time value');
  return `${doisDigitos(data.getDate())}/${doisDigitos(data.getMonth() + 1)}/${doisDigitos(data.getFullYear() % 100)}`;
}

/** A two-digit year goes into the century that puts it at most 80 years back and 20 ahead of now. */
function anoComSeculo(digitos: string, agora: Date): number {
  const ano = Number(digitos);
  if (digitos.length > 2) return ano;
  const atual = agora.getFullYear();
  let candidato = Math.floor(atual / 100) * 100 + ano;
  if (candidato > atual + 20) candidato -= 100;
  else if (candidato <= atual - 80) candidato += 100;
  return candidato;
}

const PADRAO_LENIENTE = /^(\d+)\/(\d+)\/(\d+)/;

/**
 * Lenient reading of "dd/MM/yy": digits, "/", digits, "/", digits, anything after that ignored.
 * Day and month are not range-checked; they roll over like the date constructor does
 * (31/02/24 is 2 March 2024, 00/01/24 is 31 December 2023). Throws `ErroFormatoData`.
 */
export function ddMMyyToDateTime(texto: string, agora: Date = new Date()): Date {
  const m = PADRAO_LENIENTE.exec(texto);
  if (!m) throw new ErroFormatoData(texto);
  // setFullYear keeps years below 100 as they are (the constructor would add 1900).
  const data = new Date(2000, 0, 1);
  data.setFullYear(anoComSeculo(m[3], agora), Number(m[2]) - 1, Number(m[1]));
  if (Number.isNaN(data.getTime())) throw new ErroFormatoData(texto);
  return data;
}

/** True when `ddMMyyToDateTime` reads the text; only a format error gives false. */
export function validaFormatoDataddMMyy(texto: string): boolean {
  try {
    ddMMyyToDateTime(texto);
    return true;
  } catch (e) {
    if (e instanceof ErroFormatoData) return false;
    throw e;
  }
}

/**
 * The search form's fixed reading of its own date texts: "20" + year, month and day taken from
 * the first eight characters "dd/MM/yy", as a local calendar date (so years are 2000–2099).
 * Returns undefined when the text is not such a date.
 */
export function dataDoTextoCurto(texto: string): Date | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{2})/.exec(texto);
  if (!m) return undefined;
  return new Date(2000 + Number(m[3]), Number(m[2]) - 1, Number(m[1]));
}

/** The calendar date of a date-time (midnight, local time). */
export function somenteData(data: Date): Date {
  return new Date(data.getFullYear(), data.getMonth(), data.getDate());
}
