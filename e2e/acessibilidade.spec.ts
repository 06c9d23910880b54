/*
 * One long journey walks the app from the login screen to the FAQ and scans each stop through
 * semAchados. The steps lean on each other: registration is looked at before the login, the later
 * screens need the session that entrar opens, and a dialog is closed before a control behind it is
 * used. Errors gather in one list from before the first load and are compared with an empty one at
 * the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { achadosGraves, coletarErros, entrar, fontesCarregadas, limparFalhas } from './helpers';

test.afterEach(async ({ request }) => limparFalhas(request));

/** The screen as it is, with no critical or serious accessibility finding. */
async function semAchados(page: Page, tela: string): Promise<void> {
  await fontesCarregadas(page);
  // Dialogs and notices fade in: colours measured halfway through the fade are no finding.
  await page.waitForTimeout(400);
  // The screen's name is the assertion message, so a failure says at which stop it happened.
  // Comparing with an empty list prints the findings themselves, one line per element.
  expect(await achadosGraves(page), tela).toEqual([]);
}

/**
 * Screens below the top one stay in the page, hidden. Without the filter a test id could match
 * twice, and Playwright refuses to act on two matches.
 */
const visivel = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('axe finds nothing critical or serious on the app screens, their dialogs and the drawer', async ({ page }) => {
  // The listeners hear only what comes after them, so they are attached before the first load.
  const erros = coletarErros(page);
  await page.goto('/');
  await expect(visivel(page, 'campoLogin')).toBeVisible({ timeout: 15_000 });
  await semAchados(page, 'login');

  // Registration, with the field messages of an empty submission shown.
  await page.getByText('Clique Aqui', { exact: true }).click();
  await expect(page.getByText('Faça seu cadastro em poucos segundos')).toBeVisible();
  // The inexact text also matches longer labels containing the word, so the last visible match is
  // the one pressed.
  await page.getByText('Cadastrar', { exact: false }).filter({ visible: true }).last().click();
  await expect(page.getByText('Campo nome é obrigatório')).toBeVisible();
  await semAchados(page, 'registration with errors');

  await page.goto('/LoginPage');
  // The two undefined arguments fall back to the seeded customer; abrir is false because the login
  // screen was just loaded.
  await entrar(page, undefined, undefined, { abrir: false });
  await expect(page.getByText('Login realizado com sucesso!')).toHaveCount(0, { timeout: 10_000 });
  await expect(visivel(page, 'origemDropdown')).toBeEnabled({ timeout: 15_000 });
  await semAchados(page, 'search');

  await visivel(page, 'origemDropdown').click();
  await expect(page.getByRole('dialog', { name: 'Sua Origem' })).toBeVisible();
  await semAchados(page, 'search with the city pop-up');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByLabel('Seletor de Data de Partida', { exact: true }).click();
  await expect(page.getByTestId('dataPickerDialog')).toBeVisible();
  await semAchados(page, 'search with the date picker');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByLabel('Abrir menu de navegação').filter({ visible: true }).click();
  await expect(page.getByRole('dialog', { name: 'Menu de navegação aberto' })).toBeVisible();
  await semAchados(page, 'drawer');
  // The drawer is itself a dialog, so looking inside it keeps the click off a same-named control
  // elsewhere.
  await page.getByRole('dialog').getByRole('button', { name: 'Minhas Compras' }).click();

  await expect(page).toHaveURL(/\/ComprasPage$/);
  await expect(page.getByLabel(/^Compra 2 de \d+, NSU /)).toBeVisible({ timeout: 10_000 });
  await semAchados(page, 'purchases');

  await page
    .getByLabel('Abrir menu de detalhes do BPE (Bilhete de Passagem Eletrônico)')
    .filter({ visible: true })
    .first()
    .click();
  await expect(page).toHaveURL(/\/CompraDetalhesPage$/, { timeout: 10_000 });
  await expect(page.getByText('Dados da Venda').first()).toBeVisible();
  await semAchados(page, 'purchase detail');

  await page.getByText('Cancelar Poltrona', { exact: true }).first().click();
  await expect(page.getByRole('dialog', { name: 'Deseja cancelar a compra?' })).toBeVisible();
  await semAchados(page, 'purchase detail with a confirmation');
  // Answering "Não" leaves without confirming the cancellation.
  await page.getByRole('dialog').getByRole('button', { name: 'Não', exact: true }).click();

  await page.goto('/DadosDoUsuarioPage');
  await expect(page.getByText('Dados Pessoais')).toBeVisible({ timeout: 15_000 });
  await semAchados(page, 'profile');

  await page.goto('/FAQPage');
  await expect(page.getByText('FAQs', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { expanded: false }).filter({ visible: true }).first().click();
  // Exactly one expanded button shows that the press opened its answer and that no other is open.
  await expect(page.getByRole('button', { expanded: true })).toHaveCount(1);
  await semAchados(page, 'FAQ with an answer open');
  expect(erros).toEqual([]);
});
