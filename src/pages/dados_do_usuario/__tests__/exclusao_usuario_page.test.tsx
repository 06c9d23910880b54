/*
 * Drives the account deactivation and deletion screen, reached through the profile page as a
 * customer would reach it. Each test starts logged in on that screen with an empty request log.
 * From there a button opens a question, "Sim" starts a wait of two seconds, and then a single
 * request goes out. Success ends in a logout to the login screen with a message in the overlay
 * store, while refusal keeps both the customer and the screen. The waits run on the real clock,
 * which is why many checks have longer time limits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { StandIn } from '../../../../server/app';
import { iniciarStandIn } from '../../../../test/helpers/stand_in';
import { NavigationManager } from '@/app_components/navigation_manager';
import { overlay } from '@/app_components/overlay_store';
import { preferencesMemoria } from '@/platform/preferences/index.memory';
import { Get } from '@/platform/registry';
import { appConfig } from '@/projects/app_config';
import { LoginRestService } from '@/rest/services/login_rest_service';
import { textoDaFalha } from '@/shared/texto_falha';
import { pedidoDeLogin } from '../../../../test/fixtures/login_request';
import { registrarApp, renderApp } from '../../../../test/helpers/app';
import { tocarDepoisDaEspera, toqueDuplo } from '../../../../test/helpers/toque_duplo';

/**
 * A new server for each test, because deactivating or deleting changes the account.
 */
let s: StandIn;
const requisicao = () => pedidoDeLogin('39053344705', 'Tarvo2026');

beforeEach(async () => {
  s = await iniciarStandIn();
  registrarApp();
  // Clears the in-memory preferences before the flag is seeded below, so nothing from the previous
  // test remains.
  preferencesMemoria.reset();
  appConfig().cliente = await Get.find(LoginRestService).logar(requisicao());
  appConfig().logado = true;
  // Seeded so that the deletion tests can tell whether logging out removed the stored flag or a
  // refusal left it alone.
  preferencesMemoria.semear('_clienteLOGADOK1960C', 'true');
  renderApp('/DadosDoUsuarioPage');
  await screen.findByText('Dados Pessoais');
  await act(async () => fireEvent.press(screen.getByText('Excluir Conta')));
  await screen.findByText('Exclusão de conta');
  // Drops the calls made by the login and by opening the screens; later checks can then list the
  // exact requests.
  s.falhas.chamadas.length = 0;
});
afterEach(() => s.close());

const pedidos = () => s.falhas.chamadas.map((c) => c.rota);

async function confirmar(botao: string) {
  fireEvent.press(screen.getByText(botao));
  const sim = await screen.findByText('Sim');
  // Taken just before the press, so the two-second wait cannot have begun earlier than this
  // moment.
  const antes = Date.now();
  await act(async () => fireEvent.press(sim));
  return antes;
}

