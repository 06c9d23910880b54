/*
 * Drives a purchase through the web shop, which runs in an iframe inside the app. Both tests start
 * with entrarEBuscar, which logs in and opens the shop from a trip search, then act in the frame
 * through a frame locator. What the app itself shows, such as notices, the viewer's back arrow and
 * the address, is checked on the outer page. The first test pays by card and ends on the
 * purchases; the second puts a further trip in the cart and leaves through a bank page.
 */
import { expect, test, type Page } from '@playwright/test';
import { buscarEAbrirLoja, coletarErros, CPF_CLIENTE, entrar, limparFalhas, SENHA_CLIENTE } from './helpers';

test.afterEach(async ({ request }) => limparFalhas(request));

async function entrarEBuscar(page: Page, origem: string, destino: RegExp) {
  await entrar(page, CPF_CLIENTE, SENHA_CLIENTE, { tempoMs: 20_000 });
  await buscarEAbrirLoja(page, origem, destino);
}

/** The session cookie the shop sets on its own path. */
async function cookiesDaLoja(page: Page) {
  // With no address given, cookies() returns those of the whole browser context, so the path is
  // what separates the shop's: "/shop" and "/shop/x" are kept, "/" is not.
  return (await page.context().cookies()).filter((c) => c.path.startsWith('/shop'));
}

test('web purchase: logged into the shop, seat, cart notice, terms viewer, payment, voucher', async ({ page }) => {
  // Collecting starts before the login so that the empty list expected at the end covers the whole
  // journey.
  const erros = coletarErros(page);
  await entrarEBuscar(page, 'Porto', /Florian/);
  const loja = page.frameLocator('iframe');
  await expect(page.getByText('Carregando...')).toHaveCount(0, { timeout: 15_000 });
  await expect(loja.locator('#cliente-nome')).toHaveText('Olá, Maria Eduarda Nogueira', { timeout: 15_000 });

  await loja.getByText('Escolher poltrona').first().click();
  await expect(loja.getByText('Escolha sua poltrona')).toBeVisible();
  // The click goes to the label right after the seat's input; first() is needed because a click on
  // several matches is an error.
  await loja.locator('.onibus input + label').first().click();
  await loja.getByText('Adicionar ao carrinho').click();
  await expect(loja.getByText('Seu carrinho', { exact: true })).toBeVisible();
  // The shop's notice reaches the app through the "Toaster" channel and goes after 3 seconds.
  const aviso = page.getByText(/adicionada ao carrinho/);
  await expect(aviso).toBeVisible({ timeout: 5000 });
  // A 3-second notice leaves 2 seconds of margin here.
  await expect(aviso).toHaveCount(0, { timeout: 5000 });

  // The terms open in the PDF viewer; the back arrow returns to the cart.
  await loja.getByText('Termo de aceite').click();
  await expect(page.getByLabel('Voltar')).toBeVisible();
  await expect(loja.getByText('Visualizador de documentos')).toBeVisible();
  await page.getByLabel('Voltar').click();
  await expect(page.getByLabel('Voltar')).toHaveCount(0);
  await expect(loja.getByText('Seu carrinho', { exact: true })).toBeVisible();

  await loja.getByText('Ir para o pagamento').click();
  await expect(loja.getByRole('heading', { name: 'Pagamento' })).toBeVisible();
  await loja.locator('input[name=numero]').fill('4111 1111 1111 1111');
  await loja.locator('input[name=validade]').fill('08/29');
  await loja.locator('input[name=cvv]').fill('123');
  await loja.locator('input[name=aceite]').check();
  await loja.getByRole('button', { name: /Pagar/ }).click();
  await expect(loja.getByText('Compra realizada')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(/Compra realizada com sucesso!/)).toBeVisible();

  // The printable voucher ends the visit on the purchases, where the new purchase is listed.
  await loja.getByText('Imprimir voucher').click();
  await expect(page).toHaveURL(/\/ComprasPage$/, { timeout: 10_000 });
  expect(erros).toEqual([]);
});

test('continue shopping adds a trip; a bank page ends the visit and deletes the shop cookies', async ({ page }) => {
  await entrarEBuscar(page, 'Porto', /Florian/);
  const loja = page.frameLocator('iframe');
  await expect(loja.locator('#cliente-nome')).toHaveText('Olá, Maria Eduarda Nogueira', { timeout: 15_000 });
  await loja.getByText('Escolher poltrona').first().click();
  await loja.locator('.onibus input + label').first().click();
  await loja.getByText('Adicionar ao carrinho').click();
  await loja.getByText('Continuar comprando').click();
  await expect(page).toHaveURL(/\/BuscaPassagemPage$/, { timeout: 10_000 });

  await buscarEAbrirLoja(page, 'Pelotas', /Porto Alegre/);
  // A frame locator looks the iframe up again at each use, so it finds the one opened by the
  // second search.
  const loja2 = page.frameLocator('iframe');
  await expect(loja2.getByText(/Você está adicionando mais uma viagem/)).toBeVisible({ timeout: 15_000 });
  // Seeing at least one cookie first gives the later count of zero its meaning: they were deleted,
  // not simply never set.
  expect(await cookiesDaLoja(page)).not.toHaveLength(0);
  await loja2.locator('#link-carrinho').click();
  await loja2.getByText('Ir para o pagamento').click();
  await loja2.getByText('Pagar no Banco Meridional').click();
  await expect(page).toHaveURL(/\/BuscaPassagemPage$/, { timeout: 10_000 });
  // Polled, because the address can change before the deletion has finished.
  await expect.poll(() => cookiesDaLoja(page)).toHaveLength(0);
});
