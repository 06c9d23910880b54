import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { DialogPadrao } from '@/app_components/dialog_padrao';
import { NavigationManager } from '@/app_components/navigation_manager';
import { ddMMyy } from '@/extensions/datetime_extensions';
import { BuscaRecente } from '@/models/busca_recente';
import { connectivityMemoria } from '@/platform/connectivity/index.memory';
import { preferencesMemoria } from '@/platform/preferences/index.memory';
import { Get } from '@/platform/registry';
import { appConfig } from '@/projects/app_config';
import { sairDoApp } from '@/use_cases/sair_do_app';
import { BuscasRecentesProvider } from '@/utils/database/buscas_recentes_provider';
import { BuscaPassagemBindings } from '../busca_passagem_bindings';
import { BuscaPassagemController } from '../busca_passagem_controller';
import { registrarApp, renderApp } from '../../../../test/helpers/app';
import { standInDoArquivo } from '../../../../test/helpers/stand_in';
import { fakeCliente } from '../../../../test/fixtures/login_response';

/**
 * One preferences entry holds the lists of all customers, as a JSON object with the document
 * number as property name.
 */
const CHAVE = '_buscasRecentes_K1960C';
const MARIA = '52998224725';
const OUTRO = '39053344705';

const cidade = (nome: string, codigoEstatistico: string) => ({ nome, codigoEstatistico });
const POA = cidade('Porto Alegre', '0001');
const CXS = cidade('Caxias do Sul', '0012');
const PEL = cidade('Pelotas', '0023');
const SMA = cidade('Santa Maria', '0031');
const par = (o: { nome: string; codigoEstatistico: string }, d: { nome: string; codigoEstatistico: string }) =>
  new BuscaRecente(o, d);
/**
 * Turns pairs into "origin>destination" texts, so one comparison covers content, direction and
 * order.
 */
const rotulos = (l: BuscaRecente[]) => l.map((b) => `${b.origem.nome}>${b.destino.nome}`);

const s = standInDoArquivo();
beforeEach(() => {
  s.falhas.clear();
  registrarApp();
  preferencesMemoria.reset();
  connectivityMemoria.reset();
  // Recording and reading both go by `appConfig().cliente`; without a customer,
  // `registrarBuscaRecente` stores nothing and no chips are shown.
  appConfig().cliente = fakeCliente({ numeroDocumento: MARIA });
  appConfig().logado = true;
});
afterEach(() => jest.restoreAllMocks());

describe('BuscasRecentesProvider', () => {
  it('keeps the newest five distinct pairs, newest first; a repeated pair moves to the front', async () => {
    const p = new BuscasRecentesProvider();
    const pares = [par(POA, CXS), par(POA, PEL), par(PEL, POA), par(SMA, POA), par(POA, SMA), par(CXS, POA)];
    // Each write is awaited before the next, since the order of completion decides which pair is
    // newest.
    for (const b of pares) await p.registrar(MARIA, b);
    // Six pairs went in and five remain: the first, Porto Alegre to Caxias do Sul, fell out.
    // Pelotas to Porto Alegre and its reverse both stay, because direction makes them different
    // pairs.
    expect(rotulos(await p.obter(MARIA))).toEqual([
      'Caxias do Sul>Porto Alegre',
      'Porto Alegre>Santa Maria',
      'Santa Maria>Porto Alegre',
      'Pelotas>Porto Alegre',
      'Porto Alegre>Pelotas',
    ]);
    // The same pair again is one entry, now the newest; the oldest stays out.
    await p.registrar(MARIA, par(PEL, POA));
    // The repeated pair moves from fourth place to first and the others shift down, so the count
    // stays at five.
    expect(rotulos(await p.obter(MARIA))).toEqual([
      'Pelotas>Porto Alegre',
      'Caxias do Sul>Porto Alegre',
      'Porto Alegre>Santa Maria',
      'Santa Maria>Porto Alegre',
      'Porto Alegre>Pelotas',
    ]);
  });

  it("is kept per customer; one customer's unreadable list reads as empty and spares the others", async () => {
    const p = new BuscasRecentesProvider();
    await p.registrar(MARIA, par(POA, CXS));
    await p.registrar(OUTRO, par(PEL, POA));
    expect(rotulos(await p.obter(OUTRO))).toEqual(['Pelotas>Porto Alegre']);
    const guardado = JSON.parse(preferencesMemoria.disco().get(CHAVE) ?? '{}') as Record<string, unknown>;
    // Only the second customer's entry is replaced, by one without a destination; the first
    // customer's list goes back as it was.
    preferencesMemoria.semear(CHAVE, JSON.stringify({ ...guardado, [OUTRO]: [{ origem: 'x' }] }));
    expect(await p.obter(OUTRO)).toEqual([]);
    expect(rotulos(await p.obter(MARIA))).toEqual(['Porto Alegre>Caxias do Sul']);
    // Now the whole entry fails to parse. Reading gives an empty list, and the next `registrar`
    // must be able to start over from it.
    preferencesMemoria.semear(CHAVE, 'not json');
    expect(await p.obter(MARIA)).toEqual([]);
    await p.registrar(MARIA, par(SMA, POA));
    expect(rotulos(await p.obter(MARIA))).toEqual(['Santa Maria>Porto Alegre']);
  });

  it('logging out removes every recent search', async () => {
    // No app is rendered in this test, so replacing the screen stack is stubbed to do nothing.
    jest.spyOn(NavigationManager, 'substituirTudo').mockImplementation(() => undefined);
    await new BuscasRecentesProvider().registrar(MARIA, par(POA, CXS));
    sairDoApp(appConfig());
    // `sairDoApp` is not awaited, so the removal is polled for. The whole entry must go, not just
    // the list of the customer logging out.
    await waitFor(() => expect(preferencesMemoria.disco().has(CHAVE)).toBe(false));
    expect(await new BuscasRecentesProvider().obter(MARIA)).toEqual([]);
  });
});

