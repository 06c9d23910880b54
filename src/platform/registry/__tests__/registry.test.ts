/*
 * Exercises the registry's rules for creating, sharing, replacing and removing instances, using a
 * service that records its hooks and a bare controller. Most cases build a private registry, run
 * bindings under made-up route keys, then remove those routes and look at which instance is left
 * and which hooks ran. The `AppConfig` case works on the process-wide `Get`, which therefore has
 * to be reset first.
 */
import { Controller, Registry, Get } from '@/platform/registry';
import { AppConfig, AppConfigBindings } from '@/projects/app_config';

/**
 * The registry recognises lifecycle objects by the presence of a hook, so these methods are enough
 * to be called. The order in `eventos` shows when each ran and whether it ran twice.
 */
class Servico {
  eventos: string[] = [];
  onInit() {
    this.eventos.push('init');
  }
  onClose() {
    this.eventos.push('close');
  }
}
class Tela extends Controller {}

describe('Registry', () => {
  let r: Registry;
  let criados: number;
  beforeEach(() => {
    r = new Registry();
    criados = 0;
  });
  const construir = () => {
    criados++;
    return new Servico();
  };

  it('builds a lazy entry at its first lookup, once, and runs onInit then', () => {
    r.lazyPut(Servico, construir);
    expect(criados).toBe(0);
    const a = r.find(Servico);
    expect(r.find(Servico)).toBe(a);
    expect(criados).toBe(1);
    expect(a.eventos).toEqual(['init']);
  });

  it.each([
    ['re-creatable builds a fresh one after removal', true, true],
    ['plain lazy entry is gone after removal', false, false],
  ])('%s', (_nome, recriavel, encontravel) => {
    // With `recriavel` the builder outlives the deletion and the next lookup builds anew; without
    // it the whole registration goes and the lookup throws.
    r.lazyPut(Servico, construir, { recriavel });
    const a = r.find(Servico);
    r.delete(Servico);
    expect(a.eventos).toEqual(['init', 'close']);
    if (encontravel) expect(r.find(Servico)).not.toBe(a);
    else expect(() => r.find(Servico)).toThrow('"Servico" not found');
  });

  it('lazyReplace drops the current instance and registers a new builder', () => {
    r.lazyPut(Servico, construir, { recriavel: true });
    const a = r.find(Servico);
    r.lazyReplace(Servico, construir);
    const b = r.find(Servico);
    expect(b).not.toBe(a);
    expect(a.eventos).toContain('close');
  });

  it('removes what a route registered, but keeps permanent entries', () => {
    r.runBindings('rota-1', () => {
      r.put(Tela, new Tela());
      // Leaving the route takes away its ownership of both entries, but a permanent one stays
      // registered even with no owner, and a plain `delete` refuses it as well.
      r.put(Servico, new Servico(), { permanent: true });
    });
    r.removeRoute('rota-1');
    expect(r.isRegistered(Tela)).toBe(false);
    expect(r.isRegistered(Servico)).toBe(true);
    expect(r.delete(Servico)).toBe(false);
  });

  it('runs a controller onReady only once', () => {
    const t = new Tela();
    const ready = jest.spyOn(t, 'onReady');
    t.marcarPronto();
    t.marcarPronto();
    expect(ready).toHaveBeenCalledTimes(1);
  });
});

