import { expect, test } from '@playwright/test';
import { coletarErros, definirFalha, limparFalhas } from './helpers';

test.afterEach(async ({ request }) => limparFalhas(request));

test('the page shows the splash before the app’s code has loaded; a first start then opens the login screen without errors', async ({
  page,
  request,
}) => {
  const erros = coletarErros(page);
  // Slow the address book down so the splash stays long enough to be seen once the app runs.
  await definirFalha(request, 'url', { delayMs: 1500, times: 1 });
  let soltarCodigo!: () => void;
  const codigoRetido = new Promise<void>((ok) => (soltarCodigo = ok));
  await page.route('**/_expo/static/js/**', async (rota) => {
    await codigoRetido;
    await rota.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const splash = page.getByLabel('Iniciando Aplicação');
  await expect(splash).toBeVisible();
  await expect(page.getByText('Iniciando APP...')).toBeVisible();
  // Before the app's code: a sans-serif stack, never the browser's serif default.
  await expect(page.getByText('Iniciando APP...')).toHaveCSS('font-family', /^Lato, .*sans-serif$/);

  soltarCodigo();
  // The app's code runs behind the same splash and gives it the Lato typeface.
  await expect(splash).toHaveClass(/\blato\b/);
  await expect(page.getByText('Iniciando APP...')).toHaveCSS('font-family', 'Lato_400Regular');
  await expect(page).toHaveURL(/\/LoginPage$/, { timeout: 15_000 });
  await expect(splash).toHaveCount(0);
  await expect(page.getByTestId('campoLogin')).toBeVisible();
  expect(erros).toEqual([]);
});

test.describe('with scripts turned off', () => {
  test.use({ javaScriptEnabled: false });

  test('the page says scripts are needed instead of showing the splash', async ({ page }) => {
    await page.goto('/');
    // The test tool's text search skips <noscript>; the drawn text of the page holds it.
    await expect(page.locator('body')).toContainText('Você precisa ativar o JavaScript para usar o aplicativo.', {
      useInnerText: true,
    });
    await expect(page.getByLabel('Iniciando Aplicação')).toBeHidden();
  });
});
