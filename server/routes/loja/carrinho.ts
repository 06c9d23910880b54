/*
 * One GET route both changes the cart and draws it. The query picks the action: `remover` drops a
 * position, `viagem` with `poltrona` adds a seat, and neither just shows the cart. `viagem` is an
 * index into the session's `viagens`, which the departures page fills, so a search has to come
 * first. The page is built after the change, so the total and the removal links match the new
 * contents.
 */
import type { Router } from '../../router';
import { dataCompleta, escaparHtml, moeda } from './formato';
import { pagina } from './pagina';
import { expirou, type Sessoes } from './sessao';
import { ocupadas } from './viagens';

/** The cart: a seat added from the seat map, a seat removed, the total. */
export function rotasCarrinho(site: Router, { html }: Sessoes): void {
  site.get('loja', 'shop/carrinho', (p) =>
    html(p, (s) => {
      const avisos: string[] = [];
      const q = p.query;
      if (q.has('remover')) {
        const i = Number(q.get('remover'));
        // Positions come from the links of an earlier rendering, so one past the end of a cart
        // that has since shrunk is ignored without a notice.
        if (Number.isInteger(i) && i >= 0 && i < s.carrinho.length) {
          const [item] = s.carrinho.splice(i, 1);
          avisos.push(`Poltrona ${item.poltrona} removida do carrinho.`);
        }
      } else if (q.has('viagem')) {
        const v = s.viagens[Number(q.get('viagem'))];
        const poltrona = Number(q.get('poltrona'));
        // An index that isn't in this session's list means the session which produced the link is
        // gone, so the expired answer replaces the cart page.
        if (!v) return expirou();
        // A missing seat becomes 0 through `Number(null)` and fails the lower bound. The limit of
        // 40 matches the 10 rows of 4 drawn by the seat map; change both together.
        if (!Number.isInteger(poltrona) || poltrona < 1 || poltrona > 40 || ocupadas(v).has(poltrona)) {
          // Compares the departure by object identity, which works because the cart holds the same
          // object as `s.viagens`. Reloading the add link therefore neither duplicates the seat
          // nor shows a notice.
          avisos.push('Esta poltrona não está disponível. Escolha outra.');
        } else if (!s.carrinho.some((i) => i.viagem === v && i.poltrona === poltrona)) {
          s.carrinho.push({ viagem: v, poltrona });
          avisos.push(`Poltrona ${poltrona} adicionada ao carrinho.`);
        }
      }
      const total = s.carrinho.reduce((t, i) => t + i.viagem.valor, 0);
      // `n` is the item's position at this rendering. Removing item 0 moves item 1 down to 0,
      // which is why the links are rebuilt on each request.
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
      return pagina('Carrinho', s, `<h1>Seu carrinho</h1>${itens.join('\n')}${acoes}`, { avisos });
    }),
  );
}