describe('ExclusaoUsuarioPage', () => {
  it('shows the avatar initials, the name and the two explanations', () => {
    // First letter of "MARIA" and first letter after the last space, in "SILVA"; the "DA" in the
    // middle is skipped.
    expect(screen.getByText('MS')).toBeTruthy();
    expect(screen.getByText('MARIA DA SILVA')).toBeTruthy();
    for (const t of [
      'Desativar a sua conta em vez de excluí-la?',
      'A desativação da sua conta é temporária',
      'Sua conta ficará oculta até que você a reative fazendo login novamente.',
      'A exclusão da sua conta é permanente',
      'Sua conta será excluída permanentemente.',
    ]) {
      expect(screen.getByText(t)).toBeTruthy();
    }
  });

  it.each([
    [360, 1],
    [400, 14],
  ])('on a screen %i wide the explanations keep side margins of %i', async (largura, margem) => {
    const metricas = { width: largura, height: 740, scale: 2, fontScale: 1 };
    // Set inside `act` so that the redraw caused by the new size is finished before the margins
    // are read.
    await act(async () => Dimensions.set({ window: metricas, screen: metricas }));
    for (const bloco of screen.getAllByTestId('textExclusaoConta')) {
      // `flatten` merges a style array into one object, so the margin is found wherever in the
      // array it was set.
      expect(StyleSheet.flatten(bloco.props.style)).toMatchObject({ marginHorizontal: margem });
    }
  });

  it.each([
    ['Desativar Conta', 'Desativar conta?'],
    ['Excluir Conta', 'Excluir conta?'],
  ])('"%s" asks "%s"; "Não" closes and sends nothing', async (botao, titulo) => {
    fireEvent.press(screen.getByText(botao));
    expect(await screen.findByText(titulo)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Não')));
    expect(screen.queryByText(titulo)).toBeNull();
    // Longer than the two seconds the controller waits before sending. An immediate check would
    // pass even with a request still on its way.
    await new Promise((r) => setTimeout(r, 2300));
    expect(pedidos()).toEqual([]);
  });

  it.each([
    ['Desativar Conta', 'desativacaoConta'],
    ['Excluir Conta', 'exclusaoConta'],
  ])('a quick double tap on "%s" does not confirm; a deliberate "Sim" does', async (botao, rota) => {
    const sim = await toqueDuplo(screen.getByText(botao));
    // Leaves time for a wrongly accepted second tap to show "Aguarde..." before its absence is
    // checked.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByText('Aguarde...')).toBeNull();
    // "Desativar Conta" becomes "Desativar conta?": the question is still open after the double
    // tap.
    expect(screen.getByText(botao.split(' ')[0] + ' conta?')).toBeTruthy();
    await tocarDepoisDaEspera(sim);
    expect(await screen.findByText('Aguarde...')).toBeTruthy();
    // The two-second wait alone exceeds the default limit of `waitFor`, hence the longer one.
    await waitFor(() => expect(NavigationManager.pilha()).toEqual(['/LoginPage']), { timeout: 5000 });
    expect(pedidos()).toEqual([rota]);
  });

  it('deactivation sends exactly one request no earlier than 2 s after "Sim", then logs out', async () => {
    const sim = await confirmar('Desativar Conta');
    expect(screen.getByText('Aguarde...')).toBeTruthy();
    // Sleeps until 1950 ms after "Sim", whatever time has already passed: if 100 ms are gone, it
    // sleeps 1850. The 50 ms left over keep the check just short of the moment of sending.
    await new Promise((r) => setTimeout(r, 1950 - (Date.now() - sim)));
    expect(pedidos()).toEqual([]);
    await waitFor(() => expect(NavigationManager.pilha()).toEqual(['/LoginPage']), { timeout: 5000 });
    const enviado = s.falhas.chamadas.find((c) => c.rota === 'desativacaoConta')!;
    expect(pedidos()).toEqual(['desativacaoConta']);
    expect(JSON.parse(enviado.body)).toEqual({ chave: 'K1960C', documento: '39053344705' });
    // Read from the store and not from the screen. The controller logs out first and shows the
    // message afterwards, so it appears over the login screen.
    expect(overlay.snackbar).toMatchObject({
      titulo: 'Atenção',
      mensagem: 'Conta desativada com sucesso!',
      duracaoMs: 5000,
    });
    expect(screen.queryByText('Aguarde...')).toBeNull();
    // Logging in again reactivates the account.
    expect((await Get.find(LoginRestService).logar(requisicao())).nome).toBe('MARIA DA SILVA');
  });

  it('deletion leaves only the login screen, no customer, and the account gone', async () => {
    await confirmar('Excluir Conta');
    await waitFor(() => expect(NavigationManager.pilha()).toEqual(['/LoginPage']), { timeout: 5000 });
    expect(overlay.snackbar).toMatchObject({ titulo: 'Atenção', mensagem: 'Conta excluída com sucesso!' });
    expect(appConfig().cliente).toBeUndefined();
    expect(appConfig().logado).toBe(false);
    expect([
      appConfig().comprasAguardandoRetirada,
      appConfig().comprasDevolvidas,
      appConfig().comprasFinalizadas,
    ]).toEqual([[], [], []]);
    // Polled because `sairApp` returns nothing to wait for, so the stored flag may go a little
    // after the screen changes.
    await waitFor(() => expect(preferencesMemoria.disco().has('_clienteLOGADOK1960C')).toBe(false));
    // The rejected login is turned into its message. If the login worked, `erro` would be a
    // customer record and the comparison would fail.
    const erro = await Get.find(LoginRestService)
      .logar(requisicao())
      .catch((e: unknown) => textoDaFalha(e));
    expect(erro).toBe('Usuário ou senha inválidos.');
  });

  it('a refused deletion closes "Aguarde...", says so and keeps the customer', async () => {
    // The controller turns a refusal into `false` and skips the logout, which is what the checks
    // below rest on.
    s.falhas.set('exclusaoConta', { status: 500, body: '{}' });
    await confirmar('Excluir Conta');
    expect(
      await screen.findByText(
        'Não foi possível excluir a sua conta agora. Tente novamente mais tarde.',
        {},
        { timeout: 5000 },
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Aguarde...')).toBeNull();
    expect(appConfig().cliente?.nome).toBe('MARIA DA SILVA');
    // Still on the deletion screen with the profile below it, so the customer can try again.
    expect(NavigationManager.pilha()).toEqual(['/DadosDoUsuarioPage', '/ExclusaoUsuarioPage']);
    expect(preferencesMemoria.disco().get('_clienteLOGADOK1960C')).toBe('true');
  });
});
