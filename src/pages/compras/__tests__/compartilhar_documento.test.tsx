import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { compartilharMemoria } from '@/platform/compartilhar/index.memory';
import { connectivityMemoria } from '@/platform/connectivity/index.memory';
import { appConfig } from '@/projects/app_config';
import { MENSAGEM_SEM_INTERNET as MENSAGEM_SEM_CONEXAO_DOCUMENTO } from '@/shared/texto_falha';
import type { StandIn } from '../../../../server/app';
import { renderApp } from '../../../../test/helpers/app';
import { prepararCompras } from '../../../../test/helpers/compras';
import { MENSAGEM_DADOS_PESSOAIS_BPE, MENSAGEM_ERRO_COMPARTILHAR } from '../textos';

let s: StandIn;
beforeEach(async () => {
  s = await prepararCompras();
  compartilharMemoria.reset();
  appConfig().logado = true;
});
afterEach(() => s.close());

const chamadas = (rota: string) => s.falhas.chamadas.filter((x) => x.rota === rota);

/** The card (with its buttons) that shows a sale number. */
function cardDe(nsu: string) {
  // Climbs to the nearest ancestor that also contains a "..." text. Stopping there keeps later
  // queries inside one card; higher up they would also match the buttons of its neighbours.
  let no = screen.getByText(nsu);
  while (no.parent && !within(no).queryByText(/^\.\.\.$/)) no = no.parent;
  return within(no);
}

async function abrirDetalhes(nsu: string): Promise<void> {
  renderApp('/ComprasPage');
  await screen.findByText('Minhas Compras');
  fireEvent.press(cardDe(nsu).getByLabelText('Abrir menu de detalhes do BPE (Bilhete de Passagem Eletrônico)'));
  await screen.findAllByText('Dados da Venda');
  // The list's background downloads are not what these tests are about: they finish first.
  await waitFor(() => expect(appConfig().comprasAguardandoRetirada.every((c) => c.caminhoBpe)).toBe(true));
}

describe('"Compartilhar" on the detail screen', () => {
  it('a BPe asks first, as it holds personal data; "Sim" shares the kept document', async () => {
    await abrirDetalhes('884213');
    fireEvent.press(screen.getByText('Compartilhar'));
    expect(await screen.findByText(MENSAGEM_DADOS_PESSOAIS_BPE)).toBeTruthy();
    fireEvent.press(screen.getByText('Sim'));
    await waitFor(() => expect(compartilharMemoria.chamadas()).toHaveLength(1));
    // The path is the sale number plus the digits of the travel date: 884213 and 18/01/2027 22:15
    // give 884213180120272215. The name offered to the receiver carries the sale number alone.
    expect(compartilharMemoria.chamadas()[0]).toEqual({
      caminho: '/documentos/884213180120272215.pdf',
      nome: 'BPe-884213.pdf',
      tipo: 'application/pdf',
      titulo: 'Compartilhar passagem',
    });
  });

  it('"Não" shares nothing', async () => {
    await abrirDetalhes('884213');
    fireEvent.press(screen.getByText('Compartilhar'));
    fireEvent.press(await screen.findByText('Não'));
    // Waits until the question is gone; an empty share list before that would only prove that
    // nothing had happened yet.
    await waitFor(() => expect(screen.queryByText(MENSAGEM_DADOS_PESSOAIS_BPE)).toBeNull());
    expect(compartilharMemoria.chamadas()).toEqual([]);
  });

  it('a voucher is shared without asking, downloaded first when it is not on the phone', async () => {
    await abrirDetalhes('884502');
    // Drops the requests of the background downloads, so the count at the end covers only the
    // download started by the share.
    s.falhas.chamadas.length = 0;
    const compra = appConfig().comprasAguardandoRetirada.find((c) => c.nsuVenda === '884502')!;
    compra.caminhoBpe = undefined;
    fireEvent.press(screen.getByText('Compartilhar'));
    await waitFor(() => expect(compartilharMemoria.chamadas()).toHaveLength(1));
    expect(screen.queryByText(MENSAGEM_DADOS_PESSOAIS_BPE)).toBeNull();
    expect(compartilharMemoria.chamadas()[0].nome).toBe('Voucher-884502.pdf');
    expect(chamadas('geraVoucherUrl')).toHaveLength(1);
  });

  it('offline: the kept copy is shared; without one the no-connection text is shown', async () => {
    await abrirDetalhes('884502');
    const compra = appConfig().comprasAguardandoRetirada.find((c) => c.nsuVenda === '884502')!;
    connectivityMemoria.definirRede(false);
    fireEvent.press(screen.getByText('Compartilhar'));
    await waitFor(() => expect(compartilharMemoria.chamadas()).toHaveLength(1));
    compra.caminhoBpe = undefined;
    fireEvent.press(screen.getByText('Compartilhar'));
    expect(await screen.findByText(MENSAGEM_SEM_CONEXAO_DOCUMENTO)).toBeTruthy();
    // Still the one share of the kept copy; the second press added none.
    expect(compartilharMemoria.chamadas()).toHaveLength(1);
  });

  it('a share that fails says so in Portuguese', async () => {
    compartilharMemoria.definirResultado(new Error('Sharing is not available on this device'));
    await abrirDetalhes('884502');
    fireEvent.press(screen.getByText('Compartilhar'));
    expect(await screen.findByText(MENSAGEM_ERRO_COMPARTILHAR)).toBeTruthy();
    // The raw English error text must not reach the screen.
    expect(screen.queryByText(/not available/)).toBeNull();
  });
});
