/*
 * Pins the zone arithmetic behind the daily and one-off schedules to fixed instants. The current
 * time is passed in as an argument, so no fake clock is needed, and the cases cover the day
 * boundaries where a wrong date would slip in.
 */
import {
  horaLocalDoFuso,
  offsetDoFusoMin,
  proximaHoraLocal,
  proximaOcorrenciaNoFuso,
} from '@/platform/local_notifications/fuso';

const SP = 'America/Sao_Paulo';

describe('time of day in a named zone', () => {
  it('knows São Paulo as UTC−3 in summer and winter', () => {
    expect(offsetDoFusoMin(new Date(Date.UTC(2026, 0, 15, 12)), SP)).toBe(-180);
    expect(offsetDoFusoMin(new Date(Date.UTC(2026, 6, 15, 12)), SP)).toBe(-180);
  });

  // 09:30:15 in São Paulo is 12:30:15 UTC. The comparison is strict, so a time that is exactly now
  // moves to tomorrow.
  it.each([
    ['later today', '2026-12-19T11:00:00Z', '2026-12-19T12:30:15.000Z'],
    ['already past: tomorrow', '2026-12-19T13:00:00Z', '2026-12-20T12:30:15.000Z'],
    ['exactly now: tomorrow', '2026-12-19T12:30:15Z', '2026-12-20T12:30:15.000Z'],
    ['São Paulo still on the day before UTC', '2026-12-20T01:00:00Z', '2026-12-20T12:30:15.000Z'],
    ['across the month end', '2026-12-31T20:00:00Z', '2027-01-01T12:30:15.000Z'],
  ])('next 09:30:15 in São Paulo, %s', (_caso, agora, esperado) => {
    expect(proximaOcorrenciaNoFuso(9, 30, 15, SP, new Date(agora)).toISOString()).toBe(esperado);
  });

  it.each([
    ['Lisbon (UTC+0 in December)', 'Europe/Lisbon', { hora: 12, minuto: 30, segundo: 15 }],
    ['Manaus (UTC−4)', 'America/Manaus', { hora: 8, minuto: 30, segundo: 15 }],
    ['São Paulo itself', SP, { hora: 9, minuto: 30, segundo: 15 }],
  ])('converts 09:30:15 São Paulo to the phone clock in %s', (_caso, tz, esperado) => {
    expect(horaLocalDoFuso(9, 30, 15, SP, new Date('2026-12-19T10:00:00Z'), tz)).toEqual(esperado);
  });

  it('takes the next local occurrence of a time of day, tomorrow when it has passed', () => {
    // At 23:58:30, 00:01:30 belongs to tomorrow, while 23:59:00 is still thirty seconds ahead
    // today.
    const agora = new Date(2026, 11, 19, 23, 58, 30);
    expect(proximaHoraLocal(0, 1, 30, agora)).toEqual(new Date(2026, 11, 20, 0, 1, 30));
    expect(proximaHoraLocal(23, 59, 0, agora)).toEqual(new Date(2026, 11, 19, 23, 59, 0));
  });
});