describe('AppConfig registration', () => {
  beforeEach(() => Get.reset());

  it('is created at first lookup and fresh after removal, with its initial values', () => {
    new AppConfigBindings().dependencies();
    const a = Get.find(AppConfig);
    // Values unlike the defaults, so anything carried over into the second instance would show
    // below.
    a.versaoUrlHorarios = 2;
    a.ultimoIdNotificacao = 9;
    a.urls = [];
    a.faqs = [{} as never];
    // Drops the instance but must leave the builder, or the next lookup would throw.
    Get.delete(AppConfig);
    const b = Get.find(AppConfig);
    expect(b).not.toBe(a);
    expect(b).toMatchObject({
      nomeEmpresa: 'Tarvo',
      idEmpresa: 'tarvo',
      chaveEmpresa: 'K1960C',
      versaoUrlHorarios: 1,
      ultimoIdNotificacao: 0,
      logado: false,
      urlHorarios: '',
      continuarComprando: false,
      cliente: undefined,
    });
    for (const lista of [b.faqs, b.urls, b.modalidades, b.cidades, b.comprasFinalizadas, b.notificacoesNormais]) {
      expect(lista).toEqual([]);
    }
  });
});

describe('Registry.lazyReplace over a re-creatable entry of an earlier route', () => {
  it('keeps the new builder when the earlier route is removed', () => {
    const r = new Registry();
    r.runBindings('visita-1', () => {
      r.lazyPut(Servico, () => new Servico(), { recriavel: true });
      r.lazyReplace(Servico, () => new Servico());
    });
    const primeira = r.find(Servico);
    r.runBindings('visita-2', () => {
      // This joins the entry left by the first visit, which briefly belongs to both routes. The
      // `lazyReplace` after it discards that entry whole and registers one owned by 'visita-2'
      // alone.
      r.lazyPut(Servico, () => new Servico(), { recriavel: true });
      r.lazyReplace(Servico, () => new Servico());
    });
    const segunda = r.find(Servico);
    // Nothing is tagged 'visita-1' any more, so its removal must neither drop nor close the
    // current instance.
    r.removeRoute('visita-1');
    expect(segunda).not.toBe(primeira);
    expect(r.find(Servico)).toBe(segunda);
    expect(segunda.eventos).toEqual(['init']);
  });
});

describe('Registry: the same route twice on the stack', () => {
  it.each([
    ['the upper copy leaves first', ['rota-2', 'rota-1']],
    ['the lower copy leaves first (a cleared stack)', ['rota-1', 'rota-2']],
  ])('both copies share one controller until the last leaves: %s', (_caso, ordem) => {
    const r = new Registry();
    const primeira = new Tela();
    r.runBindings('rota-1', () => r.put(Tela, primeira));
    const segunda = new Tela();
    const fechar = jest.spyOn(primeira, 'onClose');
    let devolvida: Tela | undefined;
    r.runBindings('rota-2', () => {
      // The type is already registered by a route, so `put` adds 'rota-2' as an owner, ignores
      // `segunda` and returns the first controller.
      devolvida = r.put(Tela, segunda);
    });
    expect(devolvida).toBe(primeira);
    expect(r.find(Tela)).toBe(primeira);
    // Owners go from two to one here, and the controller stays open. The second removal brings
    // them to zero, which drops the entry and runs `onClose` once, whichever copy left first.
    r.removeRoute(ordem[0]);
    expect(r.find(Tela)).toBe(primeira);
    expect(fechar).not.toHaveBeenCalled();
    r.removeRoute(ordem[1]);
    expect(r.isRegistered(Tela)).toBe(false);
    expect(fechar).toHaveBeenCalledTimes(1);
  });

  it('outside a route, put still replaces; a route never takes over what was registered outside routes', () => {
    const r = new Registry();
    const inicial = new Servico();
    r.put(Servico, inicial);
    // The existing entry has no owning route, so 'rota-1' gets the registered instance without
    // becoming an owner, and removing the route leaves it alone.
    r.runBindings('rota-1', () => r.put(Servico, new Servico()));
    r.removeRoute('rota-1');
    expect(r.find(Servico)).toBe(inicial);
    const outro = new Servico();
    // With no bindings running, `put` deletes the old entry first, which is why `inicial` ends
    // with a 'close'.
    r.put(Servico, outro);
    expect(r.find(Servico)).toBe(outro);
    expect(inicial.eventos).toEqual(['init', 'close']);
  });
});
