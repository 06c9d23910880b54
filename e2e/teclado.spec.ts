/*
 * Proves that the app can be used without a mouse and at high zoom. The first test goes from login
 * to the shop with key presses alone, moving by tabularAte and choosing cities with
 * escolherCidade. The second checks that each dialog takes the focus, holds it and returns it to
 * the control that opened it. The last one uses the mouse in a small viewport and checks that the
 * controls of the pop-up and the date picker can be brought into view.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { CPF_CLIENTE, entrar, limparFalhas, SENHA_CLIENTE } from './helpers';

test.afterEach(async ({ request }) => limparFalhas(request));

const ANUNCIO_ORIGEM =
  'Sua origem foi selecionada. Você retornou para a seleção de Ida e Volta, para selecionar um destino avance até o campo de seleção do destino';

/** Presses Tab until `alvo` has the focus (at most `maximo` times). */
async function tabularAte(page: Page, alvo: Locator, maximo = 40): Promise<void> {
  // The focus is tested before each Tab, so a control that already has it costs no key press. The
  // loop ends without testing the last press; the assertion after it does that, and fails the test
  // if the control was not reached.
  for (let i = 0; i < maximo; i++) {
    if (await alvo.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(alvo).toBeFocused();
}

/** Whether the focused element lies inside the open dialog. */
const focoNoDialogo = (page: Page) => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);

/**
 * Counting only visible matches keeps a hidden element with the same test id from making the
 * locator ambiguous.
 */
const campo = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Picks a city by keyboard and leaves the focus back on `controle`, so the caller can go on
 * tabbing from there. `digitado` has to narrow the list to a single city.
 */
async function escolherCidade(page: Page, controle: Locator, digitado: string, cidade: string): Promise<void> {
  await tabularAte(page, controle);
  await page.keyboard.press('Enter');
  const popup = page.getByRole('dialog');
  await expect(popup).toBeVisible();
  // The search box has the focus as the pop-up opens.
  await expect(popup.getByLabel('Pesquisar')).toBeFocused();
  await page.keyboard.type(digitado);
  const item = popup.getByRole('button', { name: cidade, exact: true });
  // One button left means the filtering is done. Tabbing earlier could land on an entry that is
  // about to disappear.
  await expect(popup.getByRole('button')).toHaveCount(1, { timeout: 5_000 });
  await tabularAte(page, item, 5);
  await page.keyboard.press('Enter');
  await expect(popup).toHaveCount(0);
  await expect(controle).toBeFocused();
}

test('keyboard only: log in, choose the trip, open the shop; the announcements reach the live region', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/LoginPage$/, { timeout: 15_000 });
  // The login field is the focused control of the login screen.
  await expect(campo(page, 'campoLogin')).toBeFocused({ timeout: 10_000 });
  await page.keyboard.type(CPF_CLIENTE);
  await page.keyboard.press('Tab');
  await expect(campo(page, 'campoSenha')).toBeFocused();
  await page.keyboard.type(SENHA_CLIENTE);
  // Tabs on from the password field, so other controls may sit between it and the button.
  await tabularAte(page, campo(page, 'botaoEntrar'));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/BuscaPassagemPage$/, { timeout: 15_000 });
  await expect(campo(page, 'origemDropdown')).toBeEnabled({ timeout: 15_000 });
  // The new screen has the focus, not the page's body.
  expect(await page.evaluate(() => document.activeElement !== document.body)).toBe(true);

  // The typed text is lower case and incomplete: "sao leo" must be enough to find "Sao Leopoldo -
  // (RS)".
  await escolherCidade(page, campo(page, 'origemDropdown'), 'sao leo', 'Sao Leopoldo - (RS)');
  await expect(page.locator('#anuncios-acessibilidade')).toHaveText(ANUNCIO_ORIGEM);
  await expect(campo(page, 'destinoDropdown')).toBeEnabled();
  await escolherCidade(page, campo(page, 'destinoDropdown'), 'caxias', 'Caxias do Sul - RS');

  // One-way is expected to be selected already, which is why no return date is filled in before
  // the search.
  const ida = page.getByRole('radio', { name: 'Viagem somente de ida' });
  await expect(ida).toHaveAttribute('aria-checked', 'true');
  await tabularAte(page, page.getByRole('button', { name: 'Encontre sua passagem' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/HorariosWebPage$/, { timeout: 15_000 });
  await expect(page.locator('iframe')).toHaveCount(1, { timeout: 15_000 });
});

