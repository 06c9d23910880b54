/*
 * Checks the caching store against a storage whose writes and removals finish only when the test
 * says so. This makes the moment between the change in memory and the change on disk visible,
 * along with the order in which operations arrive. Each test builds its own controlled storage and
 * store, obtains the store, then releases or fails the waiting operations one by one. The last
 * group covers the in-memory variant, whose state is shared by the whole module.
 */
import { criarPreferencias, type DiscoPreferencias } from '@/platform/preferences/cache';
import { preferences } from '@/platform/preferences';
import { preferencesMemoria } from '@/platform/preferences/index.memory';

/** A storage whose operations wait until the test lets them through, recording what arrived. */
function discoControlado(inicial: Record<string, string> = {}) {
  const conteudo = new Map(Object.entries(inicial));
  const pendentes: { liberar: () => void; falhar: (e: Error) => void }[] = [];
  const chegadas: string[] = [];
  let cargas = 0;
  let falharCarga = false;
  // `aplicar` runs only on release, so `conteudo` and `chegadas` show what has really reached
  // storage; a failed operation leaves both untouched.
  const esperar = (descricao: string, aplicar: () => void) =>
    new Promise<void>((ok, erro) => {
      pendentes.push({
        liberar: () => {
          aplicar();
          chegadas.push(descricao);
          ok();
        },
        falhar: erro,
      });
    });
  const disco: DiscoPreferencias = {
    // Loads are not held back like writes: they are counted and then succeed or fail at once
    // according to the flag.
    lerTudo: async () => {
      cargas += 1;
      if (falharCarga) throw new Error('storage unavailable');
      return [...conteudo.entries()];
    },
    gravar: (k, v) => esperar(`gravar ${k}=${v}`, () => conteudo.set(k, v)),
    remover: (k) => esperar(`remover ${k}`, () => conteudo.delete(k)),
  };
  const proximo = async () => {
    // The store starts each operation from a promise callback, so it arrives a few microtasks
    // after the call. Yielding up to 20 times lets it arrive, and a missing operation ends in an
    // error instead of a hang.
    for (let i = 0; i < 20 && pendentes.length === 0; i++) await Promise.resolve();
    const p = pendentes.shift();
    if (!p) throw new Error('no storage operation is waiting');
    return p;
  };
  return {
    disco,
    conteudo,
    chegadas,
    cargas: () => cargas,
    falharCarga: (v: boolean) => (falharCarga = v),
    liberarProximo: async () => (await proximo()).liberar(),
    falharProximo: async (e: Error) => (await proximo()).falhar(e),
    pendentes: () => pendentes.length,
  };
}

describe('preferences store over a storage', () => {
  it('loads every key once, however often and concurrently the store is obtained', async () => {
    const d = discoControlado({ _a: '1', _b: '2' });
    const prefs = criarPreferencias(d.disco);
    // The second call comes before the first load has finished, so sharing depends on the store
    // keeping the promise itself and not just its result.
    const [s1, s2] = await Promise.all([prefs.obter(), prefs.obter()]);
    const s3 = await prefs.obter();
    expect(d.cargas()).toBe(1);
    expect(s1).toBe(s2);
    expect(s1).toBe(s3);
    expect(s1.chaves().sort()).toEqual(['_a', '_b']);
    expect([s1.ler('_a'), s1.ler('_x'), s1.contem('_b'), s1.contem('_x')]).toEqual(['1', undefined, true, false]);
  });

  it('shows a write and a removal to reads at once, before they reach storage', async () => {
    const d = discoControlado({ _velho: 'v' });
    const store = await criarPreferencias(d.disco).obter();
    const gravacao = store.gravar('_novo', 'n');
    const remocao = store.remover('_velho');
    expect(store.ler('_novo')).toBe('n');
    expect(store.contem('_velho')).toBe(false);
    expect([...d.conteudo.entries()]).toEqual([['_velho', 'v']]);

    // The removal is sent only once the write has settled, so the two are released in turn.
    await d.liberarProximo();
    await gravacao;
    await d.liberarProximo();
    await remocao;
    expect([...d.conteudo.entries()]).toEqual([['_novo', 'n']]);
  });

  it('sends storage operations one at a time in call order, so the last write of a key wins on disk', async () => {
    const d = discoControlado();
    const store = await criarPreferencias(d.disco).obter();
    const feitos = [store.gravar('_k', '1'), store.remover('_k'), store.gravar('_k', '2')];
    for (let i = 0; i < feitos.length; i++) {
      // `setImmediate` runs after the pending promise callbacks, so everything the queue is
      // willing to send has arrived by then. A count of 1 on each pass proves that the later
      // operations wait: first 1 is written, then the key is removed, then 2 is written.
      await new Promise((r) => setImmediate(r));
      expect(d.pendentes()).toBe(1);
      await d.liberarProximo();
    }
    await Promise.all(feitos);
    expect(d.chegadas).toEqual(['gravar _k=1', 'remover _k', 'gravar _k=2']);
    expect(d.conteudo.get('_k')).toBe('2');
  });

  it('reports a failed storage write to its caller and still performs the writes after it', async () => {
    const d = discoControlado();
    const store = await criarPreferencias(d.disco).obter();
    const primeira = store.gravar('_a', '1');
    const segunda = store.gravar('_b', '2');
    // The rejection goes to the promise of `_a` only; the queue swallows it for its own chain, so
    // `_b` is still sent.
    await d.falharProximo(new Error('disk full'));
    await expect(primeira).rejects.toThrow('disk full');
    await d.liberarProximo();
    await expect(segunda).resolves.toBeUndefined();
    expect(d.conteudo.get('_b')).toBe('2');
  });

  it("takes in another holder's changes of the shared storage (another browser tab)", async () => {
    const d = discoControlado({ _clienteALTERAR_K1960C: '{"numeroDocumento":"1"}', _agRetirada_K1960C: '[]' });
    let outraAba: ((chave: string, valor: string | null) => void) | undefined;
    // Captures the callback the store passes in, letting the test play the part of the other tab.
    const store = await criarPreferencias({ ...d.disco, observarOutros: (aplicar) => (outraAba = aplicar) }).obter();
    outraAba?.('_clienteALTERAR_K1960C', '{"numeroDocumento":"2"}');
    outraAba?.('_agRetirada_K1960C', null);
    expect(store.ler('_clienteALTERAR_K1960C')).toBe('{"numeroDocumento":"2"}');
    expect(store.contem('_agRetirada_K1960C')).toBe(false);
    expect(d.pendentes()).toBe(0);
  });

  it('tries storage again after a failed load', async () => {
    const d = discoControlado({ _a: '1' });
    const prefs = criarPreferencias(d.disco);
    d.falharCarga(true);
    // The failed promise is forgotten by the time this rejection is seen, so the `obter()` below
    // starts a second load.
    await expect(prefs.obter()).rejects.toThrow('storage unavailable');
    d.falharCarga(false);
    await expect(prefs.obter().then((s) => s.ler('_a'))).resolves.toBe('1');
  });
});

describe('in-memory preferences used by the tests', () => {
  // The module keeps one storage map for all tests, so values would carry over without this.
  beforeEach(() => preferencesMemoria.reset());

  it('keeps what reached storage across a restart and forgets everything on reset', async () => {
    // Awaited so that the value is in storage before the restart drops the copy in memory.
    await (await preferences.obter()).gravar('_k', 'v');
    preferencesMemoria.reiniciar();
    expect((await preferences.obter()).ler('_k')).toBe('v');
    preferencesMemoria.reset();
    expect((await preferences.obter()).chaves()).toEqual([]);
  });
});
