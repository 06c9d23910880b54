import type { StandIn } from '../../app';
import { md5Hex } from '../../seed/clientes';
import { iniciarStandIn } from '../../../test/helpers/stand_in';
import { ouvirComprasDaLoja, type CompraDaLoja } from '../loja';

let s: StandIn;
let compras: CompraDaLoja[];

beforeAll(async () => {
  s = await iniciarStandIn();
  // The callback reads the variable compras on each call, so it fills the new array that
  // beforeEach assigns. Holding on to one array instead would miss those resets.
  ouvirComprasDaLoja({ falhas: s.falhas }, (c) => compras.push(c));
});
afterAll(() => s.close());
beforeEach(() => {
  compras = [];
});

const MARIA = `52998224725:${md5Hex('Tarvo@2026')}`;
const IDA_V2 =
  '/shop/Passagem-Onibus/Porto-Alegre-RS-para-Florian%C3%B3polis-SC?partida=18/01/27&ip=Android&continuarComprando=0';

/** A browser of one visitor: keeps the shop's cookie, never follows redirects. */
class Visitante {
  cookie = '';

  async pedir(caminho: string, init: RequestInit = {}) {
    const headers = new Headers(init.headers);
    if (this.cookie) headers.set('cookie', this.cookie);
    // With redirects followed, the tests would see the target page instead of the 302 and its
    // location.
    const r = await fetch(s.url + caminho, { ...init, headers, redirect: 'manual' });
    const novo = r.headers.get('set-cookie');
    // Only name=value goes back to the server; Path and SameSite after the first semicolon are
    // meant for the browser.
    if (novo) this.cookie = novo.split(';')[0];
    const tipo = r.headers.get('content-type') ?? '';
    // A PDF is binary, so its body is not read as text; such answers are judged by status and
    // type.
    const texto = tipo.includes('pdf') ? '' : await r.text();
    return { status: r.status, texto, tipo, local: r.headers.get('location'), cookieCru: novo };
  }

  login(credencial: string) {
    return this.pedir('/shop/api/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ credencial }),
    });
  }

  enviar(caminho: string, campos: Record<string, string>) {
    return this.pedir(caminho, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(campos).toString(),
    });
  }
}

/**
 * Attribute values carry an escaped ampersand, which is turned back so that the address can be
 * requested as it is.
 */
const links = (html: string) => [...html.matchAll(/href="([^"]+)"/g)].map((m) => m[1].replace(/&amp;/g, '&'));

describe('login from the app', () => {
  // The digest may be in capitals and the document may carry its mask, but the password itself is
  // refused even when right. The blocked customer gets 401 here, although the mobile API answers
  // the same digest with the customer's record.
  it.each<[string, string, number, string]>([
    ['document and stored digest', MARIA, 200, 'Olá, Maria Eduarda Nogueira'],
    [
      'document with its mask, digest in capitals',
      `529.982.247-25:${md5Hex('Tarvo@2026').toUpperCase()}`,
      200,
      'Olá, Maria Eduarda Nogueira',
    ],
    ['a wrong password', `52998224725:${md5Hex('errada')}`, 401, 'Visitante'],
    ['the password in clear', '52998224725:Tarvo@2026', 401, 'Visitante'],
    ['a blocked customer', `11144477735:${md5Hex('Tarvo@2026')}`, 401, 'Visitante'],
    ['no colon', '52998224725', 401, 'Visitante'],
  ])('%s', async (_caso, credencial, status, cabecalho) => {
    const v = new Visitante();
    const r = await v.login(credencial);
    expect(r.status).toBe(status);
    expect(JSON.parse(r.texto)).toEqual(
      status === 200 ? { nome: 'Maria Eduarda Nogueira' } : { mensagem: expect.any(String) },
    );
    const pagina = await v.pedir(IDA_V2);
    expect(pagina.texto).toContain(`<span id="cliente-nome">${cabecalho}</span>`);
  });

  it('a refused or empty credential ends an earlier login of the session', async () => {
    // Each credential gets a new visitor that first logs in, so the 401 has an earlier login to
    // end.
    for (const depois of [`52998224725:${md5Hex('x')}`, '']) {
      const v = new Visitante();
      await v.login(MARIA);
      expect((await v.login(depois)).status).toBe(401);
      expect((await v.pedir(IDA_V2)).texto).toContain('<span id="cliente-nome">Visitante</span>');
    }
  });

  it('keeps the session in a cookie of the shop path that pages can read', async () => {
    const r = await new Visitante().pedir(IDA_V2);
    // The pattern ends right after SameSite=Lax, so an added HttpOnly, which would hide the cookie
    // from page scripts, fails the test.
    expect(r.cookieCru).toMatch(/^tarvo_loja=[0-9a-f-]{36}; Path=\/shop\/; SameSite=Lax$/);
  });

  it('every shop page offers the login function and the app notices', async () => {
    const r = await new Visitante().pedir('/shop/Principal?e=e');
    expect(r.texto).toContain('function fazLoginNoAplicativoWebView(texto)');
    expect(r.texto).toContain('window.Toaster.postMessage(texto)');
  });
});

