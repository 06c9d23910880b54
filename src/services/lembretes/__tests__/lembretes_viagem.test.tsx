import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { NavigationManager } from '@/app_components/navigation_manager';
import { ComprasController } from '@/pages/compras/compras_controller';
import { localNotificationsMemoria as servico } from '@/platform/local_notifications/index.memory';
import { preferencesMemoria } from '@/platform/preferences/index.memory';
import { Get } from '@/platform/registry';
import { appConfig } from '@/projects/app_config';
import { MyApp } from '@/projects/main';
import { NotificacaoRestService } from '@/rest/services/notificacao_rest_service';
import { ComprasRestService } from '@/rest/services/compras_rest_service';
import { NotificacoesController } from '@/services/notifications/notificacoes_controller';
import { sairDoApp } from '@/use_cases/sair_do_app';
import { CANAL_LEMBRETES, lembretesViagem } from '../lembretes_viagem';
import type { StandIn } from '../../../../server/app';
import { fakeCompra, viagemJson } from '../../../../test/fixtures/compras';
import { renderApp } from '../../../../test/helpers/app';
import { prepararCompras } from '../../../../test/helpers/compras';

/** An instant given as São Paulo wall time (UTC−3). */
const sp = (texto: string) => Date.parse(texto + ':00-03:00');
/**
 * The date goes on both the purchase and its first leg: the plan and the reminder keys read the
 * leg's text first and fall back to the purchase's.
 */
const compra = (nsu: string, dataViagem: string) =>
  fakeCompra({
    nsuVenda: nsu,
    origem: 'Porto Alegre',
    destino: 'Caxias do Sul',
    dataViagem,
    viagens: [viagemJson({ dataViagem })],
  });
/** The seeded trip of the next hours (the other seeded trips go elsewhere). */
const POA_CXS = 'de Porto Alegre para Caxias do Sul';
/**
 * Filtering by channel keeps other notifications out of the counts. The map is keyed by id, so
 * scheduling a reminder again under its id replaces the entry.
 */
const lembretes = () => [...servico.agendadas.values()].filter((n) => n.canal === CANAL_LEMBRETES);
const corpos = () => lembretes().map((n) => n.corpo);

let s: StandIn;
beforeEach(async () => {
  s = await prepararCompras();
  servico.reset();
  NotificacoesController.esquecerAcoesTratadas();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await s.close();
});

