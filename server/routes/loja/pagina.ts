/*
 * Wraps a shop page's body in a complete HTML document with inline style, a shared script, a
 * header and a footer. The session is read only while the string is built: it supplies the
 * greeting and the cart count. The script sits in the head so that `avisarApp` is defined before
 * the load handler at the end of the body calls it with the page's notices. A later login changes
 * the greeting through that script, without a new render.
 */
import { escaparHtml } from './formato';
import type { Sessao } from './tipos';

/**
 * The seat map is a five-column grid: two seats, a 24px aisle, two seats, 224px wide with its four
 * 6px gaps. The inputs are hidden and the label acts as the seat, so each label must directly
 * follow its input or `input:checked+label` no longer colours the chosen one.
 */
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

export interface OpcoesPagina {
  /**
   * Plain text, one `avisarApp` call per entry. Each call tries at once and then up to 20 more
   * times, 100 ms apart, so a notice is dropped if the app's channel does not appear within about
   * two seconds.
   */
  avisos?: string[];
}

/**
 * `corpo` is inserted as markup exactly as given, so callers must escape any data they put in it;
 * `titulo` and the customer's name are escaped here.
 */
export function pagina(titulo: string, sessao: Sessao, corpo: string, opcoes: OpcoesPagina = {}): string {
  // No customer, or one without a name, gives an empty string, which the header shows as
  // "Visitante".
  const nome = sessao.cliente ? String(sessao.cliente.cliente.nome ?? '') : '';
  const quantidade = sessao.carrinho.length;
  const avisos = (opcoes.avisos ?? [])
    .map((a) => `avisarApp(${JSON.stringify(a).replace(/</g, '\\u003c')});`)
    .join('\n');
  // `mostrarCliente` finds the greeting by the id `cliente-nome` and builds the same two wordings,
  // so both places must change together.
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
