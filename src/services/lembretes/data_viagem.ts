import { instanteDaParede, offsetDoFusoMin } from '@/platform/local_notifications/fuso';

/** The zone the company's timetable is written in. */
export const FUSO_VIAGENS = 'America/Sao_Paulo';

/** A departure: its instant and the wall-clock date and time it has in the company's zone. */
export interface DataViagem {
  instante: number;
  ano: number;
  mes: number;
  dia: number;
  hora: number;
  minuto: number;
}

const BRASILEIRA = /^(\d{2})[/-](\d{2})[/-](\d{4})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;
const ISO = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?(Z|[+-]\d{2}:?\d{2})?$/;

function valida(ano: number, mes: number, dia: number, hora: number, minuto: number, segundo: number): boolean {
  if (mes < 1 || mes > 12 || hora > 23 || minuto > 59 || segundo > 59) return false;
  const d = new Date(Date.UTC(ano, mes - 1, dia));
  return d.getUTCFullYear() === ano && d.getUTCMonth() === mes - 1 && d.getUTCDate() === dia;
}

/** The instant at which the zone's clock shows this wall-clock time. */
export function instanteNoFuso(ano: number, mes: number, dia: number, hora: number, minuto: number): number {
  return instanteDaParede(Date.UTC(ano, mes - 1, dia, hora, minuto), FUSO_VIAGENS);
}

/** The wall-clock date and time of an instant in the company's zone. */
export function dataNoFuso(instante: number): DataViagem {
  const p = new Date(instante + offsetDoFusoMin(new Date(instante), FUSO_VIAGENS) * 60_000);
  return {
    instante,
    ano: p.getUTCFullYear(),
    mes: p.getUTCMonth() + 1,
    dia: p.getUTCDate(),
    hora: p.getUTCHours(),
    minuto: p.getUTCMinutes(),
  };
}

/**
 * Reads a travel date as the server writes it: "18/01/2027 22:15" (seconds optional, "-" also
 * separating the date), or ISO 8601 ("2027-01-18T22:15:00", with or without a zone). A text
 * without zone is the company's local time. Anything else, or a date that does not exist (31/02),
 * gives undefined: no departure is ever guessed.
 */
export function lerDataViagem(texto: string | undefined): DataViagem | undefined {
  if (texto === undefined) return undefined;
  const t = texto.trim();
  let partes: number[];
  let zona: string | undefined;
  const br = BRASILEIRA.exec(t);
  const iso = br ? null : ISO.exec(t);
  if (br) {
    const [, d, m, a, h, mi, s] = br;
    partes = [a, m, d, h, mi, s ?? '0'].map(Number);
  } else if (iso) {
    const [, a, m, d, h, mi, s] = iso;
    partes = [a, m, d, h, mi, s ?? '0'].map(Number);
    zona = iso[7];
  } else {
    return undefined;
  }
  const [ano, mes, dia, hora, minuto, segundo] = partes;
  if (!valida(ano, mes, dia, hora, minuto, segundo)) return undefined;
  if (zona === undefined) return { instante: instanteNoFuso(ano, mes, dia, hora, minuto), ano, mes, dia, hora, minuto };
  const offset =
    zona === 'Z' ? 0 : (zona[0] === '-' ? -1 : 1) * (Number(zona.slice(1, 3)) * 60 + Number(zona.slice(-2)));
  return dataNoFuso(Date.UTC(ano, mes - 1, dia, hora, minuto, segundo) - offset * 60_000);
}