describe('departure reminders', () => {
  it('schedules two per purchase on their own channel, under negative ids, and never twice', async () => {
    // The second purchase's date cannot be read, so both expected reminders belong to the first.
    const lista = [compra('1', '23/12/2026 06:40'), compra('2', 'amanhã cedo')];
    await lembretesViagem.sincronizar(lista, sp('2026-12-20T10:00'));
    // Departure is on the 23rd at 06:40: the eve reminder falls on the 22nd at 18:00, the other
    // three hours before, at 03:40.
    expect(lembretes().map((n) => [n.agenda, n.corpo])).toEqual([
      [
        { tipo: 'instante', quando: sp('2026-12-22T18:00') },
        'Sua viagem de Porto Alegre para Caxias do Sul é amanhã, às 06:40.',
      ],
      [
        { tipo: 'instante', quando: sp('2026-12-23T03:40') },
        'Sua viagem de Porto Alegre para Caxias do Sul sai às 06:40. Tenha em mãos seu documento com foto.',
      ],
    ]);
    for (const n of lembretes()) expect(n.id).toBeLessThan(0);
    // Both times are still ahead a day later, so both are planned again; equal ids keep the count
    // at two.
    await lembretesViagem.sincronizar(lista, sp('2026-12-21T09:00'));
    expect(lembretes()).toHaveLength(2);
  });

  it('a reminder due at once is handed over once, also across syncs and restarts', async () => {
    const lista = [compra('1', '23/12/2026 06:40')];
    // 20:00 is past the eve's 18:00 but 10 h 40 min before departure, so the eve reminder is due
    // at `agora` itself.
    await lembretesViagem.sincronizar(lista, sp('2026-12-22T20:00'));
    const agora = servico.criadas.filter(
      (n) => n.agenda.tipo === 'instante' && n.agenda.quando === sp('2026-12-22T20:00'),
    );
    expect(agora.map((n) => n.corpo)).toEqual(['Sua viagem de Porto Alegre para Caxias do Sul é amanhã, às 06:40.']);
    // After this the list of reminders handed over has to come from what was stored.
    preferencesMemoria.reiniciar();
    await lembretesViagem.sincronizar(lista, sp('2026-12-22T20:30'));
    await lembretesViagem.sincronizar(lista, sp('2026-12-22T21:00'));
    // The stored key keeps the eve reminder out of later plans, which would otherwise show it at
    // every sync until three hours before departure.
    expect(servico.criadas.filter((n) => n.corpo.includes('é amanhã'))).toHaveLength(1);
    // The pending one is not cancelled by the later syncs either.
    expect(servico.agendadas.has(agora[0].id)).toBe(true);
  });

  it('a purchase cancelled on the detail screen leaves no reminder; the others stay', async () => {
    const c = new ComprasController(Get.find(ComprasRestService));
    await c.buscaComprasAPI();
    // The test holds no promise for the sync that follows the fetch, so it polls for the outcome.
    await waitFor(() => expect(corpos().filter((t) => t.includes(POA_CXS))).toHaveLength(2));
    const antes = lembretes().length;
    // Without reminders of other purchases, the final count would not show that those stay.
    expect(antes).toBeGreaterThan(2);
    c.compraSelecionada = c.listaAgRetirada.find((x) => x.nsuVenda === '884655');
    const trecho = c.compraSelecionada!.viagens[0];
    await c.cancelarCompra('884655', trecho.chaveHorario!, trecho.dataViagem!);
    await waitFor(() => expect(corpos().filter((t) => t.includes(POA_CXS))).toEqual([]));
    expect(lembretes()).toHaveLength(antes - 2);
  });

  it("the company notifications' clean-up leaves the reminders alone", async () => {
    await lembretesViagem.sincronizar([compra('1', '23/12/2026 06:40')], sp('2026-12-20T10:00'));
    // A positive id marks this one as outside the reminders, whose ids are negative.
    await servico.criar({
      id: 501,
      canal: 'tarvo_channel',
      titulo: 'Aviso',
      corpo: 'Diário',
      agenda: { tipo: 'diaria', hora: 9, minuto: 0, segundo: 0, fusoHorario: 'America/Sao_Paulo' },
    });
    await new NotificacoesController(Get.find(NotificacaoRestService)).inicializarNotificacao();
    expect(servico.agendadas.has(501)).toBe(false);
    expect(lembretes()).toHaveLength(2);
  });

  // A sync without permission must leave the bookkeeping empty, or the eve reminder would count as
  // handed over without having been shown.
  it('with notifications refused nothing is scheduled or remembered', async () => {
    servico.permitido = false;
    servico.respostaPermissao = false;
    await lembretesViagem.sincronizar([compra('1', '23/12/2026 06:40')], sp('2026-12-22T20:00'));
    expect(servico.pedidosPermissao).toBe(1);
    expect(servico.criadas).toEqual([]);
    servico.permitido = true;
    // Five minutes later the eve reminder is due at once again. It is created only because the
    // refused sync did not record its key.
    await lembretesViagem.sincronizar([compra('1', '23/12/2026 06:40')], sp('2026-12-22T20:05'));
    expect(servico.criadas.filter((n) => n.corpo.includes('é amanhã'))).toHaveLength(1);
  });

  it('the switch turns them all off and back on, and is kept on the phone', async () => {
    const lista = [compra('1', '23/12/2026 06:40')];
    await lembretesViagem.sincronizar(lista, sp('2026-12-20T10:00'));
    // The switch is stored before the sync runs, because each sync reads it back from storage; the
    // other order would plan with the old value.
    await lembretesViagem.definirAtivos(false, lista);
    expect(lembretes()).toEqual([]);
    expect(preferencesMemoria.disco().get('_lembretesAtivos_K1960C')).toBe('false');
    // An ordinary sync with the switch off plans nothing, so a refreshed purchase list does not
    // bring the reminders back.
    await lembretesViagem.sincronizar(lista, sp('2026-12-20T11:00'));
    expect(lembretes()).toEqual([]);
    await lembretesViagem.definirAtivos(true, lista);
    expect(lembretes()).toHaveLength(2);
  });

  it('logging out cancels them and forgets what was handed over', async () => {
    // No app is rendered in this test, so the navigation is stubbed.
    jest.spyOn(NavigationManager, 'substituirTudo').mockImplementation(() => undefined);
    await lembretesViagem.sincronizar([compra('1', '23/12/2026 06:40')], sp('2026-12-20T10:00'));
    sairDoApp(appConfig());
    // Logging out is not awaited here. The reminders are cancelled first and the stored list is
    // cleared after, hence two separate waits.
    await waitFor(() => expect(lembretes()).toEqual([]));
    await waitFor(() => expect(preferencesMemoria.disco().has('_lembretesViagem_K1960C')).toBe(false));
  });
});

