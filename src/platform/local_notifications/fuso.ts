/** Time-of-day arithmetic in a named time zone, for the daily schedules. */

const formatadores = new Map<string, Intl.DateTimeFormat>();

// São Paulo has had no daylight-saving time since 2019: UTC−3 when the engine knows no zones.
const OFFSET_RESERVA_MIN: Record<string, number> = { 'America/Sao_Paulo': -180 };

function partesNoFuso(instante: Date, fuso: string): number[] | undefined {
  try {
    let f = formatadores.get(fuso);
    if (!f) {
      f = new Intl.DateTimeFormat('en-US', {
        timeZone: fuso,
        hourCycle: 'h23',
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
        second: '2-digit',
      });
      formatadores.set(fuso, f);
    }
    const p = Object.fromEntries(f.formatToParts(instante).map((x) => [x.type, x.value]));
    return [p.year, p.month, p.day, p.hour, p.minute, p.second].map(Number);
  } catch {
    return undefined;
  }
}

/** Minutes to add to UTC to get the zone's wall-clock time at that instant. */
export function offsetDoFusoMin(instante: Date, fuso: string): number {
  const p = partesNoFuso(instante, fuso);
  if (!p || p.some(Number.isNaN)) return OFFSET_RESERVA_MIN[fuso] ?? 0;
  const [a, m, d, h, mi, s] = p;
  const comoUtc = Date.UTC(a, m - 1, d, h % 24, mi, s);
  return Math.round((comoUtc - Math.floor(instante.getTime() / 1000) * 1000) / 60_000);
}

/**
 * The instant at which the zone's clock shows `parede` (a wall-clock time written as if it were
 * UTC). The offset is read a second time at the first guess, so a time next to an offset change
 * lands on the right side of it.
 */
export function instanteDaParede(parede: number, fuso: string): number {
  const primeiro = parede - offsetDoFusoMin(new Date(parede), fuso) * 60_000;
  return parede - offsetDoFusoMin(new Date(primeiro), fuso) * 60_000;
}

/** The next instant (after `agora`) at which the zone's clock shows hora:minuto:segundo. */
export function proximaOcorrenciaNoFuso(
  hora: number,
  minuto: number,
  segundo: number,
  fuso: string,
  agora: Date,
): Date {
  const hoje = new Date(agora.getTime() + offsetDoFusoMin(agora, fuso) * 60_000);
  for (let dias = 0; dias < 3; dias++) {
    const parede = Date.UTC(hoje.getUTCFullYear(), hoje.getUTCMonth(), hoje.getUTCDate() + dias, hora, minuto, segundo);
    const instante = instanteDaParede(parede, fuso);
    if (instante > agora.getTime()) return new Date(instante);
  }
  return new Date(agora.getTime() + 86_400_000);
}

/**
 * The phone's time of day that matches hora:minuto:segundo in the named zone today. The phone's
 * own zone is the engine's local one unless `fusoLocal` names it.
 */
export function horaLocalDoFuso(
  hora: number,
  minuto: number,
  segundo: number,
  fuso: string,
  agora: Date,
  fusoLocal?: string,
): { hora: number; minuto: number; segundo: number } {
  const instante = proximaOcorrenciaNoFuso(hora, minuto, segundo, fuso, agora);
  if (fusoLocal) {
    const parede = new Date(instante.getTime() + offsetDoFusoMin(instante, fusoLocal) * 60_000);
    return { hora: parede.getUTCHours(), minuto: parede.getUTCMinutes(), segundo: parede.getUTCSeconds() };
  }
  return { hora: instante.getHours(), minuto: instante.getMinutes(), segundo: instante.getSeconds() };
}

/** The next instant (after `agora`) at this local time of day. */
export function proximaHoraLocal(hora: number, minuto: number, segundo: number, agora: Date): Date {
  const d = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate(), hora, minuto, segundo);
  if (d.getTime() <= agora.getTime()) d.setDate(d.getDate() + 1);
  return d;
}
