/*
 * Turns a search into a list of departures and then a departure into a seat map. Both search
 * routes parse their own URL form into a `Busca` and share one page builder. That builder stores
 * each departure in the session and puts its index in the link; the seat map and the cart later
 * resolve this index, so neither works without the session that ran the search.
 */
import type { Pedido, RespostaServidor, Router } from '../../router';
import { dataCompleta, escaparHtml, moeda } from './formato';
import { pagina } from './pagina';
import { expirou, type Sessoes } from './sessao';
import { buscaDaConsulta, buscaDoCaminho, ocupadas, viagensDa, type Busca } from './viagens';

/** The departures of a search and the seat map of one of them. */
export function rotasHorarios(site: Router, { html, sessaoExistente }: Sessoes): void {
  // `busca` is undefined when the URL could not be parsed, which gives a 400 page inside the
  // normal shop layout.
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
      // Outbound departures come first, then return ones when a return date was given; the final
      // argument tells the two directions apart.
      const lista = [
        ...viagensDa(busca, busca.ida, false),
        ...(busca.volta ? viagensDa(busca, busca.volta, true) : []),
      ];
      const blocos = lista.map((v) => {
        // `push` returns the new length, so subtracting 1 gives the index just used: with 3
        // departures already stored, the next gets id 3. Appending instead of replacing keeps the
        // links of an earlier results page pointing at the same departures.
        const id = s.viagens.push(v) - 1;
        return `<div class="cartao"><div class="linha"><div><h2>${escaparHtml(v.hora)} · ${escaparHtml(v.classe)}</h2>
<div class="dica">${escaparHtml(v.origem)} (${escaparHtml(v.ufOrigem)}) → ${escaparHtml(v.destino)} (${escaparHtml(v.ufDestino)}) · ${escaparHtml(dataCompleta(v.data))}</div></div>
<span class="preco">${moeda(v.valor)}</span></div><a class="botao" href="/shop/mapa?viagem=${id}">Escolher poltrona</a></div>`;
      });
      // The reminder needs both the search's `continuar` flag and a cart that isn't empty.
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

  site.get('loja', 'shop/Passagem-Onibus/:trecho', (p) => paginaHorarios(p, buscaDoCaminho(p.params.trecho, p.query)));
  site.get('loja', 'shop/Horarios', (p) => paginaHorarios(p, buscaDaConsulta(p.query)));

  site.get('loja', 'shop/mapa', (p) => {
    const s = sessaoExistente(p);
    const v = s?.viagens[Number(p.query.get('viagem'))];
    // Covers both a visitor without a session and an index that matches no stored departure.
    if (!s || !v) return expirou();
    const vendidas = ocupadas(v);
    // Seats already in this visitor's cart are drawn as taken too, so they can't be picked twice.
    // The match is by object identity with the stored departure.
    const noCarrinho = new Set(s.carrinho.filter((i) => i.viagem === v).map((i) => i.poltrona));
    const lugares: string[] = [];
    for (let fila = 0; fila < 10; fila++) {
      for (let col = 0; col < 4; col++) {
        // An empty cell before the third column forms the aisle, making five cells per row.
        if (col === 2) lugares.push('<span></span>');
        // Numbers seats from 1, row by row: row 2, column 3 gives 2 * 4 + 3 + 1 = 12, and the last
        // seat is 40.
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
}
