/*
 * Takes the session's cart through payment to a voucher. The confirmation handler validates the
 * posted form, empties the cart into an order, keeps that order in memory and announces the
 * purchase to listeners outside the shop. The voucher page and its PDF then look the order up by
 * number, so they work only after a confirmation in the same running instance. No payment service
 * is called: a form that passes the checks counts as paid.
 */
import type { Contexto } from '../../context';
import { gerarPdf } from '../../pdf';
import { somenteDigitos } from '../../seed/clientes';
import type { CompraSeed, TrechoSeed } from '../../seed/compras';
import { avisarCompraDaLoja } from './compras_da_loja';
import { agoraTexto, dataCompleta, escaparHtml, hash, moeda } from './formato';
import { pagina } from './pagina';
import { expirou, type Sessoes } from './sessao';
import type { Item, PedidoLoja, Sessao, Viagem } from './tipos';

/**
 * Luhn checksum, walking from the rightmost digit and doubling every second one. For "59": 9
 * stays, 5 doubles to 10 and becomes 1, the sum is 10, so it passes. Expects digits only; an empty
 * string sums to 0 and also passes, so the caller checks the length first.
 */
function luhn(digitos: string): boolean {
  let soma = 0;
  for (let i = 0; i < digitos.length; i++) {
    let n = Number(digitos[digitos.length - 1 - i]);
    if (i % 2 === 1) {
      n *= 2;
      // Subtracting 9 equals adding the two digits of the doubled value: 16 becomes 7, the same as
      // 1 + 6.
      if (n > 9) n -= 9;
    }
    soma += n;
  }
  return soma % 10 === 0;
}

/** The checkout: the card form, its checks, the order paid, its voucher page and PDF. */
export function rotasPagamento(ctx: Contexto, { html, sessaoExistente }: Sessoes): void {
  const { site } = ctx;
  // Orders and the counter belong to this one registration call, so they are lost on restart and
  // numbering begins again at 900101.
  const pedidos = new Map<string, PedidoLoja>();
  let proximoPedido = 900101;

  // Builds the form from the session and the error list alone, so a rejected submission comes back
  // with the card fields blank and only the customer's name filled in.
  function formularioPagamento(s: Sessao, erros: string[]): string {
    const total = s.carrinho.reduce((t, i) => t + i.viagem.valor, 0);
    const listaErros = erros.length ? `<div class="erro">${erros.map(escaparHtml).join('<br>')}</div>` : '';
    const nome = s.cliente ? String(s.cliente.cliente.nome ?? '') : '';
    // Instalments are plain divisions of the total, rounded only for display: R$ 100,00 in three
    // shows 33,33 each. The bank link uses `toFixed(2)` rather than `moeda` because the bank route
    // parses the amount with `Number`, which needs a decimal point.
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

  site.get('loja', 'shop/pagamento', (p) => {
    const s = sessaoExistente(p);
    if (!s) return expirou();
    // The empty cart is tested before the login, so a visitor with nothing to buy isn't asked to
    // sign in.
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

  // Repeats the login and cart checks of the GET route, since the session can change between
  // showing the form and posting it.
  site.post('loja', 'shop/pagamento/confirmar', (p) => {
    const s = sessaoExistente(p);
    if (!s) return expirou();
    const f = new URLSearchParams(p.rawBody);
    // Errors are collected rather than returned one at a time, so the form can list them together.
    const erros: string[] = [];
    if (!s.cliente) erros.push('Entre com sua conta no aplicativo para concluir a compra.');
    if (s.carrinho.length === 0) erros.push('Seu carrinho está vazio.');
    // Drops the spaces and other separators, so "0000 0000 0000 0000" typed in groups is measured
    // by its 16 digits.
    const numero = somenteDigitos(f.get('numero') ?? '');
    if (numero.length < 13 || numero.length > 19 || !luhn(numero)) erros.push('Número do cartão inválido.');
    // Checks the layout and the month range: "12/30" passes, while "13/30" and "1/30" do not.
    if (!/^(0[1-9]|1[0-2])\/\d{2}$/.test((f.get('validade') ?? '').trim()))
      erros.push('Validade inválida (use MM/AA).');
    if (!/^\d{3,4}$/.test((f.get('cvv') ?? '').trim())) erros.push('CVV inválido.');
    if ((f.get('titular') ?? '').trim().length < 3) erros.push('Informe o nome impresso no cartão.');
    if (f.get('aceite') !== '1') erros.push('É preciso aceitar o termo de aceite.');
    // A missing customer has already added an error above; testing it again lets TypeScript treat
    // `s.cliente` as defined below.
    if (erros.length > 0 || !s.cliente) {
      // The form lists every error, but the app notice carries just the first. The cart is still
      // intact here, so the visitor can try again.
      return { html: pagina('Pagamento', s, formularioPagamento(s, erros), { avisos: [erros[0]] }) };
    }
    const cliente = s.cliente;
    const numeroPedido = String(proximoPedido++);
    // The remainder is at most 1048574, which fits in four base-36 digits, and padding fills
    // shorter ones, so the code is always seven characters. Order "900101" hashes to 3595227680,
    // leaves 712580 and gives "TRVF9TW".
    const localizador = 'TRV' + (hash(numeroPedido) % 0xfffff).toString(36).toUpperCase().padStart(4, '0');
    // Empties the session's cart and takes its items in one step. Posting the same form again then
    // fails with an empty cart instead of creating a second order. It must stay after validation,
    // or a rejected form would lose the cart.
    const itens = s.carrinho.splice(0);
    // Rounds to whole cents because adding decimals in floating point drifts: 0.1 + 0.2 gives
    // 0.30000000000000004, which becomes 0.3.
    const total = Math.round(itens.reduce((t, i) => t + i.viagem.valor, 0) * 100) / 100;
    const documento = somenteDigitos(String(cliente.cliente.numeroDocumento ?? ''));
    pedidos.set(numeroPedido, { numero: numeroPedido, localizador, documento, itens, total });
    registrarCompra(documento, numeroPedido, localizador, itens, String(cliente.cliente.nome ?? ''));
    // The address in `comprovante` is percent-encoded so its own punctuation can't break the
    // query. The voucher route below reads only `pedido`.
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

  // Reshapes an order into the purchase record handed to the listeners: one `trecho` per
  // departure, each with its seats. The order number serves as `nsuVenda`, and every seat carries
  // the buyer's name and document as passenger.
  function registrarCompra(
    documento: string,
    nsu: string,
    localizador: string,
    itens: readonly Item[],
    passageiro: string,
  ): void {
    const porViagem = new Map<Viagem, Item[]>();
    // Groups by departure object, in cart order. Seats 5 and 6 on one departure and 12 on another
    // give two entries, with two seats and one seat.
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
    // Listeners run synchronously, so they have the purchase before the approval page is returned.
    // With none registered the call does nothing.
    avisarCompraDaLoja(ctx, { documento, compra });
  }

  site.get('loja', 'shop/voucher', (p) =>
    html(p, (s) => {
      // Keys are the order numbers as strings, so the query value is used without conversion; an
      // unknown or absent number leads to the 404 page.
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

  site.get('loja', 'shop/voucher/:pedido/imprimir', (p) => {
    const pedido = pedidos.get(p.params.pedido);
    if (!pedido) return { status: 404, text: 'Pedido não encontrado' };
    // The order's text goes in unescaped because the output is a PDF, not HTML; entities would be
    // printed literally.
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
}
