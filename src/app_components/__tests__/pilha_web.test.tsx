/*
 * Runs the app's navigator over the browser stack and observes it from inside the screens. Small
 * test screens record their mounts and their focus and blur events in two module-level
 * collections, which are emptied before each test. A helper reads the rendered tree to tell
 * mounted screens from visible ones. Together they show that covered screens stay alive but
 * hidden, and that closed ones are removed.
 */
import { useNavigation } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { NavigationManager } from '@/app_components/navigation_manager';
import type { GetPage } from '@/bindings/pages_bindings';
import type { Rota } from '@/bindings/rotas';
import { registrarApp, renderApp } from '../../../test/helpers/app';

// The app's navigator over the browser's stack instead of the phone's.
jest.mock('@/app_components/pilha', () => jest.requireActual('@/app_components/pilha.web'));

/**
 * Counts mounts per route. A count above 1 would mean that a screen was thrown away and built
 * again, losing its state.
 */
const montagens = new Map<string, number>();
const eventos: string[] = [];

function Tela({ rota }: { rota: Rota }) {
  const navegacao = useNavigation();
  // The effect depends only on the navigation object and the route, so an ordinary redraw does not
  // raise the count. The returned cleanup removes both listeners when the screen unmounts.
  useEffect(() => {
    montagens.set(rota, (montagens.get(rota) ?? 0) + 1);
    const foco = navegacao.addListener('focus', () => eventos.push('focus ' + rota));
    const saida = navegacao.addListener('blur', () => eventos.push('blur ' + rota));
    return () => {
      foco();
      saida();
    };
  }, [navegacao, rota]);
  return <Text>{'tela ' + rota}</Text>;
}

const paginas: GetPage[] = (['/BuscaPassagemPage', '/ComprasPage', '/FAQPage'] as const).map((name) => ({
  name,
  page: () => <Tela rota={name} />,
}));

type Elemento = ReturnType<typeof screen.getByText>;

/** Drawn on the page: no view around it is left out of the layout. */
function exibida(el: Elemento): boolean {
  // A screen is hidden by a style on some view around it, not on its own text, so the walk goes
  // from the text up to the root and stops at the first "display: none".
  for (let n: Elemento | null = el; n; n = n.parent) {
    if (StyleSheet.flatten(n.props.style)?.display === 'none') return false;
  }
  return true;
}

/** The routes whose screens are mounted, and the ones drawn. */
function estado() {
  // Queries may skip hidden elements, so they are asked for explicitly; otherwise the covered
  // screens would be missing from "montadas".
  const telas = screen.queryAllByText(/^tela /, { includeHiddenElements: true });
  // The screen text is a single joined string, so its children can be compared directly, as in
  // "tela /FAQPage".
  const nomes = (l: Elemento[]) => l.map((t) => t.props.children);
  return {
    montadas: nomes(telas),
    visiveis: nomes(telas.filter(exibida)),
  };
}

beforeEach(() => {
  registrarApp();
  montagens.clear();
  // The array is a constant shared with the listeners, so it is emptied in place.
  eventos.length = 0;
});

describe('the browser stack', () => {
  it('keeps the screens beneath mounted and hidden, shows the top one, and unmounts what leaves', async () => {
    renderApp('/BuscaPassagemPage', paginas);
    let resultado: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      void NavigationManager.navegarPara('/ComprasPage');
      // Only the top route's promise is kept, since that is the one the test closes with a value.
      resultado = NavigationManager.navegarPara<string>('/FAQPage');
    });
    expect(estado()).toEqual({
      montadas: ['tela /BuscaPassagemPage', 'tela /ComprasPage', 'tela /FAQPage'],
      visiveis: ['tela /FAQPage'],
    });

    await act(async () => NavigationManager.voltar('lido'));
    await expect(resultado).resolves.toBe('lido');
    expect(estado()).toEqual({
      montadas: ['tela /BuscaPassagemPage', 'tela /ComprasPage'],
      visiveis: ['tela /ComprasPage'],
    });
    // Returning showed the screen beneath again; it was not drawn anew.
    expect(Object.fromEntries(montagens)).toEqual({ '/BuscaPassagemPage': 1, '/ComprasPage': 1, '/FAQPage': 1 });

    // Here the search screen is already at the bottom of the stack and is the only one left.
    await act(async () => NavigationManager.voltarTudo());
    expect(estado()).toEqual({
      montadas: ['tela /BuscaPassagemPage'],
      visiveis: ['tela /BuscaPassagemPage'],
    });
    expect(NavigationManager.pilha()).toEqual(['/BuscaPassagemPage']);
  });

  it('tells a screen when it goes under another and when it is on top again', async () => {
    // A screen that leaves the stack is unmounted, so it hears no blur of its own.
    renderApp('/BuscaPassagemPage', paginas);
    await act(async () => {
      void NavigationManager.navegarPara('/ComprasPage');
    });
    await act(async () => NavigationManager.voltar());
    // Going under another screen gives a blur before the new screen's focus. The last entry comes
    // from the return, when /ComprasPage is unmounted and adds nothing.
    expect(eventos).toEqual([
      'focus /BuscaPassagemPage',
      'blur /BuscaPassagemPage',
      'focus /ComprasPage',
      'focus /BuscaPassagemPage',
    ]);
  });
});
