/*
 * Two journeys over the seeded customer's purchase list, which the labels expect to hold four
 * entries. The first follows one purchase through its voucher, details, boarding card and a seat
 * cancellation; the second checks that the list still works after moving back through the history.
 * In the first, order matters: the offline opening relies on the copy stored by the online one.
 */
import { expect, test, type Page } from '@playwright/test';
import { coletarErros, confirmar, entrar, limparFalhas } from './helpers';

test.afterEach(async ({ request }) => limparFalhas(request));

/** The card of a sale number: the screen-reader element with its number, and its buttons below it. */
function botaoDoCartao(page: Page, ordem: number, total: number, rotulo: string) {
  // The label goes on with the sale number, so the pattern stops after "NSU ". The step to the
  // parent is needed because the buttons are not inside the labelled element. The total is matched
  // too, so a list of another length finds no card.
  return page
    .getByLabel(new RegExp(`^Compra ${ordem} de ${total}, NSU `))
    .locator('xpath=..')
    .getByLabel(rotulo, { exact: true });
}

test('purchases: open a voucher online and offline, details, boarding card, seat cancellation', async ({
  page,
  context,
}) => {
  const erros = coletarErros(page);
  await entrar(page);
  // The welcome notice goes by itself; the back step of the detail screen would close it first.
  await expect(page.getByText('Login realizado com sucesso!')).toHaveCount(0, { timeout: 10_000 });
  await page.getByText('Compras', { exact: true }).click();
  await expect(page).toHaveURL(/\/ComprasPage$/);
  await expect(page.getByText('Minhas Compras')).toBeVisible();
  await expect(page.getByLabel(/^Compra 2 de 4, NSU /)).toContainText('884377');

  // The voucher is downloaded and opened as a PDF in a new tab.
  const primeira = page.waitForEvent('popup');
  // The wait for the popup starts before the click and is awaited after it; started later, it
  // could miss a tab that opens at once.
  await botaoDoCartao(page, 2, 4, 'Abre o Pdf com o seu Bilhete de Passagem Eletronico').click();
  const aba = await primeira;
  expect(aba.url()).toMatch(/^blob:/);
  await aba.close();

  // Offline, the copy kept on the phone opens again without the network.
  await context.setOffline(true);
  const segunda = page.waitForEvent('popup');
  await botaoDoCartao(page, 2, 4, 'Abre o Pdf com o seu Bilhete de Passagem Eletronico').click();
  const abaOffline = await segunda;
  expect(abaOffline.url()).toMatch(/^blob:/);
  await abaOffline.close();
  // Offline mode holds for the whole context until it is switched back, and the cancellation
  // further down needs the server.
  await context.setOffline(false);

  // Details of the two-leg purchase.
  await botaoDoCartao(page, 2, 4, 'Abrir menu de detalhes do BPE (Bilhete de Passagem Eletrônico)').click();
  await expect(page).toHaveURL(/\/CompraDetalhesPage$/);
  await expect(page.getByText('NSU 884377')).toBeVisible();
  // One sale block per leg, hence two.
  await expect(page.getByText('Dados da Venda')).toHaveCount(2);

  // A boarding card picture.
  await page.getByText('Cartão de Embarque', { exact: true }).first().click();
  const cartao = page.getByTestId('imagemCartaoEmbarque');
  await expect(cartao).toBeVisible({ timeout: 10_000 });
  await page.getByText('Ok', { exact: true }).click();
  await expect(cartao).toHaveCount(0);

  // Cancel one seat.
  await page.getByText('Cancelar Poltrona', { exact: true }).first().click();
  await confirmar(page);
  await expect(page.getByText(/^Poltrona 14 cancelada com sucesso/)).toBeVisible({ timeout: 10_000 });
  await page.getByText('Ok', { exact: true }).click();
  await expect(page).toHaveURL(/\/ComprasPage$/);
  // The total is still 4: cancelling one seat does not take the purchase off the list.
  await expect(page.getByLabel(/^Compra 2 de 4, NSU /)).toContainText('884377');
  expect(erros).toEqual([]);
});

test('"Minhas Compras" opened again through the drawer, then left twice, still opens a purchase', async ({ page }) => {
  const erros = coletarErros(page);
  await entrar(page);
  await page.getByText('Compras', { exact: true }).click();
  await expect(page.getByLabel(/^Compra 1 de 4, NSU /)).toBeVisible();
  // The entry is looked up inside the open menu, because words such as "Minhas Compras" also stand
  // on the screens behind it.
  const gaveta = async (entrada: string) => {
    await page.getByTestId('botaoMenu').filter({ visible: true }).click();
    await page.getByLabel('Menu de navegação aberto').getByLabel(entrada, { exact: true }).click();
  };
  await gaveta('Início');
  await expect(page).toHaveURL(/\/BuscaPassagemPage$/);
  await gaveta('Minhas Compras');
  await expect(page).toHaveURL(/\/ComprasPage$/);
  await expect(page.getByLabel(/^Compra 1 de 4, NSU /).filter({ visible: true })).toBeVisible();
  // The history now reads search, purchases, search, purchases. The first step back lands on the
  // second search, the next on the purchases first opened.
  await page.goBack();
  await expect(page).toHaveURL(/\/BuscaPassagemPage$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/ComprasPage$/);
  // botaoDoCartao does not filter by visibility and a click refuses several matches, so this also
  // requires that a single copy of the card's button is left in the page.
  await botaoDoCartao(page, 1, 4, 'Abrir menu de detalhes do BPE (Bilhete de Passagem Eletrônico)').click();
  await expect(page).toHaveURL(/\/CompraDetalhesPage$/);
  await expect(page.getByText('Dados da Venda').first()).toBeVisible();
  expect(erros).toEqual([]);
});
