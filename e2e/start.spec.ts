import { expect, test } from '@playwright/test';
import { coletarErros, definirFalha, limparFalhas } from './helpers';

test.afterEach(async ({ request }) => limparFalhas(request));

test('a first start shows the splash, then opens the login screen without errors', async ({ page, request }) => {
  const erros = coletarErros(page);
  // Slow the address book down so the splash stays long enough to be seen.
  await definirFalha(request, 'url', { delayMs: 1500, times: 1 });
  await page.goto('/');
  await expect(page.getByLabel('Iniciando Aplicação')).toBeVisible();
  await expect(page.getByText('Iniciando APP...')).toBeAttached();
  await expect(page).toHaveURL(/\/LoginPage$/, { timeout: 15_000 });
  await expect(page.getByLabel('Iniciando Aplicação')).toHaveCount(0);
  expect(erros).toEqual([]);
});
