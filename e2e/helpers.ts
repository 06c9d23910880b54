import { expect, type APIRequestContext, type Page } from '@playwright/test';

/**
 * Collects what the page reports as errors (console errors and uncaught exceptions). While a
 * journey has the browser offline, Chromium logs every request it refuses (the online probe, a
 * background download) as a failed resource: that is the network's answer, not the app's error.
 */
export function coletarErros(page: Page): string[] {
  const erros: string[] = [];
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    if (m.text().endsWith('net::ERR_INTERNET_DISCONNECTED')) return;
    erros.push(m.text());
  });
  page.on('pageerror', (e) => erros.push(String(e)));
  return erros;
}

/** Switches a fault of the stand-in on (or off, without `falha`). */
export async function definirFalha(
  request: APIRequestContext,
  rota: string,
  falha?: { delayMs?: number; status?: number; body?: string; drop?: boolean; times?: number },
): Promise<void> {
  await request.post('/__control/faults', { data: { rota, falha } });
}

export async function limparFalhas(request: APIRequestContext): Promise<void> {
  await request.post('/__control/reset');
}

/** The seeded customer most journeys log in with. */
export const CPF_CLIENTE = '529.982.247-25';
export const SENHA_CLIENTE = 'Tarvo@2026';

/**
 * Logs in from the login screen and waits for the trip search. Opens the app first unless
 * `abrir` is false (the login screen is already showing, e.g. after a logout). Screens below
 * the top one stay in the page, hidden, so only the visible fields are used.
 */
export async function entrar(
  page: Page,
  login = CPF_CLIENTE,
  senha = SENHA_CLIENTE,
  { abrir = true, tempoMs = 15_000 }: { abrir?: boolean; tempoMs?: number } = {},
): Promise<void> {
  if (abrir) await page.goto('/');
  await expect(page).toHaveURL(/\/LoginPage$/, { timeout: tempoMs });
  await page.getByTestId('campoLogin').filter({ visible: true }).fill(login);
  await page.getByTestId('campoSenha').filter({ visible: true }).fill(senha);
  await page.getByTestId('botaoEntrar').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/BuscaPassagemPage$/, { timeout: tempoMs });
}

/**
 * Waits until the page has no font still loading and the icon font is in. The font loader gives
 * up on a font after 12 s of the page's clock, so a test that moves a fake clock forward waits
 * for this first: otherwise a jump can land while a font is still on its way.
 */
export async function fontesCarregadas(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      Array.from(document.fonts.values()).every((f) => f.status !== 'loading') &&
      document.fonts.check('16px "material-community"'),
  );
}

/**
 * Presses a confirmation's button as a person does, once it has been on screen for a moment: a
 * confirmation ignores the taps of its first half second (the stray second tap of a double tap).
 */
export async function confirmar(page: Page, botao = 'Sim'): Promise<void> {
  const alvo = page.getByRole('dialog').getByRole('button', { name: botao, exact: true });
  await expect(alvo).toBeVisible();
  await page.waitForTimeout(600);
  await alvo.click();
}

/**
 * From the search screen: picks the origin (typed into the search field) and the destination,
 * asks for the trip and waits until the web shop's screen is the one shown.
 */
export async function buscarEAbrirLoja(page: Page, origem: string, destino: RegExp): Promise<void> {
  await page.getByTestId('origemDropdown').click();
  await page.getByTestId('campoPesquisar').fill(origem);
  await page.getByText(new RegExp(origem)).last().click();
  await page.getByTestId('destinoDropdown').click();
  await page.getByText(destino).last().click();
  await page.getByText('Encontre sua passagem').click();
  await expect(page).toHaveURL(/\/HorariosWebPage$/, { timeout: 20_000 });
}

/**
 * The critical and serious accessibility rule hits on the page as it is now, one line each. The
 * web shop's own pages (the iframe) are the shop's, not the app's, and are left out.
 */
export async function achadosGraves(page: Page): Promise<string[]> {
  const { AxeBuilder } = await import('@axe-core/playwright');
  const resultado = await new AxeBuilder({ page }).exclude('iframe').analyze();
  return resultado.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 120)} ${n.failureSummary ?? ''}`),
    );
}
