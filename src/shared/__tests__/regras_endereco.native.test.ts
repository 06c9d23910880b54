/**
 * The address rules under the phone presets, with React Native's own global URL in place: a
 * partial parser that, for one, takes the host after the last "@" even behind "#".
 */
import { ehDaOrigem, navegacaoRecusada } from '../regras_endereco';

const UrlDoTelefone = (jest.requireActual('react-native/Libraries/Blob/URL') as { URL: unknown }).URL;
const LOJA = 'https://loja.tarvo.com.br';

describe("the shop's origin with the phone's URL as the global one", () => {
  const g = globalThis as { URL: unknown };
  const original = g.URL;
  beforeAll(() => {
    g.URL = UrlDoTelefone;
  });
  afterAll(() => {
    g.URL = original;
  });

  it.each<[string, boolean]>([
    ['https://loja.tarvo.com.br/shop/mapa', true],
    ['https://LOJA.tarvo.com.br:443/shop/', true],
    ['https://evil.example/horarios#@loja.tarvo.com.br', false],
    ['https://evil.example/horarios?@loja.tarvo.com.br', false],
    ['https://loja.tarvo.com.br@evil.example/horarios', false],
    ['https://loja.tarvo.com.br.evil.example/horarios', false],
  ])('%s is the shop: %s', (endereco, daLoja) => {
    expect(ehDaOrigem(endereco, LOJA)).toBe(daLoja);
  });

  it.each<[string, boolean]>([
    ['http://evil.example/horarios#@127.0.0.1', true],
    ['javascript:alert(1)//https://loja.tarvo.com.br', true],
    ['http://127.0.0.1:8213/shop/', false],
  ])('navigation to %s is refused: %s', (endereco, recusada) => {
    expect(navegacaoRecusada(endereco)).toBe(recusada);
  });
});