test('keyboard only: a dialog takes the focus, keeps it, closes with Escape and gives it back', async ({ page }) => {
  await entrar(page);
  const origem = campo(page, 'origemDropdown');
  await expect(origem).toBeEnabled({ timeout: 15_000 });

  // The city pop-up: Tab never leaves it, Escape closes it, the field has the focus again.
  await tabularAte(page, origem);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Sua Origem' })).toBeVisible();
  expect(await focoNoDialogo(page)).toBe(true);
  // The focus is checked after every press, since one that left the dialog and came back would
  // pass a single check at the end.
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    expect(await focoNoDialogo(page)).toBe(true);
  }
  // Backwards as well, as the two directions can leave a dialog at different ends.
  await page.keyboard.press('Shift+Tab');
  expect(await focoNoDialogo(page)).toBe(true);
  // Behind the dialog the page takes no focus and is hidden from assistive technology.
  await expect(page.getByRole('button', { name: 'Encontre sua passagem' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(origem).toBeFocused();

  // "Atenção" is not closed by Escape; its "Ok" closes it and the focus goes back to the button.
  const buscar = page.getByRole('button', { name: 'Encontre sua passagem' });
  // The city pop-up was closed without a choice, so the search has no origin and answers with this
  // dialog.
  await tabularAte(page, buscar);
  await page.keyboard.press('Enter');
  const atencao = page.getByRole('dialog', { name: 'Atenção' });
  await expect(atencao).toBeVisible();
  expect(await focoNoDialogo(page)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(atencao).toBeVisible();
  // Five presses are enough for a dialog this small; needing more fails the test.
  await tabularAte(page, atencao.getByRole('button', { name: 'Ok' }), 5);
  await page.keyboard.press('Enter');
  await expect(atencao).toHaveCount(0);
  await expect(buscar).toBeFocused();

  // The drawer is a dialog too.
  const menu = page.getByRole('button', { name: 'Abrir menu de navegação' });
  await tabularAte(page, menu);
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('dialog', { name: 'Menu de navegação aberto' });
  await expect(drawer).toBeVisible();
  expect(await focoNoDialogo(page)).toBe(true);
  // One Tab is enough to see whether the focus escapes to the page behind the drawer.
  await page.keyboard.press('Tab');
  expect(await focoNoDialogo(page)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  await expect(menu).toBeFocused();
});

test.describe('at 200 % zoom of a 1280 × 800 window', () => {
  // Zoom of 200 % halves the layout size and doubles the pixels per unit: 1280 × 800 becomes 640 ×
  // 400 at a scale factor of 2.
  test.use({ viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 });

  test('every control of the city pop-up and of the date picker can be reached', async ({ page }) => {
    await entrar(page);
    const origem = campo(page, 'origemDropdown');
    await expect(origem).toBeEnabled({ timeout: 15_000 });
    await origem.click();
    const popup = page.getByRole('dialog', { name: 'Sua Origem' });
    // A ratio of 1 demands the whole search box in view, not just an edge of it.
    await expect(popup.getByLabel('Pesquisar')).toBeInViewport({ ratio: 1 });
    await page.keyboard.press('Escape');

    await page.getByLabel('Seletor de Data de Partida', { exact: true }).click();
    const dialogo = page.getByTestId('dataPickerDialog');
    await expect(dialogo).toBeVisible();
    // The month's last day sits in the calendar's last row (selectable unless the month is over).
    const [a, m, ultimo, hoje] = await page.evaluate(() => {
      // The date is read in the page, so it follows the browser's time zone. Day 0 of the next
      // month is the last day of this one: in February 2024, getMonth() is 1 and new Date(2024, 2,
      // 0) gives the 29th.
      const agora = new Date();
      return [
        agora.getFullYear(),
        agora.getMonth(),
        new Date(agora.getFullYear(), agora.getMonth() + 1, 0).getDate(),
        agora.getDate(),
      ];
    });
    // The month in the test id counts from zero, so 29 February 2024 is looked up as "2024-1-29".
    const dia = dialogo.getByTestId(`react-native-paper-dates-day-${a}-${m}-${ultimo}`);
    await dia.scrollIntoViewIfNeeded();
    await expect(dia).toBeInViewport();
    // On the last day of the month `ultimo` equals `hoje`: the click and the check of the field
    // are skipped, and only reaching and confirming is tested.
    if (ultimo > hoje) await dia.click();
    const confirmar = dialogo.getByText('Confirmar');
    await confirmar.scrollIntoViewIfNeeded();
    await expect(confirmar).toBeInViewport();
    await confirmar.click();
    await expect(dialogo).toHaveCount(0);
    if (ultimo > hoje) {
      // The field shows day, month from one and a two-digit year: 29, 1 + 1 and 2024 % 100 give
      // "29/02/24".
      const texto = [ultimo, m + 1, a % 100].map((n) => String(n).padStart(2, '0')).join('/');
      await expect(page.getByRole('textbox', { name: 'Data de Partida', exact: true })).toHaveValue(texto);
    }
  });
});