describe('tapping a reminder', () => {
  beforeEach(async () => {
    appConfig().logado = true;
    await new MyApp().inicializarNotificacoesLocais();
  });
  const topo = () => NavigationManager.pilha().at(-1);

  it("opens the purchase's detail", async () => {
    await new ComprasController(Get.find(ComprasRestService)).buscaComprasAPI();
    await waitFor(() => expect(corpos().some((t) => t.includes(POA_CXS))).toBe(true));
    // The id is a hash of the reminder's key, so it is looked up by text instead of being written
    // out.
    const id = lembretes().find((n) => n.corpo.includes(POA_CXS))!.id;
    renderApp('/BuscaPassagemPage');
    await act(() => servico.tocar(id));
    // The long timeout leaves room for `abrirLembrete`, which polls up to five seconds for the
    // purchases controller and then loads the list before opening the detail.
    await waitFor(() => expect(topo()).toBe('/CompraDetalhesPage'), { timeout: 8000 });
    // The list stays beneath the detail, so going back leads to "Minhas Compras".
    expect(NavigationManager.pilha()).toEqual(['/BuscaPassagemPage', '/ComprasPage', '/CompraDetalhesPage']);
    expect(Get.find(ComprasController).compraSelecionada?.nsuVenda).toBe('884655');
    expect(await screen.findByText('NSU 884655')).toBeTruthy();
  });

  it('opens "Minhas Compras" when its purchase is gone', async () => {
    // The sync records purchase 999 as handed over, but the loaded list does not hold it: the tap
    // finds its entry and then no purchase to open.
    await lembretesViagem.sincronizar([compra('999', '23/12/2026 06:40')], sp('2026-12-20T10:00'));
    renderApp('/BuscaPassagemPage');
    await act(() => servico.tocar(lembretes()[0].id));
    await waitFor(() => expect(topo()).toBe('/ComprasPage'));
    await screen.findByText('Minhas Compras', {}, { timeout: 5000 });
    // A detail screen that must not open cannot be waited for, so the test allows time for a late
    // navigation and checks the top again.
    await new Promise((r) => setTimeout(r, 300));
    expect(topo()).toBe('/ComprasPage');
  });
});

describe('the switch on the profile screen', () => {
  it('is on by default; a tap turns it off and keeps that', async () => {
    appConfig().logado = true;
    renderApp('/DadosDoUsuarioPage');
    const chave = await screen.findByLabelText('Lembretes de viagem', {}, { timeout: 5000 });
    await waitFor(() => expect(chave.props.value).toBe(true));
    // The tap goes to the label text, while the switch's own `valueChange` is fired further down,
    // so both ways of changing it are covered.
    await userEvent.press(screen.getByText('Lembretes de viagem'));
    await waitFor(() => expect(screen.getByLabelText('Lembretes de viagem').props.value).toBe(false));
    await waitFor(() => expect(preferencesMemoria.disco().get('_lembretesAtivos_K1960C')).toBe('false'));
    fireEvent(screen.getByLabelText('Lembretes de viagem'), 'valueChange', true);
    await waitFor(() => expect(preferencesMemoria.disco().get('_lembretesAtivos_K1960C')).toBe('true'));
  });
});
