/*
 * Follows a screen whose code is fetched when its route opens, with the test deciding when each
 * fetch succeeds or fails. The fake file queues its requests, so their number shows whether a
 * fetch was repeated or reused. The screen's text depends on a service registered by its binding,
 * which ties what is drawn to the order of loading, binding and drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationManager } from '@/app_components/navigation_manager';
import { MENSAGEM_ERRO_CONEXAO } from '@/shared/texto_falha';
import { telaSobDemanda } from '@/app_components/tela_sob_demanda';
import type { TelaDaRota } from '@/bindings/rota_tela';
import { Get } from '@/platform/registry';
import { registrarApp, renderApp } from '../../../test/helpers/app';

class ServicoDaTela {}

/**
 * Reads the registry while drawing, so "perguntas com serviço" appears only if the binding ran
 * before the page was rendered.
 */
function Perguntas() {
  return <Text>{Get.isRegistered(ServicoDaTela) ? 'perguntas com serviço' : 'perguntas sem serviço'}</Text>;
}

/** A screen file that answers when the test says so: once refused, then delivered. */
function arquivoControlado() {
  // Holds the two ends of each promise in order of request: index 0 is the first attempt, index 1
  // the retry.
  const pedidos: { resolver(t: TelaDaRota): void; recusar(e: Error): void }[] = [];
  const carregar = () =>
    new Promise<TelaDaRota>((resolver, recusar) => {
      pedidos.push({ resolver, recusar });
    });
  // The binding is part of the fetched file, so its service cannot be registered before the file
  // arrives.
  const tela: TelaDaRota = { page: Perguntas, binding: { dependencies: () => Get.put(ServicoDaTela, new ServicoDaTela()) } };
  return { pedidos, carregar, tela };
}

beforeEach(() => registrarApp());

describe('a screen fetched when its route opens', () => {
  it('shows a spinner, then the screen with its bindings; a refused file offers to try again; the bindings leave with the route', async () => {
    const arquivo = arquivoControlado();
    const Faq = telaSobDemanda(arquivo.carregar);
    renderApp('/BuscaPassagemPage', [
      { name: '/BuscaPassagemPage', page: () => <Text>busca</Text> },
      { name: '/FAQPage', page: Faq },
    ]);
    await act(async () => {
      void NavigationManager.navegarPara('/FAQPage');
    });
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(arquivo.pedidos).toHaveLength(1);

    // The error text is that of a failed network request. The screen must turn it into the
    // connection message and not show the raw English text.
    await act(async () => arquivo.pedidos[0].recusar(new TypeError('Failed to fetch')));
    expect(screen.getByText(MENSAGEM_ERRO_CONEXAO)).toBeTruthy();
    expect(screen.queryByText(/Failed/)).toBeNull();
    expect(Get.isRegistered(ServicoDaTela)).toBe(false);

    // The press starts the second request synchronously, so the count can be checked before
    // anything is awaited.
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(arquivo.pedidos).toHaveLength(2);
    await act(async () => arquivo.pedidos[1].resolver(arquivo.tela));
    expect(screen.getByText('perguntas com serviço')).toBeTruthy();

    await act(async () => NavigationManager.voltar());
    expect(screen.getByText('busca')).toBeTruthy();
    // The service leaves with the route although the fetched file is kept, so the next opening has
    // to run the binding again.
    expect(Get.isRegistered(ServicoDaTela)).toBe(false);

    // Opened again: drawn at once from the file already fetched, no new request.
    await act(async () => {
      void NavigationManager.navegarPara('/FAQPage');
    });
    expect(screen.getByText('perguntas com serviço')).toBeTruthy();
    expect(arquivo.pedidos).toHaveLength(2);
  });

  it('fetches once when asked early and again after a failed early fetch', async () => {
    const arquivo = arquivoControlado();
    const Faq = telaSobDemanda(arquivo.carregar);
    void Faq.precarregar();
    // The second call comes while the first request is still pending and joins it, leaving one
    // request.
    void Faq.precarregar();
    expect(arquivo.pedidos).toHaveLength(1);
    await act(async () => arquivo.pedidos[0].recusar(new TypeError('Failed to fetch')));
    // A failed fetch must not be remembered; if it were, the screen could never load after one bad
    // connection.
    void Faq.precarregar();
    expect(arquivo.pedidos).toHaveLength(2);
  });
});
