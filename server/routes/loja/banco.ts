/*
 * Serves an online-debit step that ends in refusal. A GET renders the form with the amount and
 * payee code taken from the query string, and the form posts back to the same path, where a fixed
 * "not authorised" page answers. Neither route touches the shop's session, so the visitor's cart
 * is unchanged after the refusal.
 */
import type { Router } from '../../router';
import { escaparHtml, moeda } from './formato';

/**
 * Escapes both arguments itself, so callers pass plain text; escaping earlier would show entities
 * on the page. `valor` is already formatted currency text, not a number.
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

/** A bank's online-debit page, opened from the shop's checkout. */
export function rotasBanco(site: Router): void {
  // The checkout link sends dot-decimal text, so "189.90" is shown as R$ 189,90. A missing amount,
  // or one `Number` can't read such as "189,90", falls back to zero.
  site.get('banco', 'banco/autenticacao', (p) => ({
    html: paginaBanco(moeda(Number(p.query.get('valor') ?? 0) || 0), (p.query.get('convenio') ?? '').toUpperCase()),
  }));
  // The handler takes no request argument: whatever is typed in the form is neither read nor kept.
  site.post('banco', 'banco/autenticacao', () => ({
    html: `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Banco Meridional</title></head>
<body style="font-family:Arial,sans-serif;padding:24px"><h1 style="font-size:18px">Débito não autorizado</h1><p>Não foi possível confirmar seus dados. Tente novamente mais tarde.</p></body></html>`,
  }));
}
