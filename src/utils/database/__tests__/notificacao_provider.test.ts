/*
 * Pins how NotificacaoProvider keeps notifications in the key-value store and mirrors them in the
 * shared AppConfig. Tests start from an emptied store, act through a provider, then look at the
 * stored text, the fields of `app`, or both. Saving never lowers the last id, and a malformed
 * stored id rejects, while an unreadable notification list makes its loader resolve to false and
 * leaves the state alone.
 */
import { preferencesMemoria } from '@/platform/preferences/index.memory';
import type { AppConfig } from '@/projects/app_config';
import { NotificacaoResponse } from '@/rest/response_models/notificacao_response';
import { NotificacaoProvider } from '@/utils/database/notificacao_provider';
import { armazenamentoVazio, discoPreferencias } from '../../../../test/fixtures/armazenamento';

/**
 * Written out here instead of being asked of the provider, so a renamed key fails the tests;
 * values already stored under the old name would no longer be found.
 */
const ID = '_notificacaoIdALTERAR_K1960C';
const AGENDADAS = '_notificacaoAgendada_K1960C';
const NORMAIS = '_notificacaoNormal_K1960C';

const notificacao = (json: Record<string, unknown>) => NotificacaoResponse.fromJson(json);
const agendada = () =>
  notificacao({
    id: 31,
    tituloNotificacao: 'Feriado',
    tipoNotificacao: 1,
    dataExibicaoNotificacao: '2026-12-24T09:00:00',
  });
const normal = () =>
  notificacao({
    id: 32,
    tituloNotificacao: 'Promoção',
    mensagemNotificacao: 'Porto Alegre → Gramado',
    tipoNotificacao: 0,
  });

let app: AppConfig;
beforeEach(() => {
  app = armazenamentoVazio();
});

describe('NotificacaoProvider', () => {
  // Columns after the case name: last id before, incoming id, expected stored text, last id after.
  // Only a strictly greater id is written: with 7 held, 8 stores '8', while 7, 3 or no id leave
  // the key absent (undefined).
  it.each([
    ['an equal id', 7, 7, undefined, 7],
    ['a smaller id', 7, 3, undefined, 7],
    ['no id', 7, undefined, undefined, 7],
    ['a greater id', 7, 8, '8', 8],
    ['a first id', 0, 1, '1', 1],
  ])('with last id %#: %s stores %s', async (_caso, ultimo, id, gravado, depois) => {
    app.ultimoIdNotificacao = ultimo;
    const n = new NotificacaoResponse({ id });
    await expect(new NotificacaoProvider().setIdNotificacao(n)).resolves.toBe(n);
    expect(discoPreferencias()[ID]).toBe(gravado);
    expect(app.ultimoIdNotificacao).toBe(depois);
  });

  it('lets only the greatest of concurrent ids win', async () => {
    const p = new NotificacaoProvider();
    // The three saves overlap, so a comparison made before another save finishes can be stale; 12
    // or 9 landing after 15 would lower the id the next start restores.
    await Promise.all([12, 15, 9].map((id) => p.saveIdNotificacao(new NotificacaoResponse({ id }))));
    expect(app.ultimoIdNotificacao).toBe(15);
    expect(discoPreferencias()[ID]).toBe('15');
  });

  it.each([
    ['a stored id', '12', 12],
    ['nothing stored', undefined, 4],
  ])('restores the last id from %s', async (_caso, guardado, esperado) => {
    app.ultimoIdNotificacao = 4;
    if (guardado !== undefined) preferencesMemoria.semear(ID, guardado);
    await new NotificacaoProvider().verificaUltimoId();
    expect(app.ultimoIdNotificacao).toBe(esperado);
  });

  // Each text fails for its own reason: 1.5 is JSON but not an integer, "12" is a JSON string
  // rather than a number, and doze is not JSON.
  it.each(['1.5', '"12"', 'doze'])('fails on a stored id %j and keeps the last id', async (guardado) => {
    app.ultimoIdNotificacao = 4;
    preferencesMemoria.semear(ID, guardado);
    await expect(new NotificacaoProvider().verificaUltimoId()).rejects.toMatchObject({ chave: ID });
    expect(app.ultimoIdNotificacao).toBe(4);
  });

  it('stores both lists and loads them back after a restart', async () => {
    const p = new NotificacaoProvider();
    await p.saveNotificacaoAgendada([agendada()]);
    await p.saveNotificacaoNormal([normal()]);
    preferencesMemoria.reiniciar();
    const q = new NotificacaoProvider();
    await expect(q.obterNotificacoesAppAgendadas()).resolves.toBe(true);
    await expect(q.obterNotificacoesAppNormais()).resolves.toBe(true);
    expect(app.notificacoesAgendadas.map((n) => n.toJson())).toEqual([agendada().toJson()]);
    expect(app.notificacoesNormais.map((n) => n.toJson())).toEqual([normal().toJson()]);
  });

  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '[{"id":'],
    ['an element with a mistyped id', '[{"id":"31"}]'],
  ])('keeps both lists, without failing the caller, with %s', async (_caso, guardado) => {
    // One array serves both lists and is compared by identity below, so even replacing it with an
    // equal copy would fail.
    const antes = [normal()];
    app.notificacoesAgendadas = antes;
    app.notificacoesNormais = antes;
    if (guardado !== undefined) {
      preferencesMemoria.semear(AGENDADAS, guardado);
      preferencesMemoria.semear(NORMAIS, guardado);
    }
    const p = new NotificacaoProvider();
    await expect(p.obterNotificacoesAppAgendadas()).resolves.toBe(false);
    await expect(p.obterNotificacoesAppNormais()).resolves.toBe(false);
    expect(app.notificacoesAgendadas).toBe(antes);
    expect(app.notificacoesNormais).toBe(antes);
  });
});
