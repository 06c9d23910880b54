/*
 * Runs a ticket purchase as a chain of pages that share one in-memory session. A search computes
 * departures and appends them to the session; links then carry a departure's index to the seat map
 * and on to the cart. Login arrives separately, through the page script, and puts the customer in
 * the same session. Payment needs that customer and a filled cart; it turns the cart into an
 * order, hands the purchase to the registered listeners and links to the voucher. The bank and
 * viewer routes use none of this state.
 */
import { randomUUID } from 'node:crypto';
import type { Contexto, ModuloRotas } from '../context';
import type { Falhas } from '../faults';
import { gerarPdf } from '../pdf';
import type { Pedido, RespostaServidor } from '../router';
import { CLIENTES_SEED, somenteDigitos, type ClienteSeed } from '../seed/clientes';
import type { CompraSeed, TrechoSeed } from '../seed/compras';

/**
 * Stand-in for the company's web shop (under "/shop/"), a bank's payment page and the online PDF
 * viewer ("/viewer?url="). Plain server-rendered pages for a phone screen. The shop keeps one
 * session per visitor in a cookie; its pages offer `fazLoginNoAplicativoWebView(texto)` to the app
 * and post their notices to the app's "Toaster" channel when it is there.
 */

const COOKIE = 'tarvo_loja';

/**
 * One departure as a search page offered it, with its price and date fixed at that moment. The
 * session's list, the cart and the order all hold the same object, and trips are compared with
 * ===, so a copy would count as a different trip.
 */
interface Viagem {
  readonly origem: string;
  readonly ufOrigem: string;
  readonly destino: string;
  readonly ufDestino: string;
  /** "16/12/24" */
  readonly data: string;
  readonly hora: string;
  readonly classe: string;
  /**
   * In reais, rounded to cents by viagensDa.
   */
  readonly valor: number;
  /**
   * Five digits, from 10000 to 99999, derived from cities, date and hour. The same departure gets
   * the same key in each search, and ocupadas builds its seat set from it.
   */
  readonly chaveHorario: string;
}

interface Item {
  readonly viagem: Viagem;
  readonly poltrona: number;
}

/**
 * An approved purchase. Its `itens` is the array cut out of the cart, so later changes to the cart
 * don't reach it, and `total` is already rounded to cents.
 */
interface PedidoLoja {
  readonly numero: string;
  readonly localizador: string;
  readonly documento: string;
  readonly itens: readonly Item[];
  readonly total: number;
}

/**
 * What one visitor has done so far. `cliente` stays undefined until a login succeeds. The position
 * of a trip in `viagens` is the id used in page links, so entries must not be removed or reordered
 * while such links may be open.
 */
interface Sessao {
  cliente: ClienteSeed | undefined;
  viagens: Viagem[];
  carrinho: Item[];
}

/** A purchase finished in the shop, in the shape of the purchases the mobile API serves. */
export interface CompraDaLoja {
  /** Customer document, digits only. */
  readonly documento: string;
  readonly compra: CompraSeed;
}

type OuvinteCompra = (c: CompraDaLoja) => void;
/**
 * Keyed by the instance's `falhas` object, so several servers in one process don't hear each
 * other's purchases. Being weak, the map lets an instance's listeners be collected together with
 * it.
 */
const ouvintesPorInstancia = new WeakMap<Falhas, Set<OuvinteCompra>>();

/**
 * Lets another route module of the same stand-in instance take the purchases finished in the
 * shop (the purchases module adds them to the customer's "minhasCompras").
 */
export function ouvirComprasDaLoja(ctx: Pick<Contexto, 'falhas'>, ouvinte: OuvinteCompra): void {
  // Both sides must hold the very same `falhas` object, since the lookup goes by identity. The set
  // is read only when a purchase is finished, so a listener may be added before or after the
  // shop's routes are registered. Adding the same function twice counts once.
  let ouvintes = ouvintesPorInstancia.get(ctx.falhas);
  if (!ouvintes) ouvintesPorInstancia.set(ctx.falhas, (ouvintes = new Set()));
  ouvintes.add(ouvinte);
}

// ---------- texts and helpers ----------

