import { connectivity, connectivityMemoria } from '@/platform/connectivity/index.memory';
import { sondarOnline } from '@/platform/connectivity/sonda_online';
import { definirEnderecosDeTeste } from '@/settings_ambiente.memory';
import { standInDoArquivo } from '../../../../test/helpers/stand_in';

const s = standInDoArquivo();
// The server and the network flag outlive each case, so faults, recorded calls, listeners and the
// probe address are all put back; one case below changes that address.
beforeEach(() => {
  s.falhas.clear();
  s.falhas.chamadas.length = 0;
  connectivityMemoria.reset();
  definirEnderecosDeTeste({ probe: `${s.url}/probe` });
});

const sondas = () => s.falhas.chamadas.filter((c) => c.rota === 'probe');

describe('connectivity.isOnline', () => {
  it('is online when the probe answers HEAD with 200, probing anew on each call', async () => {
    await expect(connectivity.isOnline()).resolves.toBe(true);
    await expect(connectivity.isOnline()).resolves.toBe(true);
    expect(sondas().map((c) => c.method)).toEqual(['HEAD', 'HEAD']);
  });

  it('shares one request among the calls made while a probe is in flight, each with its answer', async () => {
    // The delay keeps the first request open while the other two calls are made, so they join it.
    s.falhas.set('probe', { delayMs: 100, times: 1 });
    const juntas = [connectivity.isOnline(), connectivity.isOnline(), connectivity.isOnline()];
    await expect(Promise.all(juntas)).resolves.toEqual([true, true, true]);
    expect(sondas()).toHaveLength(1);
    // The shared probe has answered by now, so this call must send a second request and see the
    // 503 instead of the earlier true.
    s.falhas.set('probe', { status: 503 });
    await expect(connectivity.isOnline()).resolves.toBe(false);
    expect(sondas()).toHaveLength(2);
  });

  it.each([
    ['a redirect', { status: 301 }],
    ['a missing page', { status: 404 }],
    ['a server error', { status: 503 }],
    ['a dropped connection', { drop: true }],
  ])('is offline on %s', async (_caso, falha) => {
    s.falhas.set('probe', falha);
    await expect(connectivity.isOnline()).resolves.toBe(false);
  });

  it('is offline when the probe does not answer within the time limit', async () => {
    s.falhas.set('probe', { delayMs: 1000 });
    const inicio = Date.now();
    // Calls `sondarOnline` directly to pass a 100 ms limit, since `isOnline` uses the default of
    // 5000. The server waits 1000 ms, so finishing under 900 shows that the limit ended the wait,
    // not the answer.
    await expect(sondarOnline((url, init) => fetch(url, init), 100)).resolves.toBe(false);
    expect(Date.now() - inicio).toBeLessThan(900);
  });

  it('is offline when the probe address is refused (plain http off this machine)', async () => {
    // The address is read inside the probe's `try`, so an error raised there also becomes false.
    definirEnderecosDeTeste({ probe: 'http://www.exemplo.com.br/' });
    await expect(connectivity.isOnline()).resolves.toBe(false);
  });

  it('without network is offline without probing, and tells the listeners of each change', async () => {
    const vistos: boolean[] = [];
    const parar = connectivity.onChange((c) => vistos.push(c));
    connectivityMemoria.definirRede(false);
    await expect(connectivity.isOnline()).resolves.toBe(false);
    await expect(connectivity.hasConnection()).resolves.toBe(false);
    expect(sondas()).toEqual([]);
    connectivityMemoria.definirRede(true);
    parar();
    // This third switch comes after `parar`, so the list stays at the two changes seen before it.
    connectivityMemoria.definirRede(false);
    expect(vistos).toEqual([false, true]);
  });
});
