import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { NavigationManager } from '@/app_components/navigation_manager';
import { overlay } from '@/app_components/overlay_store';
import { ddMMyy } from '@/extensions/datetime_extensions';
import { announcerMemoria } from '@/platform/announcer/index.memory';
import { appRestartMemoria } from '@/platform/app_restart/index.memory';
import { backHandlerMemoria } from '@/platform/back_handler/index.memory';
import { connectivityMemoria } from '@/platform/connectivity/index.memory';
import { appConfig } from '@/projects/app_config';
import { CINZA_DESATIVADO } from '../widgets/radio_padrao';
import { registrarApp, renderApp } from '../../../../test/helpers/app';
import { standInDoArquivo } from '../../../../test/helpers/stand_in';
import { ANUNCIO_BUSCANDO, ANUNCIO_DESTINO, ANUNCIO_ORIGEM } from '../textos';

const s = standInDoArquivo();
// The doubles live at module level and would carry state from one test to the next. Exact counts,
// such as one exit or zero restarts, hold only after these resets.
beforeEach(() => {
  s.falhas.clear();
  registrarApp();
  connectivityMemoria.reset();
  appRestartMemoria.reset();
  backHandlerMemoria.reset();
  announcerMemoria.reset();
});
afterEach(() => {
  // Only the offline countdown test switches to the fake clock. Restoring it here rather than in
  // that test means a failed assertion cannot leave later tests waiting on a frozen clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ROTULO_ORIGEM = 'Clicando aqui você pode selecionar Sua Origem';
const ROTULO_DESTINO = 'Clicando aqui você pode selecionar Seu Destino';

async function abrirFormulario() {
  renderApp('/BuscaPassagemPage');
  await screen.findByText('Encontre sua passagem', {}, { timeout: 4000 });
  // The title can be on screen while the origin control still has no items and is disabled; a
  // press at that moment would open nothing.
  await waitFor(() => expect(screen.getByLabelText(ROTULO_ORIGEM)).toBeEnabled());
}

/** Opens a city control, types into the search box, waits for the filter and picks an item. */
async function escolher(rotulo: string, digitado: string, item: string) {
  await userEvent.press(screen.getByLabelText(rotulo));
  await userEvent.type(await screen.findByTestId('campoPesquisar'), digitado);
  // The filter runs only after a typing pause of about a second, so the library's default wait of
  // one second would be too tight.
  await userEvent.press(await screen.findByText(item, {}, { timeout: 2500 }));
  // The pop-up has to be gone before the caller goes on, or the next press could happen while it
  // still covers the form.
  await waitFor(() => expect(overlay.dialogos).toHaveLength(0));
}

describe('BuscaPassagemPage', () => {
  it('shows the form with its labels, identification keys and accessibility labels', async () => {
    await abrirFormulario();
    for (const id of ['origemDestinoContainer', 'origemDropdown', 'destinoDropdown'])
      expect(screen.getByTestId(id)).toBeTruthy();
    for (const texto of ['Somente ida', 'Ida e volta', 'Saindo de', 'Indo para', 'Data de Partida'])
      expect(screen.getByText(texto)).toBeTruthy();
    for (const rotulo of [
      'Viagem somente de ida',
      'Viagem de ida e volta',
      'Label Campo de origem',
      'Campo de destino',
      'Inverter Origem e Destino, toque duas vezes para inverter',
      'Seletor de Data de Partida',
    ]) {
      expect(screen.getByLabelText(rotulo)).toBeTruthy();
    }
    // The trip type starts as one way, so no return field is drawn.
    expect(screen.queryByText('Data da Volta')).toBeNull();
    // The departure defaults to today; the destination waits for an origin.
    expect(screen.getByDisplayValue(ddMMyy(new Date()))).toBeTruthy();
    expect(screen.getByLabelText(ROTULO_DESTINO)).toBeDisabled();
  });

  it('filters the pop-up about a second after typing stops, without accents, and reads the empty text', async () => {
    await abrirFormulario();
    await userEvent.press(screen.getByLabelText(ROTULO_ORIGEM));
    expect(await screen.findByText('Porto Alegre - (RS)')).toBeTruthy();
    await userEvent.type(screen.getByTestId('campoPesquisar'), 'xyz');
    // Right after typing the full list is still there, which shows that the filter waits instead
    // of running on each key.
    expect(screen.getByText('Porto Alegre - (RS)')).toBeTruthy();
    expect(await screen.findByText('Selecione uma origem para continuar', {}, { timeout: 2500 })).toBeTruthy();
    await userEvent.clear(screen.getByTestId('campoPesquisar'));
    await userEvent.type(screen.getByTestId('campoPesquisar'), 'SAO');
    expect(await screen.findByText('Sao Leopoldo - (RS)', {}, { timeout: 2500 })).toBeTruthy();
    // The "Sao" cities would also appear in an unfiltered list, so finding them proves little. The
    // disappearance of Porto Alegre is what shows that "SAO" was applied.
    await waitFor(() => expect(screen.queryByText('Porto Alegre - (RS)')).toBeNull(), { timeout: 2500 });
    expect(screen.getByText('Sao Jose - (SC)')).toBeTruthy();
    expect(screen.getByText('Sao Paulo - (SP)')).toBeTruthy();
  });

  it('choosing the cities announces each choice; a destination without returns greys out "Ida e Volta"', async () => {
    await abrirFormulario();
    await escolher(ROTULO_ORIGEM, 'porto', 'Porto Alegre - (RS)');
    // The pop-up lists the city with its state, while the closed control shows the bare name.
    // Searching inside the control keeps other texts on the screen from matching.
    expect(within(screen.getByTestId('origemDropdown')).getByText('Porto Alegre')).toBeTruthy();
    expect(announcerMemoria.anuncios()).toContain(ANUNCIO_ORIGEM);
    await waitFor(() => expect(screen.getByLabelText(ROTULO_DESTINO)).toBeEnabled());
    await escolher(ROTULO_DESTINO, 'floria', 'Florianopolis - SC');
    expect(within(screen.getByTestId('destinoDropdown')).getByText('Florianópolis')).toBeTruthy();
    expect(announcerMemoria.anuncios()).toContain(ANUNCIO_DESTINO);
    // The capital "V" matters: this label replaces "Ida e volta" when returns are not allowed.
    // `podeVolta` sets that state because the chosen destination lacks `vendaIntegrada`.
    const cinza = await screen.findByText('Ida e Volta');
    expect(cinza).toHaveStyle({ color: CINZA_DESATIVADO });
    expect(screen.queryByText('Ida e volta')).toBeNull();
    // Pressing the grey label must change nothing, so the return field stays away.
    await userEvent.press(cinza);
    expect(screen.queryByText('Data da Volta')).toBeNull();
    // The swap is refused towards a city that sells no returns.
    await userEvent.press(screen.getByLabelText('Inverter Origem e Destino, toque duas vezes para inverter'));
    // `tentaInverter` refuses because the destination lacks `vendaIntegrada` and no swap has been
    // made yet (`jaInverteu` is false).
    expect(await screen.findByText('Não é possivel inverter origem e destino')).toBeTruthy();
  });

  it('"Ida e volta" shows the return field with the departure date; "Somente ida" hides it', async () => {
    await abrirFormulario();
    await userEvent.press(screen.getByText('Ida e volta'));
    expect(await screen.findByText('Data da Volta')).toBeTruthy();
    expect(screen.getByLabelText('Seletor de Data da Volta')).toBeTruthy();
    const hoje = new Date();
    // Mirrors `preparaDataVolta`: the empty return copies the departure, today, and moves one day
    // on from 12:00. At 11:59 `getHours()` is 11, so today stays; at 14:00 on the 31st the day
    // becomes 32, which `Date` rolls over to the 1st of the next month.
    const esperado =
      hoje.getHours() > 11 ? ddMMyy(new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + 1)) : ddMMyy(hoje);
    expect(within(screen.getByTestId('campoDataVolta')).getByDisplayValue(esperado)).toBeTruthy();
    await userEvent.press(screen.getByText('Somente ida'));
    expect(screen.queryByText('Data da Volta')).toBeNull();
  });

  it('tapping the departure opens the picker; "Confirmar" keeps the date', async () => {
    await abrirFormulario();
    await userEvent.press(screen.getByLabelText('Seletor de Data de Partida'));
    // Confirming without touching the calendar returns the initial day, which is today, so the
    // field is rewritten with the same text.
    await userEvent.press(await screen.findByText('Confirmar'));
    await waitFor(() => expect(overlay.dialogos).toHaveLength(0));
    expect(within(screen.getByTestId('campoDataPartida')).getByDisplayValue(ddMMyy(new Date()))).toBeTruthy();
  });

  it('a failing search warns with the first check and stays', async () => {
    await abrirFormulario();
    await userEvent.press(screen.getByText('Encontre sua passagem'));
    // Origin, destination and more are missing or unchecked at this point, yet only one warning
    // appears: the checks stop at the first failure, and the origin comes first.
    expect(await screen.findByText('Por favor, selecione uma cidade de origem')).toBeTruthy();
    await userEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(overlay.dialogos).toHaveLength(0));
    // An unchanged stack shows that the refused search did not navigate.
    expect(NavigationManager.pilha()).toEqual(['/BuscaPassagemPage']);
  });

  it('a passing search composes the address, announces, resets the form and opens the web shop alone', async () => {
    await abrirFormulario();
    await escolher(ROTULO_ORIGEM, 'porto', 'Porto Alegre - (RS)');
    await waitFor(() => expect(screen.getByLabelText(ROTULO_DESTINO)).toBeEnabled());
    await escolher(ROTULO_DESTINO, 'caxias', 'Caxias do Sul - RS');
    await userEvent.press(screen.getByText('Encontre sua passagem'));
    // The stack holds the shop alone: the search screen was replaced, not covered.
    await waitFor(() => expect(NavigationManager.pilha()).toEqual(['/HorariosWebPage']));
    // The comparison is exact, so the plain spaces in the city names and the one after
    // `estdest=RS` count. `montaUrlHorarios` encodes nothing, and a one-way trip adds no return
    // date.
    expect(appConfig().urlHorarios).toBe(
      `Horarios?origem=Porto Alegre&estor=RS&destino=Caxias do Sul&estdest=RS &dataida=${ddMMyy(new Date())}&ip=Android&continuarComprando=0`,
    );
    expect(announcerMemoria.anuncios()).toContain(ANUNCIO_BUSCANDO);
    await act(async () => NavigationManager.voltarTudo());
    // This test serves no shop address: the shop's notice covers the search screen until it is closed.
    await userEvent.press(await screen.findByText('Ok'));
    await screen.findByText('Encontre sua passagem');
    // The successful search emptied the form through `reiniciarFormulario`. With no origin chosen
    // the destination list is empty too, hence the disabled control below.
    expect(within(screen.getByTestId('origemDropdown')).queryByText('Porto Alegre')).toBeNull();
    expect(screen.getByLabelText(ROTULO_DESTINO)).toBeDisabled();
  });

  it('the back key on the online form closes the app', async () => {
    await abrirFormulario();
    act(() => backHandlerMemoria.pressionarVoltar());
    // The form is the only screen on the stack, so back has nowhere to return to and leaves the
    // app exactly once.
    expect(backHandlerMemoria.saidas()).toBe(1);
  });

  it('an origin failure shows the error text instead of the form', async () => {
    // The server does answer here, but with an empty list. That still counts as a failure, and
    // `falhou` shows the same fixed text whatever the exception was.
    s.falhas.set('origens', { body: '[]' });
    renderApp('/BuscaPassagemPage');
    expect(
      await screen.findByText(
        'Ocorreu um erro: Não foi possível conectar ao servidor, verifique sua conexão com a internet e tente novamente',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Encontre sua passagem')).toBeNull();
  });

  describe('offline', () => {
    it('shows the notice and after 10 seconds still offline opens the purchases', async () => {
      // The network has to be down before the first render, because the screen probes the
      // connection as it opens.
      connectivityMemoria.definirRede(false);
      // The clock is replaced before rendering so that the 10-second timeout is created on it. The
      // three names left real let promise chains settle without moving the clock.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      renderApp('/BuscaPassagemPage');
      expect(await screen.findByText('Ops, parece que você está OFFLINE')).toBeTruthy();
      // At 9,000 ms the one-shot check has not fired; the next 1,000 ms reach the 10,000 of
      // `ESPERA_OFFLINE_MS`.
      await act(async () => jest.advanceTimersByTime(9_000));
      expect(NavigationManager.pilha()).toEqual(['/BuscaPassagemPage']);
      await act(async () => jest.advanceTimersByTime(1_000));
      await waitFor(() => expect(NavigationManager.pilha()).toEqual(['/BuscaPassagemPage', '/ComprasPage']));
      // `_checkConnection` either restarts the app when online or opens the purchases when
      // offline, never both.
      expect(appRestartMemoria.reinicios()).toBe(0);
    });

    it('the refresh button restarts the app at once; offline, no origin list is requested', async () => {
      connectivityMemoria.definirRede(false);
      // Remembering the length limits the later check to requests made by this test, whatever the
      // list already held.
      const antes = s.falhas.chamadas.length;
      renderApp('/BuscaPassagemPage');
      await userEvent.press(await screen.findByLabelText('Reiniciar o aplicativo'));
      expect(appRestartMemoria.reinicios()).toBe(1);
      expect(s.falhas.chamadas.slice(antes).filter((c) => c.rota === 'origens')).toEqual([]);
    });
  });
});
