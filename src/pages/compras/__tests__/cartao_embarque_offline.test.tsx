/*
 * Exercises how boarding cards are kept on the device: when a stored copy is used instead of the
 * server, what is refused storage, and which events delete it. The first group drives
 * ComprasController directly and inspects the in-memory files and preferences; the second repeats
 * the offline case through the rendered screens. Each test gets its server from prepararCompras,
 * which must run before the controller looks up its service.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationManager } from '@/app_components/navigation_manager';
import { cartoesEmbarqueMemoria } from '@/platform/cartoes_embarque/index.memory';
import { connectivityMemoria } from '@/platform/connectivity/index.memory';
import { preferencesMemoria } from '@/platform/preferences/index.memory';
import { Get } from '@/platform/registry';
import { appConfig } from '@/projects/app_config';
import { ComprasRestService } from '@/rest/services/compras_rest_service';
import { sairDoApp } from '@/use_cases/sair_do_app';
import { CartoesEmbarqueProvider } from '@/utils/database/cartoes_embarque_provider';
import { MENSAGEM_SEM_INTERNET as MENSAGEM_SEM_CONEXAO_CARTAO } from '@/shared/texto_falha';
import { ComprasController } from '../compras_controller';
import type { StandIn } from '../../../../server/app';
import { renderApp } from '../../../../test/helpers/app';
import { prepararCompras } from '../../../../test/helpers/compras';

/**
 * Preferences key whose absence after logout shows that the index went along with the pictures.
 */
const CHAVE_INDICE = '_cartoesEmbarque_K1960C';
const POA_FLN = 'POA-FLN-0800-020227';

let s: StandIn;
let c: ComprasController;

beforeEach(async () => {
  s = await prepararCompras();
  cartoesEmbarqueMemoria.reset();
  c = new ComprasController(Get.find(ComprasRestService));
});
afterEach(async () => {
  jest.restoreAllMocks();
  await s.close();
});

/**
 * Counts the card requests that reached the server, which is how a test tells a stored copy from a
 * fresh answer.
 */
const pedidosDeCartao = () => s.falhas.chamadas.filter((x) => x.rota === 'cartoesEmbarque').length;
/**
 * Switches the test server to answering a card once and refusing it afterwards.
 */
const umaVez = (ligado: boolean) =>
  fetch(`${s.url}/__control/cartoes`, { method: 'POST', body: JSON.stringify({ umaVez: ligado }) });
/**
 * Reads through a new provider, so the result does not come from the controller's image field.
 */
const guardado = (nsu: string, chaveHorario: string, poltrona: number) =>
  new CartoesEmbarqueProvider().obter({ nsu, chaveHorario, poltrona });

