/*
 * Registers the shop pages that need no search or form input. The HTML ones go through `html`,
 * which finds or creates the visitor's session, hands it to `pagina` and adds the cookie when the
 * session is new. The terms PDF bypasses that path and leaves sessions alone.
 */
import { gerarPdf } from '../../pdf';
import type { Pedido, Router } from '../../router';
import { pagina } from './pagina';
import type { Sessoes } from './sessao';

/** The shop's plain pages: the start page, the timed-out session, the privacy policy and the terms. */
export function rotasPaginas(site: Router, { html }: Sessoes): void {
  // Shared by the three start addresses below; the hint text depends on the number of items in the
  // session's cart.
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

  // This is where `expirou` redirects. A visitor without a known session gets a fresh, empty one
  // here, and the message is both shown on the page and sent to the app.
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

  // The text is fixed, but the header still needs the session for the name and cart count.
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

  // The footer in `pagina` links to this path, so the two must stay equal.
  site.get('loja', 'shop/documentos/termoaceite.pdf', () => ({
    bytes: gerarPdf('Termo de aceite - Tarvo', [
      'Ao concluir a compra, o passageiro declara conhecer as regras de embarque,',
      'remarcacao e cancelamento da Tarvo Transportes Rodoviarios.',
      'O embarque exige documento oficial com foto.',
      'Cancelamentos ate 3 horas antes da partida, conforme a legislacao vigente.',
    ]),
    contentType: 'application/pdf',
  }));
}
