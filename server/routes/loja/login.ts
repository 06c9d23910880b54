/*
 * Signs a shop session in or out from a single credential string posted as JSON. `autenticar`
 * checks the string against the seed customers and returns either the customer or a message, and
 * the route stores the outcome in `sessao.cliente`, which the checkout requires before it takes a
 * payment.
 */
import type { Router } from '../../router';
import { CLIENTES_SEED, somenteDigitos, type ClienteSeed } from '../../seed/clientes';
import { definirCookie, type Sessoes } from './sessao';

/** The customer a credential text "document:senha" names, when the "senha" matches. */
export function autenticar(credencial: string): { cliente: ClienteSeed } | { erro: string } {
  // Splits at the first colon, so later colons stay in the second part. An index of 0 means no
  // document and is refused along with a missing colon.
  const i = credencial.indexOf(':');
  if (i <= 0) return { erro: 'Usuário ou senha inválidos.' };
  const documento = somenteDigitos(credencial.slice(0, i));
  const senha = credencial.slice(i + 1);
  const cliente = CLIENTES_SEED.find((c) => somenteDigitos(String(c.cliente.numeroDocumento ?? '')) === documento);
  // Nothing is hashed here: the credential must already carry the value in the form stored as
  // `senhaMd5`, in either letter case. The length check stops a credential without digits from
  // matching a customer who has no document number.
  if (!cliente || documento.length === 0 || senha.toLowerCase() !== cliente.senhaMd5)
    return { erro: 'Usuário ou senha inválidos.' };
  // Comes after the password check, so the blocked message appears only when the credential
  // matches.
  if (cliente.cliente.statusCliente === 9) return { erro: 'Cadastro bloqueado. Procure o atendimento da Tarvo.' };
  return { cliente };
}

/** The login the app's web view calls through the page's `fazLoginNoAplicativoWebView`. */
export function rotasLogin(site: Router, { sessaoDe }: Sessoes): void {
  site.post('lojaLogin', 'shop/api/login', (p) => {
    const { sessao, novo } = sessaoDe(p);
    const credencial = (p.json as { credencial?: unknown } | undefined)?.credencial;
    // A new session's cookie goes out with error answers as well; without it the visitor's next
    // request could not find this session.
    const cookie: Record<string, string> = novo ? { 'set-cookie': definirCookie(novo) } : {};
    if (typeof credencial !== 'string')
      return { status: 400, json: { mensagem: 'Credencial ausente.' }, headers: cookie };
    if (credencial === '') {
      sessao.cliente = undefined;
      return { status: 401, json: { mensagem: 'Entre com sua conta no aplicativo para comprar.' }, headers: cookie };
    }
    const r = autenticar(credencial);
    if ('erro' in r) {
      // A failed attempt also signs out whoever was signed in before.
      sessao.cliente = undefined;
      return { status: 401, json: { mensagem: r.erro }, headers: cookie };
    }
    sessao.cliente = r.cliente;
    return { json: { nome: r.cliente.cliente.nome }, headers: cookie };
  });
}
