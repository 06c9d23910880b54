/*
 * Follows a tap on a notification to the page it opens, both for a tap received by the running app
 * and for the tap that launched it. The in-memory service plays the phone, and the navigation
 * stack shows the result. Opening a page is not awaited by the code under test, so the assertions
 * poll for it.
 */
import { act, waitFor } from '@testing-library/react-native';
import { NavigationManager } from '@/app_components/navigation_manager';
import { localNotificationsMemoria as servico } from '@/platform/local_notifications/index.memory';
import { preferencesMemoria } from '@/platform/preferences/index.memory';
import { appConfig } from '@/projects/app_config';
import { MyApp } from '@/projects/main';
import { NotificacoesController } from '@/services/notifications/notificacoes_controller';
import { verificarSeVemDeNotificacao } from '@/services/notifications/notificacoes_poller';
import { fakeCliente } from '../../../../test/fixtures/login_response';
import { registrarApp, renderApp } from '../../../../test/helpers/app';
import { standInDoArquivo } from '../../../../test/helpers/stand_in';

standInDoArquivo();

beforeEach(() => {
  preferencesMemoria.reset();
  servico.reset();
  registrarApp();
  appConfig().cliente = fakeCliente();
  appConfig().logado = true;
  // Handled tap keys live as long as the module, so a key left by one test could suppress
  // navigation in another.
  NotificacoesController.esquecerAcoesTratadas();
});

const topo = () => NavigationManager.pilha().at(-1);

describe('tapping a notification', () => {
  it('opens "/ComprasPage" through the listener registered at start-up', async () => {
    await new MyApp().inicializarNotificacoesLocais();
    renderApp('/ModalidadesPage');
    // Id 8 does not count as a departure reminder, so its tap leads to the purchases.
    await servico.criar({
      id: 8,
      canal: 'tarvo_channel',
      titulo: 'Aviso',
      corpo: 'Texto',
      agenda: { tipo: 'horaDoDia', hora: 1, minuto: 0, segundo: 0 },
    });
    await act(() => servico.tocar(8));
    await waitFor(() => expect(topo()).toBe('/ComprasPage'));
  });

  it('opens "/ComprasPage" once for the tap that opened the app, not at every cycle', async () => {
    servico.acaoDeAbertura = { chave: 'abertura-1', id: 8, titulo: 'Aviso', corpo: 'Texto' };
    renderApp('/ModalidadesPage');
    await act(() => verificarSeVemDeNotificacao());
    await waitFor(() => expect(NavigationManager.pilha()).toEqual(['/ModalidadesPage', '/ComprasPage']));
    act(() => NavigationManager.voltar());
    await waitFor(() => expect(topo()).toBe('/ModalidadesPage'));

    // The same opening action is read again; its key is already recorded, so going back is not
    // undone by a later cycle.
    await act(() => verificarSeVemDeNotificacao());
    expect(NavigationManager.pilha()).toEqual(['/ModalidadesPage']);
    // The service keeps the action among its events.
    expect(servico.acaoDeAbertura?.chave).toBe('abertura-1');
  });

  it('does nothing when the app was not opened by a notification', async () => {
    renderApp('/ModalidadesPage');
    await act(() => verificarSeVemDeNotificacao());
    expect(NavigationManager.pilha()).toEqual(['/ModalidadesPage']);
  });
});
