/*
 * Checks that the later screens' code is fetched only when needed, and that a failed fetch shows
 * an alert from which the customer can retry.
 */
import { expect, test } from '@playwright/test';
import { coletarErros } from './helpers';

const SEM_CONEXAO = 'Não foi possível conectar ao servidor, verifique sua conexão com a internet e tente novamente';

test('a screen whose file has not come yet: offline the customer is told and can try again; the first start never fetched it', async ({
  page,
  context,
}) => {
  const erros = coletarErros(page);
  const arquivos: string[] = [];
  // Attached before the first load so that no script request is missed.
  page.on('request', (r) => {
    if (r.url().includes('/_expo/static/js/')) arquivos.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('campoLogin')).toBeVisible({ timeout: 15_000 });
  // Waiting for the network to fall quiet also catches a late fetch in the background.
  await page.waitForLoadState('networkidle');
  expect(arquivos.some((a) => a.includes('telas_seguintes'))).toBe(false);

  // Cuts the network only now, so the registration tab's code cannot arrive.
  await context.setOffline(true);
  await page.getByRole('tab', { name: /Cadastro/ }).click();
  await expect(page.getByRole('alert').filter({ hasText: SEM_CONEXAO })).toBeVisible();

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(page.getByTestId('campoNomeCompleto')).toBeVisible();
  await expect(page).toHaveURL(/\/CadastroPage$/);
  expect(erros).toEqual([]);
});