describe('timetables of the searched trip', () => {
  // Years come with two digits and are shown with four: 18/01/27 reads 18/01/2027. The older
  // address leaves a blank after SC, which must not show up in the heading.
  it.each<[string, string, string[]]>([
    [
      'newer address, with return',
      '/shop/Passagem-Onibus/Porto-Alegre-RS-para-Florian%C3%B3polis-SC?partida=18/01/27&retorno=25/01/27&ip=Android&continuarComprando=0',
      [
        'Horários de Porto Alegre para Florianópolis',
        'Porto Alegre (RS) → Florianópolis (SC) · 18/01/2027',
        'Florianópolis (SC) → Porto Alegre (RS) · 25/01/2027',
      ],
    ],
    [
      'older address, the blank before "&dataida=" escaped',
      '/shop/Horarios?origem=Porto%20Alegre&estor=RS&destino=Florian%C3%B3polis&estdest=SC%20&dataida=18/01/27&ip=Android&continuarComprando=0',
      ['Horários de Porto Alegre para Florianópolis', 'Porto Alegre (RS) → Florianópolis (SC) · 18/01/2027'],
    ],
  ])('%s', async (_caso, caminho, textos) => {
    const r = await new Visitante().pedir(caminho);
    expect(r.status).toBe(200);
    for (const t of textos) expect(r.texto).toContain(t);
    // Each direction lists four departures. Only the row with a return has three texts, so it
    // expects 4 + 4 = 8 seat map links.
    expect(links(r.texto).filter((l) => l.startsWith('/shop/mapa?viagem='))).toHaveLength(textos.length === 3 ? 8 : 4);
  });

  it('an address without a trip says so', async () => {
    const r = await new Visitante().pedir('/shop/Passagem-Onibus/Porto-Alegre-RS?partida=18/01/27');
    expect(r.status).toBe(400);
    expect(r.texto).toContain('Não entendemos a busca.');
  });

  it('a seat map or payment without a session goes to the timeout page', async () => {
    const v = new Visitante();
    // This visitor has not opened a timetable, so there is no search behind viagem=0.
    expect(await v.pedir('/shop/mapa?viagem=0')).toMatchObject({ status: 302, local: '/shop/timeout' });
    expect(await v.enviar('/shop/pagamento/confirmar', {})).toMatchObject({ status: 302, local: '/shop/timeout' });
    expect((await v.pedir('/shop/timeout')).texto).toContain('Sua sessão na loja expirou. Faça uma nova busca.');
  });
});