describe('boarding cards kept for offline use', () => {
  it('keeps the card fetched online and shows it offline without asking the server', async () => {
    const online = await c.cartoesEmbarque('884377', POA_FLN, '02/02/2027 08:00', 15);
    expect(await guardado('884377', POA_FLN, 15)).toBe(online[0].image);
    expect(cartoesEmbarqueMemoria.caminhos()).toHaveLength(1);

    // Cleared so that the check below cannot pass on the picture left by the online call.
    c.imagemCartaoEmbarque = undefined;
    connectivityMemoria.definirRede(false);
    const offline = await c.cartoesEmbarque('884377', POA_FLN, '02/02/2027 08:00', 15);
    expect(c.imagemCartaoEmbarque).toBe(online[0].image);
    expect(offline[0]).toMatchObject({ image: online[0].image, nsu: '884377', poltrona: 15 });
    // Still the single online request: the offline call was answered from storage.
    expect(pedidosDeCartao()).toBe(1);
    // Another seat of the same leg was never opened: the documents' no-connection text.
    await expect(c.cartoesEmbarque('884377', POA_FLN, '02/02/2027 08:00', 14)).rejects.toThrow(
      MENSAGEM_SEM_CONEXAO_CARTAO,
    );
    expect(pedidosDeCartao()).toBe(1);
  });

  it('a card the server refuses after its first answer is shown from the kept copy', async () => {
    await umaVez(true);
    const primeira = await c.cartoesEmbarque('884213', 'POA-FLN-2215-180127', '18/01/2027 22:15', 12);
    c.imagemCartaoEmbarque = undefined;
    await c.cartoesEmbarque('884213', 'POA-FLN-2215-180127', '18/01/2027 22:15', 12);
    expect(c.imagemCartaoEmbarque).toBe(primeira[0].image);
    // Two requests: the second did reach the server, was refused, and only then fell back to the
    // stored picture.
    expect(pedidosDeCartao()).toBe(2);
    // With nothing kept, the refusal reaches the screen as the server worded it.
    preferencesMemoria.reset();
    await expect(c.cartoesEmbarque('884213', 'POA-FLN-2215-180127', '18/01/2027 22:15', 12)).rejects.toThrow(
      'Serviço de cartões de embarque indisponível no momento.',
    );
  });

  it('a picture that is not Base64 is shown but not kept', async () => {
    // The colon and parentheses lie outside the Base64 alphabet.
    const corpo = { bilhetes: [{ image: 'javascript:alert(1)' }] };
    s.falhas.set('cartoesEmbarque', { status: 200, body: JSON.stringify(corpo) });
    await c.cartoesEmbarque('884213', 'POA-FLN-2215-180127', '18/01/2027 22:15', 12);
    expect(await guardado('884213', 'POA-FLN-2215-180127', 12)).toBeUndefined();
    expect(cartoesEmbarqueMemoria.caminhos()).toEqual([]);
  });

  it('a cancelled seat drops its card after the refresh; the other seats keep theirs', async () => {
    await c.buscaComprasAPI();
    await c.cartoesEmbarque('884377', POA_FLN, '02/02/2027 08:00', 14);
    await c.cartoesEmbarque('884377', POA_FLN, '02/02/2027 08:00', 15);
    await c.cancelaVoucher('884377', POA_FLN, '02/02/2027 08:00', 15);
    await c.buscaComprasAPI();
    // Polled, because the deletion may finish after the refresh has resolved.
    await waitFor(async () => expect(await guardado('884377', POA_FLN, 15)).toBeUndefined());
    expect(await guardado('884377', POA_FLN, 14)).toBeDefined();
    // Two cards were stored and only seat 15 was cancelled, leaving one file.
    expect(cartoesEmbarqueMemoria.caminhos()).toHaveLength(1);
  });

  it('a purchase moved to the returned group drops all its cards', async () => {
    await c.buscaComprasAPI();
    await c.cartoesEmbarque('884502', 'PEL-CXS-0640-231226', '23/12/2026 06:40', 7);
    await c.cartoesEmbarque('884502', 'PEL-CXS-0640-231226', '23/12/2026 06:40', 8);
    await c.cartoesEmbarque('884213', 'POA-FLN-2215-180127', '18/01/2027 22:15', 12);
    // Needs the list loaded by buscaComprasAPI above; on an empty list find would give undefined.
    c.compraSelecionada = c.listaAgRetirada.find((x) => x.nsuVenda === '884502');
    // No refresh is called afterwards, unlike in the seat test, so the deletion has to follow from
    // this call itself.
    await c.cancelarCompra('884502', 'PEL-CXS-0640-231226', '23/12/2026 06:40');
    await waitFor(async () => expect(await guardado('884502', 'PEL-CXS-0640-231226', 7)).toBeUndefined());
    expect(await guardado('884502', 'PEL-CXS-0640-231226', 8)).toBeUndefined();
    expect(await guardado('884213', 'POA-FLN-2215-180127', 12)).toBeDefined();
  });

  it('logging out removes every kept card', async () => {
    // No navigator is rendered in this test, so the route change made by logging out is replaced
    // with a no-op.
    jest.spyOn(NavigationManager, 'substituirTudo').mockImplementation(() => undefined);
    await c.cartoesEmbarque('884213', 'POA-FLN-2215-180127', '18/01/2027 22:15', 12);
    await c.cartoesEmbarque('884377', POA_FLN, '02/02/2027 08:00', 14);
    sairDoApp(appConfig());
    await waitFor(() => expect(cartoesEmbarqueMemoria.caminhos()).toEqual([]));
    // Checked without waiting, so the index must be gone by the time the last file is.
    expect(preferencesMemoria.disco().has(CHAVE_INDICE)).toBe(false);
  });
});

describe('the boarding card on the detail screen', () => {
  // Only presses the button; the caller waits for the picture or the message that follows.
  async function abrirCartao(): Promise<void> {
    fireEvent.press(screen.getByText('Cartão de Embarque'));
  }

  it('opened online, then offline: the kept card shows; never opened: the no-connection text', async () => {
    // Set before rendering, so the purchases page opens for a logged-in user.
    appConfig().logado = true;
    renderApp('/ComprasPage');
    await screen.findByText('Minhas Compras');
    fireEvent.press(screen.getAllByLabelText('Abrir menu de detalhes do BPE (Bilhete de Passagem Eletrônico)')[0]);
    await screen.findAllByText('Dados da Venda');
    await abrirCartao();
    const online = (await screen.findByTestId('imagemCartaoEmbarque')).props.source.uri as string;
    fireEvent.press(screen.getByText('Ok'));
    // Waits for the first picture to disappear; otherwise the next lookup could find the old one
    // and prove nothing.
    await waitFor(() => expect(screen.queryByTestId('imagemCartaoEmbarque')).toBeNull());

    connectivityMemoria.definirRede(false);
    await abrirCartao();
    expect((await screen.findByTestId('imagemCartaoEmbarque')).props.source.uri).toBe(online);
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByTestId('imagemCartaoEmbarque')).toBeNull());

    // Wiping the preferences loses the index, so the same card now counts as never opened.
    preferencesMemoria.reset();
    await abrirCartao();
    expect(await screen.findByText(MENSAGEM_SEM_CONEXAO_CARTAO)).toBeTruthy();
    expect(screen.queryByTestId('imagemCartaoEmbarque')).toBeNull();
  });
});
