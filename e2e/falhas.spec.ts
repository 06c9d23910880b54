/*
 * Journeys that make the purchases request fail or answer late, and check what the customer sees
 * and what stays in localStorage. Each fault is set just before the step that triggers the
 * request, since it acts on requests made after it.
 */
import { expect, test } from '@playwright/test';
import { definirFalha, entrar, limparFalhas } from './helpers';

// Faults live in the server, not in the page, so they outlast a journey unless cleared here; this
// also runs after a failed one.
test.afterEach(async ({ request }) => limparFalhas(request));

const CHAVE_AG_RETIRADA = '_agRetirada_K1960C';
const CHAVE_CLIENTE = '_clienteALTERAR_K1960C';

test('a failing server: the login still completes and says so; the kept purchases stay on screen', async ({
  page,
  request,
}) => {
  await definirFalha(request, 'minhasCompras', { status: 500, body: '' });
  await entrar(page);
  await expect(page.getByText(/^Você entrou na sua conta, mas não foi possível atualizar/)).toBeVisible();
  await page.getByText('Ok', { exact: true }).filter({ visible: true }).click();

  // Once a refresh worked, a dropped one keeps showing those purchases, without a word.
  await definirFalha(request, 'minhasCompras');
  await page.getByText('Compras', { exact: true }).click();
  await expect(page.getByLabel(/^Compra 2 de 4, NSU /)).toContainText('884377');
  await definirFalha(request, 'minhasCompras', { drop: true });
  // Leaving the list and coming back makes the app ask for the purchases again, this time with the
  // connection dropped.
  await page.getByRole('tab', { name: 'Início' }).click();
  await expect(page).toHaveURL(/\/BuscaPassagemPage$/);
  await page.getByText('Compras', { exact: true }).click();
  await expect(page.getByLabel(/^Compra 2 de 4, NSU /)).toContainText('884377');
  await expect(page.getByText('Você não possui compras!!!')).toHaveCount(0);
  await expect(page.getByText('Atenção')).toHaveCount(0);
});

test("a refresh started in one tab is not stored over another tab's customer", async ({ page, context, request }) => {
  await entrar(page);
  await expect(page.getByText('Login realizado com sucesso!')).toHaveCount(0, { timeout: 10_000 });
  // Three seconds leave room for the second tab to load and write before the answer arrives.
  await definirFalha(request, 'minhasCompras', { delayMs: 3000 });
  await page.getByText('Compras', { exact: true }).click();

  // While that refresh waits, a second tab of the same origin stores another customer with no purchases.
  const outra = await context.newPage();
  await outra.goto('/probe');
  await outra.evaluate(
    ([chaveCliente, chaveLista]) => {
      const cliente = JSON.parse(localStorage.getItem(chaveCliente) ?? '{}') as Record<string, unknown>;
      // The spread keeps the customer's other fields; only the document number changes.
      localStorage.setItem(chaveCliente, JSON.stringify({ ...cliente, numeroDocumento: '39053344705' }));
      localStorage.setItem(chaveLista, '[]');
    },
    [CHAVE_CLIENTE, CHAVE_AG_RETIRADA],
  );

  // The first tab shows its answer, but leaves the store to the second tab's customer.
  await expect(page.getByLabel(/^Compra 2 de 4, NSU /)).toContainText('884377', { timeout: 10_000 });
  // The answer may be on screen before a write to the store would happen, so a late one gets time
  // to land before the check.
  await page.waitForTimeout(1500);
  expect(await outra.evaluate((k) => localStorage.getItem(k), CHAVE_AG_RETIRADA)).toBe('[]');
});
