import { expect, test } from '@playwright/test';
import { coletarErros, confirmar, entrar, limparFalhas } from './helpers';

test.afterEach(async ({ request }) => {
  await request.post('/__control/cartoes', { data: { umaVez: false } });
  await limparFalhas(request);
});

test('boarding card: opened online, then shown again offline from the copy kept on the phone; the ticket shared', async ({
  page,
  context,
  request,
}) => {
  const erros = coletarErros(page);
  // The company-notification poll runs every 30 s; offline, its request brings the client's
  // one-time connection notice, which may land in the middle of these steps.
  const aviso = page.getByText(/^Não foi possível conectar ao servidor/);
  await page.addLocatorHandler(aviso, () => page.getByText('Ok', { exact: true }).click());
  // After its first answer the card service refuses: only the kept copy can show it again.
  await request.post('/__control/cartoes', { data: { umaVez: true } });
  await entrar(page);
  await expect(page.getByText('Login realizado com sucesso!')).toHaveCount(0, { timeout: 10_000 });
  await page.getByText('Compras', { exact: true }).click();
  await expect(page).toHaveURL(/\/ComprasPage$/);
  await page
    .getByLabel('Compra 1 de', { exact: false })
    .locator('xpath=..')
    .getByLabel('Abrir menu de detalhes do BPE (Bilhete de Passagem Eletrônico)', { exact: true })
    .click();
  await expect(page).toHaveURL(/\/CompraDetalhesPage$/);
  await expect(page.getByText('NSU 884213')).toBeVisible();

  const botao = page.getByText('Cartão de Embarque', { exact: true });
  const cartao = page.getByTestId('imagemCartaoEmbarque');
  await botao.click();
  await expect(cartao).toBeVisible({ timeout: 10_000 });
  const online = await cartao.locator('img').getAttribute('src');
  expect(online).toMatch(/^data:image\/png;base64,/);
  await page.getByText('Ok', { exact: true }).click();
  await expect(cartao).toHaveCount(0);

  await context.setOffline(true);
  await botao.click();
  await expect(cartao).toBeVisible({ timeout: 10_000 });
  expect(await cartao.locator('img').getAttribute('src')).toBe(online);
  await page.getByText('Ok', { exact: true }).click();
  await expect(cartao).toHaveCount(0);

  // Back online the service refuses the card: the kept copy stands in again.
  await context.setOffline(false);
  await botao.click();
  await expect(cartao).toBeVisible({ timeout: 10_000 });
  expect(await cartao.locator('img').getAttribute('src')).toBe(online);
  await page.getByText('Ok', { exact: true }).click();
  await expect(cartao).toHaveCount(0);

  // "Compartilhar": a BPe asks first; without the Web Share API the document is downloaded.
  await page.getByText('Compartilhar', { exact: true }).click();
  await expect(page.getByText(/^O BPe contém dados pessoais do passageiro/)).toBeVisible();
  const baixado = page.waitForEvent('download');
  await confirmar(page);
  const download = await baixado;
  expect(download.suggestedFilename()).toBe('BPe-884213.pdf');
  // The browser logs the refused card (503) and, while offline, the app's own online probe.
  expect(erros.filter((e) => !e.includes('503') && !e.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});
