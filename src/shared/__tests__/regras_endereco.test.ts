import {
  ehDaOrigem,
  ehEnderecoDeScript,
  ehEnderecoSeguro,
  navegacaoRecusada,
  origemSegura,
  segmentoDeCaminho,
} from '../regras_endereco';

const LOJA = 'https://loja.tarvo.com.br';
const LOJA_LOCAL = 'http://127.0.0.1:8213';

describe('pages of the shop (the only ones that get the credential)', () => {
  it.each<[string, string, string, boolean]>([
    ['the shop itself', LOJA, 'https://loja.tarvo.com.br/shop/Horarios?origem=x', true],
    ['another case', LOJA, 'HTTPS://LOJA.Tarvo.COM.BR/shop/', true],
    ['the default port written out', LOJA, 'https://loja.tarvo.com.br:443/shop/', true],
    ['escaped dots in the host', LOJA, 'https://loja%2Etarvo%2ecom%2Ebr/shop/', true],
    ['blanks around the address', LOJA, '  https://loja.tarvo.com.br/shop/ ', true],
    ['userinfo before the shop host', LOJA, 'https://cliente:senha@loja.tarvo.com.br/', true],
    ['a backslash after the host (read as "/")', LOJA, 'https://loja.tarvo.com.br\\@evil.example/', true],
    ['the shop host as userinfo of another', LOJA, 'https://loja.tarvo.com.br@evil.example/horarios', false],
    ['an escaped "@" inside the host', LOJA, 'https://loja.tarvo.com.br%40evil.example/', false],
    ['a lookalike subdomain', LOJA, 'https://loja.tarvo.com.br.evil.example/horarios', false],
    ['the shop host in the path', LOJA, 'https://evil.example/loja.tarvo.com.br/horarios', false],
    ['the shop host in the query', LOJA, 'https://evil.example/?u=https://loja.tarvo.com.br', false],
    ['a trailing dot', LOJA, 'https://loja.tarvo.com.br./shop/', false],
    ['a Cyrillic letter in the host', LOJA, 'https://loj\u0430.tarvo.com.br/shop/', false],
    ['another port', LOJA, 'https://loja.tarvo.com.br:8443/shop/', false],
    ['plain http', LOJA, 'http://loja.tarvo.com.br/shop/', false],
    ['a protocol-relative address', LOJA, '//loja.tarvo.com.br/shop/', false],
    ['javascript: naming the shop', LOJA, 'javascript:alert(1)//https://loja.tarvo.com.br/', false],
    ['data:', LOJA, 'data:text/html,<script>1</script>', false],
    ['file:', LOJA, 'file:///loja.tarvo.com.br/shop/', false],
    ['the stand-in itself', LOJA_LOCAL, 'http://127.0.0.1:8213/shop/mapa', true],
    ['the stand-in in short IPv4 form', LOJA_LOCAL, 'http://127.1:8213/shop/', true],
    ['the stand-in under another loopback name', LOJA_LOCAL, 'http://localhost:8213/shop/', false],
    ['the stand-in on another port', LOJA_LOCAL, 'http://127.0.0.1:8214/shop/', false],
  ])('%s', (_caso, origem, endereco, daLoja) => {
    expect(ehDaOrigem(endereco, origem)).toBe(daLoja);
  });

  it('has no origin without a secure shop address', () => {
    expect(origemSegura('https://Loja.Tarvo.com.br:443/shop/')).toBe(LOJA);
    expect(origemSegura('http://loja.tarvo.com.br/shop/')).toBeUndefined();
    expect(origemSegura('/shop/')).toBeUndefined();
    expect(ehDaOrigem('https://loja.tarvo.com.br/', undefined)).toBe(false);
  });
});

describe('navigations refused whatever the page', () => {
  it.each<[string, boolean]>([
    ['javascript:alert(document.cookie)', true],
    ['JaVaScRiPt:alert(1)', true],
    [' \tjava\nscript:alert(1)', true],
    ['data:text/html;base64,PHNjcmlwdD4xPC9zY3JpcHQ+', true],
    ['file:///data/data/app/shared_prefs/x.xml', true],
    ['http://loja.tarvo.com.br/shop/horarios', true],
    ['http://127.0.0.1.evil.example/horarios', true],
    ['http://localhost.evil.example/horarios', true],
    ['http://localhost@evil.example/horarios', true],
    ['blob:https://loja.tarvo.com.br/0b1c', true],
    ['intent://scan/#Intent;scheme=zxing;end', true],
    ['mailto:sac@tarvo.com.br', true],
    ['not an address', true],
    ['https://evil.example/horarios', false],
    ['https://loja.tarvo.com.br/shop/pagamento', false],
    ['http://localhost:8213/shop/', false],
    ['http://127.0.0.1:8213/shop/', false],
    ['http://[::1]:8213/shop/', false],
    ['about:blank', false],
  ])('%s is refused: %s', (endereco, recusada) => {
    expect(navegacaoRecusada(endereco)).toBe(recusada);
  });

  it('tells script addresses in any spelling from pages', () => {
    expect(['javascript:void(0)', 'JAVASCRIPT:x', '\njavascript:x'].map(ehEnderecoDeScript)).toEqual([
      true,
      true,
      true,
    ]);
    expect(
      ['https://loja.tarvo.com.br/javascript:x', 'data:text/html,x', 'about:blank'].map(ehEnderecoDeScript),
    ).toEqual([false, false, false]);
  });
});

describe('addresses the app is configured with or given by the server', () => {
  it.each<[string, boolean]>([
    ['https://viacep.com.br/ws/', true],
    ['http://127.0.0.1:41234/viacep/ws/', true],
    ['http://viacep.com.br/ws/', false],
    ['ftp://viacep.com.br/ws/', false],
    ['/viacep/ws/', false],
    ['', false],
  ])('%s is secure: %s', (endereco, seguro) => {
    expect(ehEnderecoSeguro(endereco)).toBe(seguro);
  });
});

describe('path segments', () => {
  it.each<[string, string]>([
    ['884213', '884213'],
    ['..', '%252E%252E'],
    ['.', '%252E'],
    ['...', '...'],
    ['../url', '..%2Furl'],
    ['a b?c#d', 'a%20b%3Fc%23d'],
  ])('%s becomes %s', (valor, segmento) => {
    expect(segmentoDeCaminho(valor)).toBe(segmento);
  });

  it('keeps every value inside its segment once a parser has read the path', () => {
    for (const valor of ['.', '..', '%2e%2e', '../url', '...']) {
      const caminho = new URL(`https://api.exemplo/api/K1960C/${segmentoDeCaminho(valor)}/data`).pathname;
      expect(caminho.split('/')).toHaveLength(5);
    }
  });
});
