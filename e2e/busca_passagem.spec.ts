/*
 * One journey fills in the trip search, cities by typing and dates through the calendar, then
 * checks the address given to the web shop's iframe. The same two dates drive the calendar presses
 * and the expected address, so both sides speak of the same days. The origin has to come first,
 * since the destination is disabled until then.
 */
import { expect, test, type Page } from '@playwright/test';
import { coletarErros, entrar, limparFalhas } from './helpers';

test.afterEach(async ({ request }) => limparFalhas(request));

/** Day cell of the picker's calendar (months counted from 0, as the calendar names them). */
const dia = (d: Date) => `react-native-paper-dates-day-${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
/**
 * Day, month and two-digit year: 5 March 2026 gives 5, 3, 26 and so 05/03/26. The month needs the
 * + 1 here, while dia keeps it counted from 0.
 */
const curta = (d: Date) =>
  [d.getDate(), d.getMonth() + 1, d.getFullYear() % 100].map((n) => String(n).padStart(2, '0')).join('/');

async function escolherData(page: Page, rotulo: string, data: Date): Promise<void> {
  await page.getByLabel(rotulo, { exact: true }).click();
  const dialogo = page.getByTestId('dataPickerDialog');
  await expect(dialogo).toBeVisible();
  // The calendar opens on the current month; the wanted day may be in the next one.
  const celula = dialogo.getByTestId(dia(data));
  // isVisible answers at once, so a day already showing costs no press. The dates lie at most six
  // days ahead, so they cross one month end at most.
  for (let i = 0; i < 2 && !(await celula.isVisible()); i++) await dialogo.getByLabel('Próximo').click();
  await celula.click();
  await dialogo.getByText('Confirmar').click();
  await expect(dialogo).toHaveCount(0);
}

test('search: cities typed without accents, a return trip with picked dates, then the web shop opens', async ({
  page,
}) => {
  const erros = coletarErros(page);
  await entrar(page);
  const origem = page.getByTestId('origemDropdown');
  await expect(origem).toBeEnabled({ timeout: 15_000 });
  await expect(page.getByTestId('destinoDropdown')).toBeDisabled();

  await origem.click();
  await page.getByLabel('Pesquisar').fill('sao leo');
  await page.getByText('Sao Leopoldo - (RS)', { exact: true }).click();
  await expect(origem).toContainText('São Leopoldo');

  const destino = page.getByTestId('destinoDropdown');
  await expect(destino).toBeEnabled();
  await destino.click();
  await page.getByLabel('Pesquisar').fill('caxias');
  // Waiting for a city that does not match to disappear makes sure the filter has been applied
  // before an entry is pressed.
  await expect(page.getByText('Pelotas - RS', { exact: true })).toHaveCount(0, { timeout: 3_000 });
  await page.getByText('Caxias do Sul - RS', { exact: true }).click();
  await expect(destino).toContainText('Caxias do Sul');

  await page.getByText('Ida e volta', { exact: true }).click();
  await expect(page.getByText('Data da Volta')).toBeVisible();
  // Today as the phone (the browser, in its own time zone) sees it.
  const [a, m, d] = await page.evaluate(() => {
    const agora = new Date();
    return [agora.getFullYear(), agora.getMonth(), agora.getDate()];
  });
  // Rebuilt from the page's year, month and day, so the local getters give that same calendar day
  // even if the test process runs in another time zone.
  const hoje = new Date(a, m, d);
  // A day past the month's end rolls over: 30 January plus 3 is day 33, which becomes 2 February.
  const ida = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + 3);
  const volta = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + 6);
  await escolherData(page, 'Seletor de Data de Partida', ida);
  await escolherData(page, 'Seletor de Data da Volta', volta);

  await page.getByText('Encontre sua passagem', { exact: true }).click();
  await expect(page).toHaveURL(/\/HorariosWebPage$/, { timeout: 15_000 });
  const loja = page.locator('iframe');
  await expect(loja).toHaveCount(1, { timeout: 15_000 });
  // Decoding turns %C3%A3 back into ã for the comparison but leaves an escaped slash (%2F) as it
  // is, so the dates must carry plain slashes. A missing src becomes an empty text and fails the
  // check below.
  const endereco = decodeURI((await loja.getAttribute('src')) ?? '');
  expect(endereco).toContain(
    `/shop/Passagem-Onibus/São-Leopoldo-RS-para-Caxias-do-Sul-RS?partida=${curta(ida)}&retorno=${curta(volta)}&ip=Android&continuarComprando=0`,
  );
  expect(erros).toEqual([]);
});