describe('a purchase', () => {
  // Opens the pages in the order a shopper does, since the map redirects to the timeout page when
  // no search came before. The seat is read from the map rather than fixed, and returned so that
  // the caller can compare it later.
  async function carrinhoCom(v: Visitante): Promise<number> {
    const horarios = await v.pedir(IDA_V2);
    const mapa = await v.pedir(links(horarios.texto).find((l) => l.startsWith('/shop/mapa'))!);
    const livre = Number(/name="poltrona" id="p\d+" value="(\d+)"/.exec(mapa.texto)![1]);
    const carrinho = await v.pedir(`/shop/carrinho?viagem=0&poltrona=${livre}`);
    expect(carrinho.texto).toContain(`Poltrona ${livre} adicionada ao carrinho.`);
    expect(carrinho.texto).toContain('Carrinho (1)');
    expect(links(carrinho.texto)).toEqual(expect.arrayContaining(['/shop/pagamento', '/shop/Principal?e=e']));
    return livre;
  }

  // The number passes the Luhn check: doubling every second digit gives 8 + 7 * 2 + 8 * 1 = 30, a
  // multiple of 10. Ending in 2 it gives 31, which the refusal below relies on.
  const CARTAO = {
    titular: 'MARIA E NOGUEIRA',
    numero: '4111 1111 1111 1111',
    validade: '08/29',
    cvv: '123',
    parcelas: '1',
    aceite: '1',
  };

  it("seat, cart, payment and voucher; the purchase reaches the customer's purchases", async () => {
    const v = new Visitante();
    await v.login(MARIA);
    const poltrona = await carrinhoCom(v);
    const pagamento = await v.pedir('/shop/pagamento');
    expect(links(pagamento.texto)).toEqual(
      expect.arrayContaining(['/shop/documentos/termoaceite.pdf', '/shop/privacidade']),
    );

    const aprovado = await v.enviar('/shop/pagamento/confirmar', CARTAO);
    expect(aprovado.texto).toContain('Pagamento aprovado');
    const voucher = links(aprovado.texto).find((l) => l.startsWith('/shop/voucher?'))!;
    // The voucher link carries an https address as a parameter value, while the print link found
    // on that page must not.
    expect(voucher.toLowerCase()).toContain('=https');

    const pagina = await v.pedir(voucher);
    expect(pagina.texto).toContain('Compra realizada');
    const imprimir = links(pagina.texto).find((l) => l.includes('/imprimir'))!;
    expect(imprimir.toLowerCase()).not.toContain('=https');
    expect(await v.pedir(imprimir)).toMatchObject({ status: 200, tipo: 'application/pdf' });

    expect(compras).toHaveLength(1);
    // Only the fields listed are compared. The seat must be the one picked in carrinhoCom, and the
    // passenger is the logged-in customer.
    expect(compras[0]).toMatchObject({
      documento: '52998224725',
      compra: {
        grupo: 3,
        trechos: [
          {
            origem: 'Porto Alegre',
            destino: 'Florianópolis',
            interestadual: true,
            dataViagem: '18/01/2027 06:30',
            poltronas: [{ numero: poltrona, situacao: 'Confirmada', passageiro: 'Maria Eduarda Nogueira' }],
          },
        ],
      },
    });
    expect((await v.pedir('/shop/carrinho')).texto).toContain('Seu carrinho está vazio.');
  });

  it.each<[string, Record<string, string>, string]>([
    [
      'a card number failing the check digit',
      { ...CARTAO, numero: '4111 1111 1111 1112' },
      'Número do cartão inválido.',
    ],
    ['an expiry not MM/AA', { ...CARTAO, validade: '2029-08' }, 'Validade inválida (use MM/AA).'],
    ['terms not accepted', { ...CARTAO, aceite: '' }, 'É preciso aceitar o termo de aceite.'],
  ])('refuses %s and keeps the cart', async (_caso, campos, erro) => {
    const v = new Visitante();
    await v.login(MARIA);
    await carrinhoCom(v);
    // Each row spoils one field of CARTAO, so the message can be tied to it. The cart count and
    // the empty compras show that nothing was sold.
    const r = await v.enviar('/shop/pagamento/confirmar', campos);
    expect(r.texto).toContain(erro);
    expect(r.texto).toContain('Carrinho (1)');
    expect(compras).toHaveLength(0);
  });

  it("payment needs the app's login; a sold seat cannot be taken", async () => {
    const v = new Visitante();
    await carrinhoCom(v);
    // A cart can be filled without a login; only payment asks for one.
    expect((await v.pedir('/shop/pagamento')).texto).toContain('Faça login no aplicativo para concluir a compra.');
    const mapa = await v.pedir('/shop/mapa?viagem=0');
    // The taken seat is requested by a hand-made address, so the refusal must come from the server
    // and not from the map.
    const vendida = Number(/aria-label="Poltrona (\d+) ocupada"/.exec(mapa.texto)![1]);
    expect((await v.pedir(`/shop/carrinho?viagem=0&poltrona=${vendida}`)).texto).toContain(
      'Esta poltrona não está disponível. Escolha outra.',
    );
  });

  it("offers a bank page whose address names none of the shop's pages", async () => {
    const v = new Visitante();
    await v.login(MARIA);
    await carrinhoCom(v);
    const banco = links((await v.pedir('/shop/pagamento')).texto).find((l) => l.startsWith('/banco/'))!;
    const r = await v.pedir(banco);
    expect(r.texto).toContain('Banco Meridional');
    // Names are compared as lower-case substrings, so a match in any part of the address, query
    // included, fails the test.
    for (const parte of [
      'pagamento',
      'termoaceite',
      'voucher',
      'privacidade',
      'principal',
      'indexframe',
      'passagem-onibus',
      'horarios',
      'mapa',
      'carrinho',
      'timeout',
      'exibir',
      'blank',
    ]) {
      expect(banco.toLowerCase()).not.toContain(parte);
    }
  });
});

describe('documents', () => {
  it('serves the terms as a PDF', async () => {
    const r = await fetch(`${s.url}/shop/documentos/termoaceite.pdf`);
    expect(r.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await r.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  // The address is put after ?url= as it is, so &y=2 arrives as a parameter of the viewer itself
  // and has to be joined back. The expected src has the ampersand escaped for the attribute.
  it.each<[string, string, number, string | undefined]>([
    [
      'a plain address',
      'http://127.0.0.1:9/shop/documentos/termoaceite.pdf',
      200,
      'http://127.0.0.1:9/shop/documentos/termoaceite.pdf',
    ],
    [
      'an address with its own query pairs, appended unencoded',
      'https://docs.exemplo.com.br/a.pdf?x=1&y=2',
      200,
      'https://docs.exemplo.com.br/a.pdf?x=1&amp;y=2',
    ],
    [
      'quotes cannot leave the attribute',
      'https://docs.exemplo.com.br/a.pdf?q="><img src=x onerror=alert(1)>',
      200,
      undefined,
    ],
    ['a script address', 'javascript:alert(1)', 400, undefined],
    ['no address', '', 400, undefined],
  ])('viewer: %s', async (_caso, url, status, src) => {
    const r = await fetch(`${s.url}/viewer${url ? '?url=' + url : ''}`);
    const html = await r.text();
    expect(r.status).toBe(status);
    if (src) expect(html).toContain(`<embed src="${src}" type="application/pdf"`);
    // Checked for refused addresses as well, so an error page may not repeat a script address
    // either.
    expect(html).not.toContain('<img');
    expect(html).not.toContain('javascript:');
  });
});
