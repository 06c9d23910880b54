import { startStandIn, type StandIn } from '../../app';
import { NotificacaoResponse } from '@/rest/response_models/notificacao_response';
import { FAQItem } from '@/models/faqItem';

let s: StandIn;
// Port 0 conventionally asks the system for a free port, so addresses have to come from s.url and
// s.apiBaseUrl.
beforeEach(async () => {
  s = await startStandIn({ port: 0 });
});
afterEach(() => s.close());

const CONSULTA = 'obterNotificacao?chaveProjeto=K1960C&id=0&documento=&uf=&cidade=';
const obter = async (caminho: string) => {
  const r = await fetch(`${s.apiBaseUrl}${caminho}`);
  // Refusals need a JSON body too, or this would throw before the status is compared.
  return { status: r.status, json: (await r.json()) as unknown };
};
const ids = async () => NotificacaoResponse.listFromJson((await obter(CONSULTA)).json).map((n) => n.id);

describe('notifications and FAQ stand-in', () => {
  it('serves a seeded immediate and an active daily notification that the app can read', async () => {
    const lista = NotificacaoResponse.listFromJson((await obter(CONSULTA)).json);
    expect(lista.map((n) => n.tipoNotificacao)).toEqual([0, 1]);
    // Taken by position, which the order check above has just confirmed.
    const diaria = lista[1];
    const agora = Date.now();
    expect(diaria.dataInicialNotificacao!.instante.getTime()).toBeLessThan(agora);
    expect(diaria.dataFinalNotificacao!.instante.getTime()).toBeGreaterThan(agora);
  });

  it('adds one new id per request once asked to, and stops when told', async () => {
    expect(await ids()).toEqual([7, 501]);
    await fetch(`${s.url}/__control/notificacoes`, { method: 'POST', body: JSON.stringify({ novaPorPedido: true }) });
    expect(await ids()).toEqual([7, 501, 1000]);
    expect(await ids()).toEqual([7, 501, 1001]);
    await fetch(`${s.url}/__control/notificacoes`, { method: 'POST', body: JSON.stringify({ novaPorPedido: false }) });
    expect(await ids()).toEqual([7, 501]);
  });

  // The second case leaves cidade out altogether; CONSULTA sends it empty and is accepted.
  it.each([
    ['another company', 'obterNotificacao?chaveProjeto=X1&id=0&documento=&uf=&cidade=', 404],
    ['a missing value', 'obterNotificacao?chaveProjeto=K1960C&id=0&documento=&uf=', 400],
    ['the FAQ of another company', 'X1/faq', 404],
  ])('refuses %s', async (_caso, caminho, status) => {
    expect((await obter(caminho)).status).toBe(status);
  });

  it('serves Portuguese questions with answers, readable as FAQ items', async () => {
    const itens = FAQItem.listFromJson((await obter('K1960C/faq')).json);
    expect(itens.length).toBeGreaterThanOrEqual(6);
    for (const i of itens) expect([i.titulo?.endsWith('?'), (i.texto ?? '').length > 40]).toEqual([true, true]);
  });
});
