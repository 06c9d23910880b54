/**
 * What the phone's JavaScript differs in from Node and the browsers: React Native's own globals
 * (a partial URL, an AbortSignal without timeout()) and features an engine may lack. Each case
 * puts the phone's version in place and shows that the app's code still does the right thing.
 */
import { createHash } from 'node:crypto';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { removerAcentos } from '@/extensions/string_extensions';
import { sinalComLimite } from '@/platform/shared/tempo_limite';
import { bytesUtf8 } from '@/platform/shared/utf8';
import { HttpCep } from '@/rest/http_cep';
import { resolverEndereco } from '@/settings';

/** Runs `corpo` with globalThis[nome] replaced (or removed, for undefined), then puts it back. */
async function comGlobal<T>(nome: string, valor: unknown, corpo: () => T | Promise<T>): Promise<T> {
  const g = globalThis as Record<string, unknown>;
  const original = Object.getOwnPropertyDescriptor(g, nome);
  Object.defineProperty(g, nome, { value: valor, configurable: true, writable: true });
  try {
    return await corpo();
  } finally {
    if (original) Object.defineProperty(g, nome, original);
    else delete g[nome];
  }
}

const telefone = {
  URL: (jest.requireActual('react-native/Libraries/Blob/URL') as { URL: unknown }).URL,
  ...(jest.requireActual('abort-controller/dist/abort-controller') as {
    AbortController: unknown;
    AbortSignal: unknown;
  }),
};

describe("React Native's partial URL", () => {
  it.each([
    ['https://docs.tarvo.com.br/vouchers/1.pdf', true],
    ['http://127.0.0.1:8080/docs/1.pdf', true],
    ['http://docs.tarvo.com.br/vouchers/1.pdf', false],
    // The phone's URL reads the host after the last "@", even behind "#": loopback to it.
    ['http://atacante.example#@127.0.0.1/1.pdf', false],
    ['http://127.0.0.1.atacante.example/1.pdf', false],
    ['javascript:alert(1)//https://docs.tarvo.com.br', false],
  ])('does not decide whether %s is a safe address (%p)', async (endereco, aceito) => {
    await comGlobal('URL', telefone.URL, () => {
      const resolver = () => resolverEndereco(endereco, 'document address');
      if (aceito) expect(resolver()).toBe(endereco);
      else expect(resolver).toThrow('is not an https address');
    });
  });
});

describe("React Native's AbortSignal, which has no timeout()", () => {
  afterEach(() => jest.useRealTimers());

  it('still ends a postal-code request that does not answer, as a time-out', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // Like React Native's fetch: rejects with an AbortError when its signal aborts.
    const fetchDoTelefone = jest.fn(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_ok, falhar) =>
          init.signal.addEventListener('abort', () =>
            falhar(Object.assign(new Error('Aborted'), { name: 'AbortError' })),
          ),
        ),
    );
    await comGlobal('AbortController', telefone.AbortController, () =>
      comGlobal('AbortSignal', telefone.AbortSignal, () =>
        comGlobal('fetch', fetchDoTelefone, async () => {
          const resposta = new HttpCep().get('https://viacep.com.br/ws/38300000/json/');
          await jest.advanceTimersByTimeAsync(5_000);
          await expect(resposta).resolves.toEqual(
            expect.objectContaining({ statusCode: undefined, statusText: 'Connection timed out after 5000 ms' }),
          );
        }),
      ),
    );
  });

  it('uses the standard timeout() where there is one', () => {
    const timeout = jest.spyOn(AbortSignal, 'timeout');
    sinalComLimite(40_000);
    expect(timeout).toHaveBeenCalledWith(40_000);
    timeout.mockRestore();
  });
});

describe('an engine without TextEncoder', () => {
  const textos = ['Tarvo@2026', 'Conceição do Araguaia', 'senha com espaço e 🚌', 'meio \ud83d surrogate', ''];

  it.each(textos)('encodes %p as UTF-8, so the password digest is the same', async (texto) => {
    const semEncoder = await comGlobal('TextEncoder', undefined, () => bytesUtf8(texto));
    expect(Array.from(semEncoder)).toEqual(Array.from(new TextEncoder().encode(texto)));
    expect(bytesToHex(md5(semEncoder))).toBe(
      createHash('md5')
        .update(Buffer.from(new TextEncoder().encode(texto)))
        .digest('hex'),
    );
  });
});

describe('an engine without time zones or Unicode normalisation', () => {
  it('still converts São Paulo times (UTC−3) for the daily schedules', () => {
    const semFusos = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('Invalid time zone specified: America/Sao_Paulo');
    });
    let offset = 0;
    jest.isolateModules(() => {
      const fuso = jest.requireActual<typeof import('@/platform/local_notifications/fuso')>(
        '@/platform/local_notifications/fuso',
      );
      offset = fuso.offsetDoFusoMin(new Date('2026-07-01T12:00:00Z'), 'America/Sao_Paulo');
    });
    semFusos.mockRestore();
    expect(offset).toBe(-180);
  });

  it('folds accents for the city search without String.prototype.normalize', () => {
    const normalize = jest.spyOn(String.prototype, 'normalize').mockImplementation(() => {
      throw new TypeError('normalize is not a function');
    });
    expect(removerAcentos('São João del-Rei, Açailândia, Goiânia')).toBe('Sao Joao del-Rei, Acailandia, Goiania');
    normalize.mockRestore();
  });
});
