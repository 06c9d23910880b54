/*
 * Drives the customer store over in-memory preferences, from the first save through a restart to
 * the final clean. A save splits the customer in two: the record goes to the preferences with its
 * credential texts nulled, and those texts go to protected storage under the same key. A load
 * joins them again and publishes the customer into the application state held in `app`, then
 * applies the separately stored login flag. That order shows in the failures: a bad record changes
 * nothing, while a bad flag is noticed only after the customer is in place.
 */
import { credentials } from '@/platform/credentials';
import { CredencialIlegivel } from '@/platform/credentials/index.types';
import { preferencesMemoria } from '@/platform/preferences/index.memory';
import type { AppConfig } from '@/projects/app_config';
import { ClienteProvider } from '@/utils/database/cliente_provider';
import { FalhaArmazenamento } from '@/utils/database/armazenamento';
import { armazenamentoVazio, discoPreferencias } from '../../../../test/fixtures/armazenamento';
import { clienteJson, fakeCliente } from '../../../../test/fixtures/login_response';

/**
 * Names two things: the record in the preferences and the entry of `credentials` that holds its
 * credential texts.
 */
const CHAVE = '_clienteALTERAR_K1960C';
const LOGADO = '_clienteLOGADO' + 'K1960C';
/**
 * Both texts start with "senha-d", so one search for that prefix finds either of them in the
 * stored record.
 */
const comSenhas = () => fakeCliente({ senha: 'senha-da-loja', senhaCliente: 'senha-do-cliente' });

let app: AppConfig;
beforeEach(() => {
  app = armazenamentoVazio();
});

describe('ClienteProvider', () => {
  // The flag needs its own save: `saveCliente` alone does not write it, and a load without it
  // fails.
  it('stores the customer and the flag under their two keys and loads them back after a restart', async () => {
    const c = comSenhas();
    await expect(new ClienteProvider().saveCliente(c)).resolves.toBe(c);
    await expect(new ClienteProvider().saveLogado()).resolves.toBe(true);
    expect(Object.keys(discoPreferencias()).sort()).toEqual([CHAVE, LOGADO].sort());
    expect(discoPreferencias()[LOGADO]).toBe('true');

    // From here the load has to rely on what was stored, not on values kept from the saves above.
    preferencesMemoria.reiniciar();
    const lido = await new ClienteProvider().obtem();
    expect(app.cliente).toBe(lido);
    // `logado` is overridden in the expectation because a load marks the customer as logged in,
    // whatever the saved object said.
    expect(lido.toJson()).toEqual({ ...c.toJson(), logado: true });
    expect(app.logado).toBe(true);
  });

  it('keeps the two credential texts out of the preferences and in protected storage', async () => {
    await new ClienteProvider().saveCliente(comSenhas());
    // The keys stay in the record with null values, so the stored shape still has both fields.
    const guardado = JSON.parse(discoPreferencias()[CHAVE]) as Record<string, unknown>;
    expect(guardado).toMatchObject({ senha: null, senhaCliente: null, numeroDocumento: '52998224725' });
    // Searching the raw text also catches a credential copied under some other key, which the
    // check on the two fields would not see.
    expect(discoPreferencias()[CHAVE]).not.toContain('senha-d');
    expect(JSON.parse((await credentials.ler(CHAVE))!)).toEqual({
      senha: 'senha-da-loja',
      senhaCliente: 'senha-do-cliente',
    });
  });

  it('reads a record stored earlier with its credentials inside, and moves them on the next save', async () => {
    // Seeded by hand because `saveCliente` would already null the two fields and could not produce
    // this older form.
    preferencesMemoria.semear(CHAVE, JSON.stringify(clienteJson({ senha: 'antiga', senhaCliente: 'antiga2' })));
    preferencesMemoria.semear(LOGADO, 'true');
    const p = new ClienteProvider();
    const lido = await p.obtem();
    expect([lido.senha, lido.senhaCliente]).toEqual(['antiga', 'antiga2']);

    await p.saveCliente(lido);
    expect(JSON.parse(discoPreferencias()[CHAVE])).toMatchObject({ senha: null, senhaCliente: null });
    // After this restart the record holds only nulls, so the second load can get the two texts
    // from protected storage alone.
    preferencesMemoria.reiniciar();
    const relido = await new ClienteProvider().obtem();
    expect([relido.senha, relido.senhaCliente]).toEqual(['antiga', 'antiga2']);
  });

  // The rows with a damaged record also store the flag, so the record is the sole reason for the
  // failure. The first row stores neither, and the failure still names the record's key, not the
  // flag's.
  it.each([
    ['no record stored', {}, 'ausente'],
    ['a record that is not JSON', { [CHAVE]: '{"nome":', [LOGADO]: 'true' }, 'json'],
    [
      'a record without its document',
      { [CHAVE]: JSON.stringify(clienteJson({ numeroDocumento: undefined })), [LOGADO]: 'true' },
      'registro',
    ],
    [
      'a record with a mistyped key',
      { [CHAVE]: JSON.stringify(clienteJson({ statusCliente: '1' })), [LOGADO]: 'true' },
      'registro',
    ],
    ['a list instead of a record', { [CHAVE]: '[]', [LOGADO]: 'true' }, 'registro'],
  ])('fails to load %s and leaves the state as it was', async (_caso, guardado: Record<string, string>, motivo) => {
    for (const [k, v] of Object.entries(guardado)) preferencesMemoria.semear(k, v);
    // Turning the rejection into a value allows several checks on one error; if the load
    // succeeded, `erro` would be the customer and the instance check would fail.
    const erro = await new ClienteProvider().obtem().catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(FalhaArmazenamento);
    expect(erro).toMatchObject({ chave: CHAVE, motivo });
    expect(app.cliente).toBeUndefined();
    expect(app.logado).toBe(false);
  });

  // The text "sim" in quotes is valid JSON of the wrong type, hence the reason 'registro' and not
  // 'json'.
  it.each([
    ['absent', undefined, 'ausente'],
    ['not a boolean', '"sim"', 'registro'],
  ])('sets the customer and logado but fails when the flag is %s', async (_caso, flag, motivo) => {
    preferencesMemoria.semear(CHAVE, JSON.stringify(clienteJson()));
    if (flag !== undefined) preferencesMemoria.semear(LOGADO, flag);
    await expect(new ClienteProvider().obtem()).rejects.toMatchObject({ chave: LOGADO, motivo });
    // The rejection does not undo the earlier steps: the customer and `logado` = true were set
    // before the flag was read.
    expect(app.cliente?.numeroDocumento).toBe('52998224725');
    expect(app.logado).toBe(true);
  });

  it('takes the stored flag as it is', async () => {
    preferencesMemoria.semear(CHAVE, JSON.stringify(clienteJson()));
    preferencesMemoria.semear(LOGADO, 'false');
    const lido = await new ClienteProvider().obtem();
    // Two separate values: the customer's own `logado` is set by the load, while the application's
    // takes the stored false.
    expect(lido.logado).toBe(true);
    expect(app.logado).toBe(false);
  });

  it('cleans an empty store without failing and leaves it empty', async () => {
    await expect(new ClienteProvider().cleanClienteTable()).resolves.toBeUndefined();
    expect(discoPreferencias()).toEqual({});
  });

  it('removes the record, the flag and the protected credentials', async () => {
    const p = new ClienteProvider();
    await p.saveCliente(comSenhas());
    await p.saveLogado();
    await p.cleanClienteTable();
    expect(discoPreferencias()).toEqual({});
    await expect(credentials.ler(CHAVE)).resolves.toBeUndefined();
    // Loading through the instance that did the saving shows that it keeps no copy that outlives
    // the clean.
    await expect(p.obtem()).rejects.toMatchObject({ motivo: 'ausente' });
  });
});

