/*
 * Checks how notifications are read and written, above all their date-times, which come back
 * either as local time or as UTC depending on whether the text names a zone. Expected instants are
 * built with the matching Date constructor, so the cases hold in whichever time zone the tests
 * run. Malformed values must throw `RegistroInvalido`, for a single record and for a list.
 */
import { NotificacaoResponse } from '@/rest/response_models/notificacao_response';
import { RegistroInvalido } from '@/shared/leitura_json';

/**
 * The expected key order of the written form, spelled out here so that a reordering in `toJson`
 * makes the test fail.
 */
const CHAVES = [
  'id',
  'tituloNotificacao',
  'mensagemNotificacao',
  'dataInicialNotificacao',
  'dataFinalNotificacao',
  'origemNotificacao',
  'destinoNotificacao',
  'horaNotificacao',
  'temNotificacao',
  'tipoNotificacao',
  'dataExibicaoNotificacao',
  'notificacaoAgendada',
];

describe('NotificacaoResponse', () => {
  it('writes every key in order, absent values as null, and reads its own output back', () => {
    const n = NotificacaoResponse.fromJson({
      id: 12,
      tituloNotificacao: 'Férias de verão',
      tipoNotificacao: 1,
      temNotificacao: true,
      dataExibicaoNotificacao: '2026-12-19T09:30:15',
    });
    const json = n.toJson();
    expect(Object.keys(json)).toEqual(CHAVES);
    expect(json).toMatchObject({ mensagemNotificacao: null, dataInicialNotificacao: null, notificacaoAgendada: null });
    // The written forms are compared, so this covers the whole cycle: reading what was written and
    // writing it again changes nothing.
    expect(NotificacaoResponse.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });

  // Date months count from 0, so 11 is December, while `mes` counts from 1. In the offset row,
  // 23:30 at -03:00 is 02:30 UTC on the next day, which is why the expected day is 20 and not 19.
  it.each([
    ['no offset: local time', '2026-12-19T09:30:15', [2026, 12, 19, 9, 30, 15], new Date(2026, 11, 19, 9, 30, 15)],
    ['"Z": UTC', '2026-12-19T09:30:15Z', [2026, 12, 19, 9, 30, 15], new Date(Date.UTC(2026, 11, 19, 9, 30, 15))],
    [
      'an offset: read in UTC',
      '2026-12-19T23:30:00-03:00',
      [2026, 12, 20, 2, 30, 0],
      new Date(Date.UTC(2026, 11, 20, 2, 30)),
    ],
    ['no seconds', '2026-12-19T09:30', [2026, 12, 19, 9, 30, 0], new Date(2026, 11, 19, 9, 30)],
  ])('reads a date-time with %s', (_caso, texto, campos, instante) => {
    const d = NotificacaoResponse.fromJson({ dataExibicaoNotificacao: texto }).dataExibicaoNotificacao!;
    expect([d.ano, d.mes, d.dia, d.hora, d.minuto, d.segundo]).toEqual(campos);
    expect(d.instante.getTime()).toBe(instante.getTime());
  });

  it('writes local times without offset and UTC times with "Z", keeping the instant', () => {
    const n = NotificacaoResponse.fromJson({
      dataInicialNotificacao: '2026-12-01T08:00:00',
      dataFinalNotificacao: '2026-12-31T20:00:00.250+01:00',
    });
    const json = n.toJson();
    expect(json.dataInicialNotificacao).toBe('2026-12-01T08:00:00.000');
    // The offset is applied, not kept: 20:00 at +01:00 becomes 19:00 with "Z", and the 250
    // milliseconds remain.
    expect(json.dataFinalNotificacao).toBe('2026-12-31T19:00:00.250Z');
  });

  // 30 February matches the text pattern and would roll over to March in a plain Date, so it needs
  // its own refusal.
  it.each([
    ['a date that is not ISO-8601', { dataInicialNotificacao: '19/12/2026' }],
    ['a date that does not exist', { dataFinalNotificacao: '2026-02-30T10:00:00' }],
    ['a text id', { id: '8' }],
    ['a fractional type', { tipoNotificacao: 1.5 }],
    ['a text flag', { temNotificacao: 'true' }],
  ])('refuses %s', (_caso, json) => {
    expect(() => NotificacaoResponse.fromJson(json)).toThrow(RegistroInvalido);
  });

  it('reads a list and refuses a list with one bad element', () => {
    expect(NotificacaoResponse.listFromJson([{ id: 1 }, { id: 2 }]).map((n) => n.id)).toEqual([1, 2]);
    // The first element is good, yet no partial list is returned.
    expect(() => NotificacaoResponse.listFromJson([{ id: 1 }, { id: 'x' }])).toThrow(RegistroInvalido);
    expect(() => NotificacaoResponse.listFromJson({ id: 1 })).toThrow(RegistroInvalido);
  });
});