export function escaparHtml(texto: string): string {
  // The ampersand has to be replaced first. Done last, it would hit the entities just written and
  // turn "&lt;" into "&amp;lt;". Both kinds of quotes are replaced because the result is also
  // placed inside attribute values.
  return texto
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Gives text such as "R$ 52,24", for display only; where a number has to be read back, as in the
 * bank link, toFixed(2) is used instead.
 */
const moeda = (v: number) => v.toLocaleString('pt-BR', { style: 'currency', currency: 'BRL' });

/**
 * Turns a text into a repeatable unsigned 32-bit number; prices, schedule keys, sold seats and
 * locators derive from it, so changing it changes them all. "ab" goes from 7 to 7*31+97 = 314 and
 * then to 314*31+98 = 9832. The >>> 0 wraps each step back into 32 bits.
 */
function hash(texto: string): number {
  let h = 7;
  for (const c of texto) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h;
}

/** "16/12/24" as "16/12/2024" (the search always writes two-digit years of this century). */
function dataCompleta(ddMMyy: string): string {
  // Text in another form, including an empty date, is returned unchanged instead of raising an
  // error.
  const m = /^(\d{2})\/(\d{2})\/(\d{2})$/.exec(ddMMyy);
  return m ? `${m[1]}/${m[2]}/20${m[3]}` : ddMMyy;
}

function agoraTexto(): string {
  const d = new Date();
  // Pads to two digits, so 9:05 becomes "09:05" and the text keeps the same layout as a trip's
  // date and hour. The parts come from the server's local time zone, and getMonth counts from 0,
  // hence the + 1.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

/** "Ponta-Grossa-PR" → { nome: "Ponta Grossa", uf: "PR" }. */
function lerCidade(texto: string): { nome: string; uf: string } {
  // The first group is greedy, so only the last hyphen followed by exactly two letters separates
  // the state; earlier hyphens belong to the city name and become spaces. Without such an ending
  // the whole text is the city and the state stays empty.
  const m = /^(.*)-([A-Za-z]{2})$/.exec(texto.trim());
  if (!m) return { nome: texto.replace(/-/g, ' ').trim(), uf: '' };
  return { nome: m[1].replace(/-/g, ' ').trim(), uf: m[2].toUpperCase() };
}

/**
 * The common form of both search addresses, so that paginaHorarios needn't know which one was
 * used. Dates are kept as received, and an empty `volta` means a one-way trip.
 */
interface Busca {
  origem: string;
  ufOrigem: string;
  destino: string;
  ufDestino: string;
  ida: string;
  volta: string;
  continuar: boolean;
}

/** The trip of "Passagem-Onibus/Curitiba-PR-para-Ponta-Grossa-PR?partida=…". */
function buscaDoCaminho(trecho: string, q: URLSearchParams): Busca | undefined {
  // Exactly one separator is required. A path with none, or with a second "-para-" inside a city
  // name, can't be divided clearly and gives undefined, which paginaHorarios answers with status
  // 400.
  const partes = trecho.split('-para-');
  if (partes.length !== 2) return undefined;
  const o = lerCidade(partes[0]);
  const d = lerCidade(partes[1]);
  return {
    origem: o.nome,
    ufOrigem: o.uf,
    destino: d.nome,
    ufDestino: d.uf,
    ida: (q.get('partida') ?? '').trim(),
    volta: (q.get('retorno') ?? '').trim(),
    continuar: (q.get('continuarComprando') ?? '').trim() === '1',
  };
}

/** The trip of "Horarios?origem=…&estor=…&destino=…&estdest=… &dataida=…". */
function buscaDaConsulta(q: URLSearchParams): Busca | undefined {
  // A missing parameter and a blank one both become empty text, so the next check refuses either
  // for the two cities. City names are taken as they stand here, without the hyphen handling of
  // the path form.
  const v = (k: string) => (q.get(k) ?? '').trim();
  if (!v('origem') || !v('destino')) return undefined;
  return {
    origem: v('origem'),
    ufOrigem: v('estor').toUpperCase(),
    destino: v('destino'),
    ufDestino: v('estdest').toUpperCase(),
    ida: v('dataida'),
    volta: v('datavolta'),
    continuar: v('continuarComprando') === '1',
  };
}

/**
 * The same four departures serve each route and date. `acrescimo` is added in reais to the route's
 * base price, and the order here is the order on the page.
 */
const HORARIOS: readonly { hora: string; classe: string; acrescimo: number }[] = [
  { hora: '06:30', classe: 'Convencional', acrescimo: 0 },
  { hora: '10:45', classe: 'Executivo', acrescimo: 18.5 },
  { hora: '15:20', classe: 'Semileito', acrescimo: 32.9 },
  { hora: '22:10', classe: 'Leito', acrescimo: 61.4 },
];

/**
 * Builds the four departures for one direction. `invertida` swaps cities and states for the return
 * trip, while `ida` is simply the date to use, so the return call passes `busca.volta` in it.
 */
function viagensDa(b: Busca, ida: string, invertida: boolean): Viagem[] {
  const [origem, ufOrigem, destino, ufDestino] = invertida
    ? [b.destino, b.ufDestino, b.origem, b.ufOrigem]
    : [b.origem, b.ufOrigem, b.destino, b.ufDestino];
  // Uses the cities in search order even when inverted, so the way back costs the same as the way
  // out. The base lies between 39.90 and 129.89: a remainder of 1234 gives 39.90 + 12.34 = 52.24,
  // and the 10:45 departure then costs 70.74.
  const base = 39.9 + (hash(`${b.origem}|${b.destino}`.toLowerCase()) % 9000) / 100;
  return HORARIOS.map((h) => ({
    origem,
    ufOrigem,
    destino,
    ufDestino,
    data: ida,
    hora: h.hora,
    classe: h.classe,
    valor: Math.round((base + h.acrescimo) * 100) / 100,
    chaveHorario: `${(hash(origem + destino + ida + h.hora) % 90000) + 10000}`,
  }));
}

/** Seats already sold on a departure (the same every time it is shown). */
function ocupadas(v: Viagem): Set<number> {
  // The start value depends only on the schedule key and the date, which is why the map and the
  // cart's own check agree without storing anything. The eleven draws may repeat a seat, so the
  // set holds at most eleven.
  const s = new Set<number>();
  let h = hash(v.chaveHorario + v.data);
  for (let i = 0; i < 11; i++) {
    h = (h * 1103515245 + 12345) >>> 0;
    // Maps to 1 to 40, the same range the seat map draws and the cart accepts; the three must
    // change together.
    s.add((h % 40) + 1);
  }
  return s;
}

/**
 * Checks the card number's final digit with the Luhn sum, walking from the right and doubling each
 * second digit. For "59", 9 stays, 5 becomes 10 and then 1, and the sum 10 passes. No digits at
 * all sum to 0 and pass too, so the caller has to check the length as well.
 */
function luhn(digitos: string): boolean {
  let soma = 0;
  for (let i = 0; i < digitos.length; i++) {
    let n = Number(digitos[digitos.length - 1 - i]);
    if (i % 2 === 1) {
      n *= 2;
      if (n > 9) n -= 9;
    }
    soma += n;
  }
  return soma % 10 === 0;
}

/** The customer a credential text "document:senha" names, when the "senha" matches. */
export function autenticar(credencial: string): { cliente: ClienteSeed } | { erro: string } {
  // Only the first colon divides the text, so the second part may contain more of them. A position
  // of 0 means nothing stands before the colon and is refused like a missing one.
  const i = credencial.indexOf(':');
  if (i <= 0) return { erro: 'Usuário ou senha inválidos.' };
  const documento = somenteDigitos(credencial.slice(0, i));
  const senha = credencial.slice(i + 1);
  const cliente = CLIENTES_SEED.find((c) => somenteDigitos(String(c.cliente.numeroDocumento ?? '')) === documento);
  // The second part is compared with the stored digest as it arrives, ignoring letter case;
  // nothing is hashed here. The length test stops a text without digits from matching a seed
  // customer who has no document number. An unknown document and a wrong password get the same
  // message.
  if (!cliente || documento.length === 0 || senha.toLowerCase() !== cliente.senhaMd5)
    return { erro: 'Usuário ou senha inválidos.' };
  // Tested after the password, so the blocked notice appears only to someone who gave the right
  // one.
  if (cliente.cliente.statusCliente === 9) return { erro: 'Cadastro bloqueado. Procure o atendimento da Tarvo.' };
  return { cliente };
}

// ---------- page frame ----------

const ESTILO = `
*{box-sizing:border-box}body{margin:0;font-family:-apple-system,Roboto,"Segoe UI",Arial,sans-serif;background:#f2f4f7;color:#1d2733;font-size:15px}
header{background:#0b4f8a;color:#fff;padding:12px 16px;display:flex;align-items:center;justify-content:space-between}
header .marca{font-weight:700;font-size:18px;letter-spacing:.5px}header .cliente{font-size:13px;opacity:.95}
header a{color:#fff}main{max-width:480px;margin:0 auto;padding:12px}
h1{font-size:19px;margin:8px 0 12px}h2{font-size:16px;margin:0 0 8px}
.cartao{background:#fff;border-radius:10px;padding:14px;margin-bottom:12px;box-shadow:0 1px 3px rgba(0,0,0,.12)}
.linha{display:flex;justify-content:space-between;align-items:center;gap:8px}
.dica{color:#5b6876;font-size:13px}.preco{font-weight:700;color:#0b4f8a;font-size:17px}
.botao{display:block;width:100%;text-align:center;background:#f29100;color:#fff;border:0;border-radius:8px;padding:12px;font-size:16px;font-weight:700;text-decoration:none;margin-top:10px;cursor:pointer}
.botao.sec{background:#fff;color:#0b4f8a;border:2px solid #0b4f8a}
.erro{background:#fdecea;color:#8a1c12;border-radius:8px;padding:10px;margin-bottom:12px}
.ok{background:#e7f6ec;color:#14532d;border-radius:8px;padding:10px;margin-bottom:12px}
label{display:block;font-size:13px;color:#5b6876;margin-top:10px}
input[type=text],input[type=tel],select{width:100%;padding:10px;border:1px solid #c7ced6;border-radius:6px;font-size:16px;margin-top:4px}
.onibus{display:grid;grid-template-columns:repeat(2,44px) 24px repeat(2,44px);gap:6px;justify-content:center}
.onibus input{display:none}.onibus label{margin:0;width:44px;height:40px;border-radius:6px;display:flex;align-items:center;justify-content:center;background:#dceaf7;color:#0b4f8a;font-weight:700;cursor:pointer}
.onibus input:checked+label{background:#f29100;color:#fff}.onibus .vendida{background:#d5d9de;color:#8a939c;cursor:not-allowed}
footer{text-align:center;font-size:12px;color:#5b6876;padding:16px}footer a{color:#5b6876}
`;

/** Shared page script: the app's login hook and the notices sent to the app. */
const SCRIPT_COMUM = `
function avisarApp(texto) {
  var tentativas = 0;
  (function tentar() {
    if (window.Toaster && typeof window.Toaster.postMessage === 'function') { window.Toaster.postMessage(texto); return; }
    if (tentativas++ < 20) setTimeout(tentar, 100);
  })();
}
function mostrarCliente(nome) {
  var el = document.getElementById('cliente-nome');
  if (el) el.textContent = nome ? 'Olá, ' + nome : 'Visitante';
}
function fazLoginNoAplicativoWebView(texto) {
  var pedido = new XMLHttpRequest();
  pedido.open('POST', '/shop/api/login', false);
  pedido.setRequestHeader('Content-Type', 'application/json');
  try { pedido.send(JSON.stringify({ credencial: String(texto) })); } catch (e) { return; }
  var resposta = {};
  try { resposta = JSON.parse(pedido.responseText); } catch (e) {}
  if (pedido.status === 200) { mostrarCliente(resposta.nome || ''); }
  else { mostrarCliente(''); avisarApp(resposta.mensagem || 'Não foi possível entrar na loja.'); }
}
`;

interface OpcoesPagina {
  avisos?: string[];
}

/**
 * Wraps a body in the common frame. `titulo` and the customer's name are escaped here, but `corpo`
 * is inserted as it is, so callers must escape the values they put in it. The cart count is read
 * at this moment, so changes to the cart have to come before the call.
 */
function pagina(titulo: string, sessao: Sessao, corpo: string, opcoes: OpcoesPagina = {}): string {
  const nome = sessao.cliente ? String(sessao.cliente.cliente.nome ?? '') : '';
  const quantidade = sessao.carrinho.length;
  // Each notice becomes a script call run on page load. JSON.stringify produces a valid script
  // string, and replacing "<" keeps a text containing a closing script tag from ending the script
  // block early.
  const avisos = (opcoes.avisos ?? [])
    .map((a) => `avisarApp(${JSON.stringify(a).replace(/</g, '\\u003c')});`)
    .join('\n');
  return `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escaparHtml(titulo)} · Tarvo Passagens</title><style>${ESTILO}</style>
<script>${SCRIPT_COMUM}</script></head>
<body>
<header><span class="marca">TARVO</span><span class="cliente"><span id="cliente-nome">${escaparHtml(nome ? 'Olá, ' + nome : 'Visitante')}</span> · <a href="/shop/carrinho" id="link-carrinho">Carrinho (${quantidade})</a></span></header>
<main>${corpo}</main>
<footer><a href="/shop/privacidade">Política de privacidade</a> · <a href="/shop/documentos/termoaceite.pdf">Termo de aceite</a><br>Tarvo Transportes Rodoviários · CNPJ 12.345.678/0001-95</footer>
<script>window.addEventListener('load', function () { ${avisos} });</script>
</body></html>`;
}

/**
 * Has its own frame, because it plays a different site and shows no shop header or session.
 * `valor` arrives already formatted as currency text; both arguments are escaped here.
 */
function paginaBanco(valor: string, pedido: string): string {
  return `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Banco Meridional · Débito online</title>
<style>body{margin:0;font-family:Arial,sans-serif;background:#fff7e6;color:#3b2a05}header{background:#7a1f2b;color:#fff;padding:14px 16px;font-weight:700}
main{max-width:420px;margin:0 auto;padding:16px}.caixa{background:#fff;border:1px solid #e5d3a8;border-radius:8px;padding:16px}
input{width:100%;padding:10px;margin:6px 0 12px;border:1px solid #bba27a;border-radius:4px;font-size:16px}
button{width:100%;padding:12px;background:#7a1f2b;color:#fff;border:0;border-radius:4px;font-size:16px}</style></head>
<body><header>Banco Meridional S.A. · Internet Banking</header><main><div class="caixa">
<h1 style="font-size:18px">Pagamento por débito em conta</h1>
<p>Convênio: TARVO TRANSPORTES · Pedido ${escaparHtml(pedido)}</p><p><strong>Valor: ${escaparHtml(valor)}</strong></p>
<form method="post" action="/banco/autenticacao"><label>Agência<input name="agencia" inputmode="numeric"></label>
<label>Conta<input name="conta" inputmode="numeric"></label><label>Senha eletrônica<input name="senha" type="password"></label>
<button type="submit">Autorizar débito</button></form></div></main></body></html>`;
}

// ---------- the routes ----------

export const rotasLoja: ModuloRotas = (ctx) => {
  const { site } = ctx;
  // Sessions, orders and the order counter belong to one call of rotasLoja, so each server
  // instance has its own, and they are gone when the process ends.
  const sessoes = new Map<string, Sessao>();
  const pedidos = new Map<string, PedidoLoja>();
  // Raised by one per approved payment and not by failed attempts, so the first order is 900101.
  let proximoPedido = 900101;

  function lerCookie(p: Pedido): string | undefined {
    const bruto = p.headers.cookie ?? '';
    for (const par of bruto.split(';')) {
      // A cookie value may itself contain "=", so the pieces after the first are joined again:
      // "tarvo_loja=a=b" gives "a=b". If the name occurs twice, the first one counts.
      const [nome, ...resto] = par.trim().split('=');
      if (nome === COOKIE) return resto.join('=');
    }
    return undefined;
  }

  /** The visitor's session, created when absent; `novo` carries the cookie to set. */
  function sessaoDe(p: Pedido): { sessao: Sessao; novo?: string } {
    const id = lerCookie(p);
    const existente = id ? sessoes.get(id) : undefined;
    if (existente) return { sessao: existente };
    // A cookie with an unknown id, for example one from before a restart, also ends here. The
    // visitor gets a newly generated id; the one sent is not taken over.
    const novoId = randomUUID();
    const sessao: Sessao = { cliente: undefined, viagens: [], carrinho: [] };
    sessoes.set(novoId, sessao);
    return { sessao, novo: novoId };
  }

  // Runs a page builder with the visitor's session and adds the cookie when that session is new.
  // The builder may return plain HTML or a full response, which lets it answer with an error
  // status or a redirect. Routes that must not create a session use sessaoExistente instead.
  function html(p: Pedido, montar: (s: Sessao) => string | RespostaServidor): RespostaServidor {
    const { sessao, novo } = sessaoDe(p);
    const r = montar(sessao);
    const resposta: RespostaServidor = typeof r === 'string' ? { html: r } : r;
    if (!novo) return resposta;
    // Readable by the page (not HttpOnly): the browser build's web view removes it from a page.
    return {
      ...resposta,
      headers: { ...resposta.headers, 'set-cookie': `${COOKIE}=${novo}; Path=/shop/; SameSite=Lax` },
    };
  }

  /** Only the session known from the cookie; a visitor without one has timed out. */
  function sessaoExistente(p: Pedido): Sessao | undefined {
    const id = lerCookie(p);
    return id ? sessoes.get(id) : undefined;
  }

  // The target page goes through html(), so a visitor sent there without a session receives a
  // fresh one along with the notice.
  const expirou = (): RespostaServidor => ({ status: 302, headers: { location: '/shop/timeout' } });

  // Shared by both search addresses. Showing the page also changes the session, because each
  // departure listed is stored there for the links that follow.
  function paginaHorarios(p: Pedido, busca: Busca | undefined): RespostaServidor {
    return html(p, (s) => {
      if (!busca) {
        return {
          status: 400,
          html: pagina(
            'Busca inválida',
            s,
            `<div class="erro">Não entendemos a busca. Volte ao aplicativo e escolha origem, destino e data.</div>`,
          ),
        };
      }
      // A one-way search lists four departures and a return search eight, with the way out first.
      const lista = [
        ...viagensDa(busca, busca.ida, false),
        ...(busca.volta ? viagensDa(busca, busca.volta, true) : []),
      ];
      const blocos = lista.map((v) => {
        // push returns the new length, so length minus 1 is the index of the trip just added: with
        // four trips stored, the next gets id 4. Links from earlier searches keep working because
        // the list only grows.
        const id = s.viagens.push(v) - 1;
        return `<div class="cartao"><div class="linha"><div><h2>${escaparHtml(v.hora)} · ${escaparHtml(v.classe)}</h2>
<div class="dica">${escaparHtml(v.origem)} (${escaparHtml(v.ufOrigem)}) → ${escaparHtml(v.destino)} (${escaparHtml(v.ufDestino)}) · ${escaparHtml(dataCompleta(v.data))}</div></div>
<span class="preco">${moeda(v.valor)}</span></div><a class="botao" href="/shop/mapa?viagem=${id}">Escolher poltrona</a></div>`;
      });
      // The message needs both the flag from the address and something in the cart; the flag
      // alone, with an empty cart, shows nothing.
      const continuando =
        busca.continuar && s.carrinho.length > 0
          ? `<div class="ok">Você está adicionando mais uma viagem. Seu carrinho já tem ${s.carrinho.length} passagem(ns).</div>`
          : '';
      return pagina(
        'Horários',
        s,
        `<h1>Horários de ${escaparHtml(busca.origem)} para ${escaparHtml(busca.destino)}</h1>${continuando}${blocos.join('\n')}`,
      );
    });
  }

  // Both addresses end in the same page; only the reading of the search differs.
  site.get('loja', 'shop/Passagem-Onibus/:trecho', (p) => paginaHorarios(p, buscaDoCaminho(p.params.trecho, p.query)));
  site.get('loja', 'shop/Horarios', (p) => paginaHorarios(p, buscaDaConsulta(p.query)));

  const principal = (p: Pedido) =>
    html(p, (s) =>
      pagina(
        'Principal',
        s,
        `<h1>Bem-vindo à Tarvo</h1><div class="cartao"><p>Escolha origem, destino e data da sua próxima viagem no aplicativo.</p>
<p class="dica">${s.carrinho.length > 0 ? `Seu carrinho tem ${s.carrinho.length} passagem(ns) esperando por você.` : 'Seu carrinho está vazio.'}</p>
<a class="botao sec" href="/shop/carrinho">Ver carrinho</a></div>`,
      ),
    );
  site.get('loja', 'shop/', principal);
  site.get('loja', 'shop/Principal', principal);
  site.get('loja', 'shop/principal', principal);

  site.get('loja', 'shop/timeout', (p) =>
    html(p, (s) =>
      pagina(
        'Sessão expirada',
        s,
        `<h1>Sua sessão expirou</h1><div class="cartao"><p>Por segurança, faça uma nova busca no aplicativo.</p></div>`,
        {
          avisos: ['Sua sessão na loja expirou. Faça uma nova busca.'],
        },
      ),
    ),
  );

  site.get('loja', 'shop/mapa', (p) => {
    const s = sessaoExistente(p);
    // Text that isn't a number, or an index outside the list, finds no trip. That is treated like
    // a lost session and leads to the timeout page.
    const v = s?.viagens[Number(p.query.get('viagem'))];
    if (!s || !v) return expirou();
    const vendidas = ocupadas(v);
    // Compares trip objects, not their contents, so only seats chosen for this stored trip are
    // marked as taken.
    const noCarrinho = new Set(s.carrinho.filter((i) => i.viagem === v).map((i) => i.poltrona));
    const lugares: string[] = [];
    for (let fila = 0; fila < 10; fila++) {
      for (let col = 0; col < 4; col++) {
        // An empty cell before the third seat of each row forms the aisle. The grid in ESTILO has
        // five columns, so every row must produce exactly five cells.
        if (col === 2) lugares.push('<span></span>');
        // Seats are numbered row by row: row index 2 and column index 3 give 2*4 + 3 + 1 = 12.
        const n = fila * 4 + col + 1;
        lugares.push(
          vendidas.has(n) || noCarrinho.has(n)
            ? `<label class="vendida" aria-label="Poltrona ${n} ocupada">${n}</label>`
            : `<input type="radio" name="poltrona" id="p${n}" value="${n}" required><label for="p${n}" aria-label="Poltrona ${n}">${n}</label>`,
        );
      }
    }
    return {
      html: pagina(
        'Mapa de poltronas',
        s,
        `<h1>Escolha sua poltrona</h1><div class="cartao"><div class="dica">${escaparHtml(v.origem)} → ${escaparHtml(v.destino)} · ${escaparHtml(dataCompleta(v.data))} ${escaparHtml(v.hora)} · ${escaparHtml(v.classe)}</div>
<p class="preco">${moeda(v.valor)}</p>
<form method="get" action="/shop/carrinho"><input type="hidden" name="viagem" value="${Number(p.query.get('viagem'))}">
<div class="onibus">${lugares.join('')}</div><button class="botao" type="submit">Adicionar ao carrinho</button></form></div>`,
      ),
    };
  });

  // Changes the cart according to the query and then shows it. The seat map's form and the removal
  // links both come here by GET. `remover` takes precedence over `viagem`, and without either the
  // cart is only displayed.
  site.get('loja', 'shop/carrinho', (p) =>
    html(p, (s) => {
      const avisos: string[] = [];
      const q = p.query;
      if (q.has('remover')) {
        const i = Number(q.get('remover'));
        // An index outside the cart, such as an old link followed after the item is gone, changes
        // nothing and gives no notice.
        if (Number.isInteger(i) && i >= 0 && i < s.carrinho.length) {
          // Later items move up by one. Their removal links stay right because the page is drawn
          // again afterwards with new indexes.
          const [item] = s.carrinho.splice(i, 1);
          avisos.push(`Poltrona ${item.poltrona} removida do carrinho.`);
        }
      } else if (q.has('viagem')) {
        const v = s.viagens[Number(q.get('viagem'))];
        const poltrona = Number(q.get('poltrona'));
        if (!v) return expirou();
        // The values come from the address, so the map's limits are checked again here. ocupadas
        // gives the same seats as when the map was drawn.
        if (!Number.isInteger(poltrona) || poltrona < 1 || poltrona > 40 || ocupadas(v).has(poltrona)) {
          avisos.push('Esta poltrona não está disponível. Escolha outra.');
        } else if (!s.carrinho.some((i) => i.viagem === v && i.poltrona === poltrona)) {
          // Reached only if the cart doesn't already hold this seat on this trip object, so
          // reloading the address after adding a seat doesn't add it twice.
          s.carrinho.push({ viagem: v, poltrona });
          avisos.push(`Poltrona ${poltrona} adicionada ao carrinho.`);
        }
      }
      const total = s.carrinho.reduce((t, i) => t + i.viagem.valor, 0);
      const itens = s.carrinho.map(
        (
          i,
          n,
        ) => `<div class="cartao"><div class="linha"><div><h2>${escaparHtml(i.viagem.origem)} → ${escaparHtml(i.viagem.destino)}</h2>
<div class="dica">${escaparHtml(dataCompleta(i.viagem.data))} ${escaparHtml(i.viagem.hora)} · ${escaparHtml(i.viagem.classe)} · Poltrona ${i.poltrona}</div></div>
<span class="preco">${moeda(i.viagem.valor)}</span></div><a class="dica" href="/shop/carrinho?remover=${n}">Remover</a></div>`,
      );
      const acoes = s.carrinho.length
        ? `<div class="cartao"><div class="linha"><strong>Total</strong><span class="preco">${moeda(total)}</span></div>
<a class="botao" href="/shop/pagamento">Ir para o pagamento</a><a class="botao sec" href="/shop/Principal?e=e">Continuar comprando</a></div>`
        : `<div class="cartao"><p>Seu carrinho está vazio.</p><a class="botao sec" href="/shop/Principal?e=e">Continuar comprando</a></div>`;
      // Built last so that the header count and the notices reflect the change just made.
      return pagina('Carrinho', s, `<h1>Seu carrinho</h1>${itens.join('\n')}${acoes}`, { avisos });
    }),
  );

  // Used for the first display and again after a refused payment, when `erros` fills the box on
  // top. Only the cardholder name is prefilled, from the session; the card data typed before is
  // not written back into the page. The bank link carries the total with a decimal point, as in
  // "52.24", because that page reads it with Number.
  function formularioPagamento(s: Sessao, erros: string[]): string {
    const total = s.carrinho.reduce((t, i) => t + i.viagem.valor, 0);
    const listaErros = erros.length ? `<div class="erro">${erros.map(escaparHtml).join('<br>')}</div>` : '';
    const nome = s.cliente ? String(s.cliente.cliente.nome ?? '') : '';
    return `<h1>Pagamento</h1>${listaErros}<div class="cartao"><div class="linha"><span>${s.carrinho.length} passagem(ns)</span><span class="preco">${moeda(total)}</span></div></div>
<form class="cartao" method="post" action="/shop/pagamento/confirmar"><h2>Cartão de crédito</h2>
<label>Nome impresso no cartão<input type="text" name="titular" value="${escaparHtml(nome.toUpperCase())}" autocomplete="cc-name"></label>
<label>Número do cartão<input type="tel" name="numero" inputmode="numeric" autocomplete="cc-number" placeholder="0000 0000 0000 0000"></label>
<div class="linha"><label style="flex:1">Validade<input type="tel" name="validade" placeholder="MM/AA" autocomplete="cc-exp"></label>
<label style="flex:1">CVV<input type="tel" name="cvv" inputmode="numeric" autocomplete="cc-csc"></label></div>
<label>Parcelas<select name="parcelas"><option value="1">1x de ${moeda(total)}</option><option value="2">2x de ${moeda(total / 2)}</option><option value="3">3x de ${moeda(total / 3)}</option></select></label>
<label style="display:flex;gap:8px;align-items:center"><input type="checkbox" name="aceite" value="1"> <span>Li e aceito o <a href="/shop/documentos/termoaceite.pdf">termo de aceite</a> e a <a href="/shop/privacidade">política de privacidade</a>.</span></label>
<button class="botao" type="submit">Pagar ${moeda(total)}</button></form>
<div class="cartao"><h2>Débito online</h2><p class="dica">Pague direto no site do seu banco.</p>
<a class="botao sec" href="/banco/autenticacao?convenio=tarvo&valor=${total.toFixed(2)}">Pagar no Banco Meridional</a></div>`;
  }

  // The checks run in order: no session leads to the timeout page, an empty cart gets a plain
  // message, and a missing login gets a message on the page plus a notice to the app. The form
  // appears only after all three.
  site.get('loja', 'shop/pagamento', (p) => {
    const s = sessaoExistente(p);
    if (!s) return expirou();
    if (s.carrinho.length === 0)
      return {
        html: pagina('Pagamento', s, `<h1>Pagamento</h1><div class="cartao"><p>Seu carrinho está vazio.</p></div>`),
      };
    if (!s.cliente) {
      return {
        html: pagina(
          'Pagamento',
          s,
          `<h1>Pagamento</h1><div class="erro">Entre com sua conta no aplicativo para concluir a compra.</div>`,
          {
            avisos: ['Faça login no aplicativo para concluir a compra.'],
          },
        ),
      };
    }
    return { html: pagina('Pagamento', s, formularioPagamento(s, [])) };
  });

  // Repeats the cart and login checks of the payment page, since the state may have changed while
  // the form was open. Problems are collected rather than stopping at the first, so the customer
  // sees them together.
  site.post('loja', 'shop/pagamento/confirmar', (p) => {
    const s = sessaoExistente(p);
    if (!s) return expirou();
    // The form arrives URL-encoded, so the raw body is parsed here, unlike the login route, which
    // reads JSON.
    const f = new URLSearchParams(p.rawBody);
    const erros: string[] = [];
    if (!s.cliente) erros.push('Entre com sua conta no aplicativo para concluir a compra.');
    if (s.carrinho.length === 0) erros.push('Seu carrinho está vazio.');
    const numero = somenteDigitos(f.get('numero') ?? '');
    // The length test also covers the case of no digits, which luhn alone would accept.
    if (numero.length < 13 || numero.length > 19 || !luhn(numero)) erros.push('Número do cartão inválido.');
    // Checks the form only: "12/30" matches, while "13/30" and "1/30" don't.
    if (!/^(0[1-9]|1[0-2])\/\d{2}$/.test((f.get('validade') ?? '').trim()))
      erros.push('Validade inválida (use MM/AA).');
    if (!/^\d{3,4}$/.test((f.get('cvv') ?? '').trim())) erros.push('CVV inválido.');
    if ((f.get('titular') ?? '').trim().length < 3) erros.push('Informe o nome impresso no cartão.');
    if (f.get('aceite') !== '1') erros.push('É preciso aceitar o termo de aceite.');
    // A missing customer has already added an error above; naming it again lets TypeScript treat
    // `s.cliente` as defined from here on. The page lists all errors, but the app is sent just the
    // first.
    if (erros.length > 0 || !s.cliente) {
      return { html: pagina('Pagamento', s, formularioPagamento(s, erros), { avisos: [erros[0]] }) };
    }
    const cliente = s.cliente;
    const numeroPedido = String(proximoPedido++);
    // The remainder is below 36 to the fourth power, so it takes at most four base-36 characters,
    // and padding makes it exactly four. Order 900101 leaves 712580, which is "F9TW", and the
    // locator is "TRVF9TW".
    const localizador = 'TRV' + (hash(numeroPedido) % 0xfffff).toString(36).toUpperCase().padStart(4, '0');
    // Takes the items and empties the cart in one step. It comes after validation, so a refused
    // payment keeps the cart, and before the page is built, so the header shows 0. A second
    // submission then finds an empty cart and is refused.
    const itens = s.carrinho.splice(0);
    // Adding decimal prices can leave tiny binary fractions; rounding to cents keeps them out of
    // the stored order.
    const total = Math.round(itens.reduce((t, i) => t + i.viagem.valor, 0) * 100) / 100;
    const documento = somenteDigitos(String(cliente.cliente.numeroDocumento ?? ''));
    // Stored before the answer is sent, because the approval page follows its voucher link by
    // itself after a second and a half.
    pedidos.set(numeroPedido, { numero: numeroPedido, localizador, documento, itens, total });
    registrarCompra(documento, numeroPedido, localizador, itens, String(cliente.cliente.nome ?? ''));
    // The receipt address is encoded so that its own punctuation stays inside one parameter.
    const voucher = `/shop/voucher?pedido=${numeroPedido}&comprovante=${encodeURIComponent('https://www.tarvo.com.br/minhas-compras')}`;
    return {
      html: pagina(
        'Pagamento aprovado',
        s,
        `<h1>Pagamento aprovado</h1><div class="ok">Pedido ${numeroPedido} · ${moeda(total)}</div>
<div class="cartao"><p>Estamos emitindo suas passagens…</p><a class="botao" id="ir-voucher" href="${voucher}">Ver voucher</a></div>
<script>setTimeout(function () { document.getElementById('ir-voucher').click(); }, 1500);</script>`,
      ),
    };
  });

  // Turns the flat list of items into a purchase grouped by trip and gives it to the listeners.
  // The buyer's name and document are written on each seat, since the shop doesn't ask for
  // separate passengers.
  function registrarCompra(
    documento: string,
    nsu: string,
    localizador: string,
    itens: readonly Item[],
    passageiro: string,
  ): void {
    // Groups by trip object, keeping the order of first appearance. Seats 5 and 6 on the way out
    // and 7 on the way back give two sections, with two seats and one.
    const porViagem = new Map<Viagem, Item[]>();
    for (const i of itens) porViagem.set(i.viagem, [...(porViagem.get(i.viagem) ?? []), i]);
    const trechos: TrechoSeed[] = [...porViagem].map(([v, lista]) => ({
      origem: v.origem,
      destino: v.destino,
      interestadual: v.ufOrigem !== v.ufDestino,
      dataViagem: `${dataCompleta(v.data)} ${v.hora}`,
      chaveHorario: v.chaveHorario,
      poltronas: lista.map((i) => ({
        numero: i.poltrona,
        situacao: 'Confirmada' as const,
        passageiro,
        documento,
        localizador,
        valor: v.valor,
      })),
    }));
    const compra: CompraSeed = { nsuVenda: nsu, localizador, isBpe: false, dataVenda: agoraTexto(), grupo: 3, trechos };
    // Without a listener nothing happens here, though the order still has its voucher. Listeners
    // run synchronously, so they have received the purchase by the time the approval page is
    // returned.
    ouvintesPorInstancia.get(ctx.falhas)?.forEach((ouvir) => ouvir({ documento, compra }));
  }

  site.get('loja', 'shop/voucher', (p) =>
    html(p, (s) => {
      // The order is looked up by the number in the address and not through the session, so the
      // voucher still opens under a new session.
      const pedido = pedidos.get(p.query.get('pedido') ?? '');
      if (!pedido) return { status: 404, html: pagina('Voucher', s, `<div class="erro">Pedido não encontrado.</div>`) };
      const linhas = pedido.itens.map(
        (i) =>
          `<li>${escaparHtml(i.viagem.origem)} → ${escaparHtml(i.viagem.destino)} · ${escaparHtml(dataCompleta(i.viagem.data))} ${escaparHtml(i.viagem.hora)} · Poltrona ${i.poltrona}</li>`,
      );
      return pagina(
        'Voucher',
        s,
        `<h1>Compra realizada</h1><div class="ok">Pedido ${escaparHtml(pedido.numero)} · Localizador ${escaparHtml(pedido.localizador)}</div>
<div class="cartao"><h2>Suas passagens</h2><ul>${linhas.join('')}</ul><div class="linha"><strong>Total</strong><span class="preco">${moeda(pedido.total)}</span></div>
<a class="botao" href="/shop/voucher/${escaparHtml(pedido.numero)}/imprimir">Imprimir voucher</a></div>`,
      );
    }),
  );

  // Builds the PDF from the stored order on each request. It touches no session, and an unknown
  // number gets plain text instead of a shop page.
  site.get('loja', 'shop/voucher/:pedido/imprimir', (p) => {
    const pedido = pedidos.get(p.params.pedido);
    if (!pedido) return { status: 404, text: 'Pedido não encontrado' };
    return {
      bytes: gerarPdf(`Voucher Tarvo - Pedido ${pedido.numero}`, [
        `Localizador: ${pedido.localizador}`,
        ...pedido.itens.map(
          (i) =>
            `${i.viagem.origem} -> ${i.viagem.destino}  ${dataCompleta(i.viagem.data)} ${i.viagem.hora}  Poltrona ${i.poltrona}`,
        ),
        `Total: ${moeda(pedido.total)}`,
        'Apresente este voucher no guiche da Tarvo para retirar a passagem.',
      ]),
      contentType: 'application/pdf',
    };
  });

  site.get('loja', 'shop/privacidade', (p) =>
    html(p, (s) =>
      pagina(
        'Política de privacidade',
        s,
        `<h1>Política de privacidade</h1><div class="cartao"><p>A Tarvo trata seus dados pessoais apenas para emitir suas passagens, cumprir obrigações legais e, com seu consentimento, enviar ofertas.</p>
<p>Você pode pedir a exclusão dos seus dados a qualquer momento pelo aplicativo, no menu Usuário.</p></div>`,
      ),
    ),
  );

  site.get('loja', 'shop/documentos/termoaceite.pdf', () => ({
    bytes: gerarPdf('Termo de aceite - Tarvo', [
      'Ao concluir a compra, o passageiro declara conhecer as regras de embarque,',
      'remarcacao e cancelamento da Tarvo Transportes Rodoviarios.',
      'O embarque exige documento oficial com foto.',
      'Cancelamentos ate 3 horas antes da partida, conforme a legislacao vigente.',
    ]),
    contentType: 'application/pdf',
  }));

  // Called by the page script's login function, which waits for the answer and puts `nome` in the
  // header, or sends `mensagem` to the app when the status isn't 200.
  site.post('lojaLogin', 'shop/api/login', (p) => {
    const { sessao, novo } = sessaoDe(p);
    const credencial = (p.json as { credencial?: unknown } | undefined)?.credencial;
    // Written here because the answer is JSON and doesn't pass through html(). Name and path must
    // match the cookie set there, or the browser would keep two separate cookies. Every answer
    // below carries it, so even a failed first login keeps its session.
    const cookie: Record<string, string> = novo ? { 'set-cookie': `${COOKIE}=${novo}; Path=/shop/; SameSite=Lax` } : {};
    if (typeof credencial !== 'string')
      return { status: 400, json: { mensagem: 'Credencial ausente.' }, headers: cookie };
    if (credencial === '') {
      sessao.cliente = undefined;
      return { status: 401, json: { mensagem: 'Entre com sua conta no aplicativo para comprar.' }, headers: cookie };
    }
    const r = autenticar(credencial);
    if ('erro' in r) {
      // A failed login also removes a customer who was signed in before, which matches the page
      // script showing "Visitante" again. The cart and the trips remain.
      sessao.cliente = undefined;
      return { status: 401, json: { mensagem: r.erro }, headers: cookie };
    }
    // Only the customer is set, so a cart filled before login is still there at payment.
    sessao.cliente = r.cliente;
    return { json: { nome: r.cliente.cliente.nome }, headers: cookie };
  });

  // A missing or unreadable amount becomes 0 and is shown as zero reais.
  site.get('banco', 'banco/autenticacao', (p) => ({
    html: paginaBanco(moeda(Number(p.query.get('valor') ?? 0) || 0), (p.query.get('convenio') ?? '').toUpperCase()),
  }));
  // Each submission gets the same refusal and the form's content isn't read, so no order can come
  // from this path and the shop's cart stays as it was.
  site.post('banco', 'banco/autenticacao', () => ({
    html: `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Banco Meridional</title></head>
<body style="font-family:Arial,sans-serif;padding:24px"><h1 style="font-size:18px">Débito não autorizado</h1><p>Não foi possível confirmar seus dados. Tente novamente mais tarde.</p></body></html>`,
  }));

  site.get('viewer', 'viewer', (p) => {
    // Gives undefined for a missing, unparsable or non-http(s) address, and each of these ends in
    // the 400 page.
    const url = enderecoDoDocumento(p.query);
    if (!url) {
      return {
        status: 400,
        html: `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Visualizador</title></head><body><p>Endereço de documento inválido.</p></body></html>`,
      };
    }
    // The address goes into two attributes in double quotes, where an unescaped quote would end
    // the value.
    const seguro = escaparHtml(url);
    return {
      html: `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Visualizador de documentos</title><style>body{margin:0;font-family:Arial,sans-serif;display:flex;flex-direction:column;height:100vh}
header{background:#323639;color:#fff;padding:10px 14px;font-size:14px;display:flex;justify-content:space-between;align-items:center}header a{color:#8ab4f8}
embed{flex:1;width:100%;border:0}</style></head>
<body><header><span>Visualizador de documentos</span><a href="${seguro}" id="baixar-documento" download>Baixar PDF</a></header>
<embed src="${seguro}" type="application/pdf" aria-label="Documento PDF"></body></html>`,
    };
  });
};

/**
 * The document address of "/viewer?url=…": everything after "url=", since the viewer's callers
 * append the address without encoding it (its own "&" pairs then look like the viewer's).
 * Only http(s) addresses are shown.
 */
export function enderecoDoDocumento(q: URLSearchParams): string | undefined {
  // Separates "no url yet" from "url found but blank", and marks the point from which later pairs
  // belong to the document address.
  let visto = false;
  let url = '';
  for (const [chave, valor] of q) {
    if (!visto) {
      if (chave === 'url') {
        visto = true;
        url = valor;
      }
    } else {
      // Puts back a pair that the parser split off. For "?url=A?t=1&b=2" the first value is
      // "A?t=1", and this step makes it "A?t=1&b=2". Pairs before `url` are dropped, while a
      // second `url` key is added like any other.
      url += `&${chave}=${valor}`;
    }
  }
  if (!visto) return undefined;
  try {
    // Without a base, the URL constructor throws on relative or malformed text, and the catch
    // turns that into undefined. `href` returns the normalized address, not the text as received.
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : undefined;
  } catch {
    return undefined;
  }
}