describe('ClienteProvider: reading the credentials ahead', () => {
  // The spies sit on the shared `credentials` object; left in place, a rejecting `ler` would reach
  // the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  it('reads them once for the next load, which still gets the whole customer', async () => {
    await new ClienteProvider().saveCliente(comSenhas());
    await new ClienteProvider().saveLogado();
    preferencesMemoria.reiniciar();
    // Installed after the saves, so the counts below cover the loads only.
    const ler = jest.spyOn(credentials, 'ler');
    const p = new ClienteProvider();
    p.anteciparLeitura();
    const lido = await p.obtem();
    expect([lido.senha, lido.senhaCliente]).toEqual(['senha-da-loja', 'senha-do-cliente']);
    // One call for two requests: the load consumed the read started by `anteciparLeitura` instead
    // of starting its own.
    expect(ler).toHaveBeenCalledTimes(1);
    // Taken once: a later load reads the vault again.
    await p.obtem();
    expect(ler).toHaveBeenCalledTimes(2);
  });

  it('opens no vault when no customer is stored, and the load fails as without it', async () => {
    const ler = jest.spyOn(credentials, 'ler');
    const p = new ClienteProvider();
    p.anteciparLeitura();
    await expect(p.obtem()).rejects.toMatchObject({ chave: CHAVE, motivo: 'ausente' });
    expect(ler).not.toHaveBeenCalled();
  });

  it('hands an unreadable credential to the load, which fails with it', async () => {
    await new ClienteProvider().saveCliente(comSenhas());
    await new ClienteProvider().saveLogado();
    const ilegivel = new CredencialIlegivel(CHAVE);
    // With the record and the flag both stored correctly, the vault is the one thing left that can
    // make the load fail.
    jest.spyOn(credentials, 'ler').mockRejectedValue(ilegivel);
    const p = new ClienteProvider();
    p.anteciparLeitura();
    // `toBe` asks for the very same error object: the credential failure is passed on, not wrapped
    // in a `FalhaArmazenamento`.
    await expect(p.obtem()).rejects.toBe(ilegivel);
    expect(app.cliente).toBeUndefined();
  });
});
