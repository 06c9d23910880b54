/*
 * Renders the account tabs once for each current screen and checks the other tab's text colour:
 * equal red, green and blue, and a contrast of at least 4.5 with the theme's background. Both the
 * test and its helper slice the colour as six hex digits after "#".
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Tema } from '@/app_components/tema';
import { AbasConta } from '@/pages/login/login_page';
import { renderComOverlay } from '../../../../test/helpers/app';

/** WCAG contrast ratio of two "#RRGGBB" colours. */
function contraste(a: string, b: string): number {
  const luminancia = (cor: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(cor.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Lighter first, so the argument order does not matter: white and black give 1.05 / 0.05 = 21.
  const [claro, escuro] = [luminancia(a), luminancia(b)].sort((x, y) => y - x);
  return (claro + 0.05) / (escuro + 0.05);
}

it.each([
  ['Login', 'Cadastro'],
  ['Cadastro', 'Login'],
] as const)('on the %s screen the other tab, %s, is grey and readable on the screen', (atual, outra) => {
  renderComOverlay(<AbasConta atual={atual} aoTocarOutra={() => undefined} />);
  const cor = StyleSheet.flatten(screen.getByText(outra).props.style).color as string;
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(cor.slice(i, i + 2), 16));
  expect(r === g && g === b).toBe(true);
  expect(contraste(cor, Tema.themeFor().paper.colors.background)).toBeGreaterThanOrEqual(4.5);
});
