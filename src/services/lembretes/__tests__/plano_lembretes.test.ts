/*
 * Checks how a travel date text becomes an instant, and which reminders a purchase then yields at
 * a given moment. The current time and the keys already handed over are passed in as arguments, so
 * no clock, storage or notification service takes part. Expected instants come from a fixed UTC−3
 * offset, independently of the zone code being tested.
 */
import { lerDataViagem } from '../data_viagem';
import { idDoLembrete, planejarLembretes } from '../plano_lembretes';
import { fakeCompra, viagemJson } from '../../../../test/fixtures/compras';

/** An instant given as São Paulo wall time (UTC−3, no daylight saving). */
const sp = (texto: string) => Date.parse(texto + ':00-03:00');
const poaCxs = (dataViagem: string, nsu = '900001') =>
  fakeCompra({
    nsuVenda: nsu,
    origem: 'Porto Alegre',
    destino: 'Caxias do Sul',
    dataViagem,
    viagens: [viagemJson({ dataViagem })],
  });
/**
 * Leaves out ids and keys, and turns instants into ISO text so that a mismatch is readable.
 */
const resumo = (agora: string, dataViagem: string, entregues: string[] = []) =>
  planejarLembretes([poaCxs(dataViagem)], sp(agora), new Set(entregues)).map((l) => ({
    tipo: l.tipo,
    quando: new Date(l.quando).toISOString(),
    corpo: l.corpo,
  }));

const VESPERA = 'Sua viagem de Porto Alegre para Caxias do Sul é amanhã, às 06:40.';
const HOJE = 'Sua viagem de Porto Alegre para Caxias do Sul é hoje, às 06:40.';
const TRES_HORAS = 'Sua viagem de Porto Alegre para Caxias do Sul sai às 06:40. Tenha em mãos seu documento com foto.';
const iso = (t: string) => new Date(sp(t)).toISOString();

describe('reading the travel date', () => {
  // Seconds are dropped from a text without a zone, which counts as São Paulo time. A text with a
  // zone is converted: 09:40Z less three hours is 06:40.
  it.each([
    ['23/12/2026 06:40', '2026-12-23T06:40'],
    ['23/12/2026 06:40:30', '2026-12-23T06:40'],
    ['23-12-2026 06:40', '2026-12-23T06:40'],
    ['2026-12-23T06:40:00', '2026-12-23T06:40'],
    ['2026-12-23 06:40', '2026-12-23T06:40'],
    ['2026-12-23T09:40:00Z', '2026-12-23T06:40'],
    ['2026-12-23T06:40:00.000-03:00', '2026-12-23T06:40'],
  ])('reads %s as %s in São Paulo', (texto, esperado) => {
    expect(lerDataViagem(texto)?.instante).toBe(sp(esperado));
  });

  // 31/02 fits the pattern but `Date.UTC` rolls it over into March, so comparing the parts again
  // rejects it. Hour 24 and month 13 fail the range check, and a two-digit year or a missing time
  // matches no pattern.
  it.each([
    '',
    '23/12/26 06:40',
    '31/02/2027 10:00',
    '23/12/2026 24:10',
    '23/12/2026',
    'amanhã às 6',
    '2026-13-01T10:00',
  ])('reads nothing from "%s"', (texto) => expect(lerDataViagem(texto)).toBeUndefined());
});

describe('planning the reminders of a purchase', () => {
  it('well ahead: the eve at 18:00 and three hours before, with the cities and the time', () => {
    expect(resumo('2026-12-20T10:00', '23/12/2026 06:40')).toEqual([
      { tipo: 'vespera', quando: iso('2026-12-22T18:00'), corpo: VESPERA },
      { tipo: 'tresHoras', quando: iso('2026-12-23T03:40'), corpo: TRES_HORAS },
    ]);
  });

  // 03:39 is 3 h 1 min before departure, just inside the limit. At 03:40 exactly neither reminder
  // would be planned, as both comparisons are strict.
  it.each([
    // After 18:00 on the eve: at once, and the trip is tomorrow.
    ['2026-12-22T20:15', VESPERA],
    // Across midnight, on the day of travel, more than three hours ahead: at once, "hoje".
    ['2026-12-23T00:05', HOJE],
    ['2026-12-23T03:39', HOJE],
  ])('at %s the eve is past: the reminder comes at once (%s)', (agora, corpo) => {
    const [vespera, tres] = resumo(agora, '23/12/2026 06:40');
    expect(vespera).toEqual({ tipo: 'vespera', quando: iso(agora), corpo });
    expect(tres).toEqual({ tipo: 'tresHoras', quando: iso('2026-12-23T03:40'), corpo: TRES_HORAS });
  });

  it('a reminder already handed over is not shown at once again', () => {
    // Must match the planner's key exactly: purchase number, departure text as received, and kind.
    const chave = '900001|23/12/2026 06:40|vespera';
    expect(resumo('2026-12-22T20:15', '23/12/2026 06:40', [chave]).map((l) => l.tipo)).toEqual(['tresHoras']);
  });

  // At 04:00 only 2 h 40 min remain, so both due times are past and the eve reminder is no longer
  // made up for.
  it.each([
    ['less than three hours away', '2026-12-23T04:00'],
    ['departed', '2026-12-23T07:00'],
  ])('a trip %s gets no reminder', (_caso, agora) => {
    expect(resumo(agora, '23/12/2026 06:40')).toEqual([]);
  });

  it('a trip soon after midnight: the eve reminder is the day before, the three-hour one before midnight', () => {
    // Three hours before 00:30 on the 24th is 21:30 on the 23rd, so both reminders fall on the
    // same day.
    expect(resumo('2026-12-20T10:00', '24/12/2026 00:30').map((l) => [l.tipo, l.quando])).toEqual([
      ['vespera', iso('2026-12-23T18:00')],
      ['tresHoras', iso('2026-12-23T21:30')],
    ]);
  });

  it('an unreadable date gets no reminder, and does not stop the others', () => {
    const lista = planejarLembretes(
      [poaCxs('em breve', '1'), poaCxs('23/12/2026 06:40', '2')],
      sp('2026-12-20T10:00'),
      new Set(),
    );
    expect(lista.map((l) => l.nsu)).toEqual(['2', '2']);
  });

  // The two plans use different moments, yet the ids agree because they are computed from the key
  // alone.
  it('ids are negative, fixed per reminder, and differ between reminders', () => {
    const a = planejarLembretes([poaCxs('23/12/2026 06:40')], sp('2026-12-20T10:00'), new Set());
    const b = planejarLembretes([poaCxs('23/12/2026 06:40')], sp('2026-12-21T11:00'), new Set());
    expect(a.map((l) => l.id)).toEqual(b.map((l) => l.id));
    expect(new Set(a.map((l) => l.id)).size).toBe(2);
    for (const l of a) expect(l.id).toBeLessThan(0);
    expect(idDoLembrete('x')).toBe(idDoLembrete('x'));
  });
});