describe('recent searches on the search screen', () => {
  async function abrir() {
    renderApp('/BuscaPassagemPage');
    await screen.findByText('Encontre sua passagem', {}, { timeout: 4000 });
  }
  // Looked up at each call, because the controller is registered only once the bindings have run.
  const controller = () => Get.find(BuscaPassagemController);

  it('a search that passes its checks is recorded first for the logged-in customer; a refused one is not', async () => {
    new BuscaPassagemBindings().dependencies();
    const c = controller();
    // `validaCampos` awaits the warning. With no screen to close it on, a real dialog would keep
    // the refused search from finishing.
    const avisos = jest.spyOn(DialogPadrao, 'atencao').mockResolvedValue(undefined);
    // Called by hand because nothing is rendered; it fills `listaOrigens`, which the lookup below
    // needs.
    await c.carregar();
    await new BuscasRecentesProvider().registrar(MARIA, par(PEL, POA));
    const poa = c.listaOrigens.find((o) => o.nome === 'Porto Alegre')!;
    c.selecionaOrigem(poa);
    await c.buscaDestinos(poa);
    c.selecionaDestino(c.listaDestinos.find((d) => d.nome === 'Caxias do Sul')!);
    // Drawing the departure field would put today's date into an empty text. No field is drawn
    // here, so the text stays empty and the check fails.
    c.dataIdaTexto.setText('');
    expect(await c.encontreSuaPassagem()).toBe(false);
    expect(avisos).toHaveBeenCalledWith('Por favor, informe uma data de partida');
    // The refused search left the stored list alone, because recording comes after the checks in
    // `encontreSuaPassagem`.
    expect(rotulos(await new BuscasRecentesProvider().obter(MARIA))).toEqual(['Pelotas>Porto Alegre']);
    c.dataIdaTexto.setText(ddMMyy(new Date()));
    expect(await c.encontreSuaPassagem()).toBe(true);
    // The store can be read at once, since `encontreSuaPassagem` awaits the recording before it
    // returns true.
    expect(rotulos(await new BuscasRecentesProvider().obter(MARIA))).toEqual([
      'Porto Alegre>Caxias do Sul',
      'Pelotas>Porto Alegre',
    ]);
    // Nothing is recorded for another customer.
    expect(await new BuscasRecentesProvider().obter(OUTRO)).toEqual([]);
  });

  it('shows the pairs as chips; a tap fills origin and destination and leaves the date', async () => {
    const p = new BuscasRecentesProvider();
    // Code 9999 is not among the origins served, so this pair is stored but filtered out by
    // `buscasRecentesVisiveis`.
    await p.registrar(MARIA, par(cidade('Atlântida', '9999'), CXS));
    await p.registrar(MARIA, par(PEL, POA));
    await p.registrar(MARIA, par(POA, CXS));
    await abrir();
    const bloco = await screen.findByTestId('buscasRecentes', {}, { timeout: 4000 });
    expect(within(bloco).getByText('Buscas recentes')).toBeTruthy();
    // Newest first; the pair whose origin is no longer offered is not shown.
    expect(
      within(bloco)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Buscar de novo: Porto Alegre para Caxias do Sul', 'Buscar de novo: Pelotas para Porto Alegre']);
    expect(within(bloco).getByText('Porto Alegre → Caxias do Sul')).toBeTruthy();

    // A date other than the default makes the last check meaningful: if the tap reset the field to
    // today, the texts would differ.
    act(() => controller().dataIdaTexto.setText('24/12/26'));
    await userEvent.press(screen.getByLabelText('Buscar de novo: Pelotas para Porto Alegre'));
    // The destination is filled only after the tapped origin's destinations have been fetched, so
    // it is waited for.
    await waitFor(() => expect(within(screen.getByTestId('destinoDropdown')).getByText('Porto Alegre')).toBeTruthy());
    expect(within(screen.getByTestId('origemDropdown')).getByText('Pelotas')).toBeTruthy();
    expect(controller().destinoSelecionado?.nome).toBe('Porto Alegre');
    // More than one entry shows that the full destination list was loaded, as after a choice in
    // the control, and not just the recent city.
    expect(controller().listaDestinos.length).toBeGreaterThan(1);
    expect(controller().dataIdaTexto.text).toBe('24/12/26');
  });

  it('a pair whose destination left the origin’s list fills the origin only and is hidden from then on', async () => {
    await new BuscasRecentesProvider().registrar(MARIA, par(POA, cidade('Gramado', '0888')));
    await abrir();
    const rotulo = 'Buscar de novo: Porto Alegre para Gramado';
    // The chip is visible at first because no destination list is known yet for Porto Alegre, and
    // an unknown list hides nothing.
    await userEvent.press(await screen.findByLabelText(rotulo, {}, { timeout: 4000 }));
    // The tap fetches the destinations and `conhecerDestinos` remembers them; Gramado is not among
    // them, so the pair drops out of the computed list.
    await waitFor(() => expect(screen.queryByLabelText(rotulo)).toBeNull());
    expect(controller().origemSelecionada?.nome).toBe('Porto Alegre');
    expect(controller().destinoSelecionado).toBeUndefined();
  });

  it("another customer's pairs are not shown", async () => {
    await new BuscasRecentesProvider().registrar(OUTRO, par(POA, CXS));
    await abrir();
    // Chips need the origins to be loaded, so checking earlier would find none whoever the pairs
    // belonged to.
    await waitFor(() => expect(controller().listaOrigens.length).toBeGreaterThan(0));
    expect(screen.queryByTestId('buscasRecentes')).toBeNull();
  });
});
