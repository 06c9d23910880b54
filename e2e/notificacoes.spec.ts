/*
 * Checks what a returning customer meets: the start on the search screen, the FAQ and modalities
 * pages, and a notification raised by the app's timed polling. The browser's Notification class is
 * replaced by a recording one before the app loads, and the page clock is faked so that minutes
 * pass at once. A server switch, turned on in the test and off afterwards, supplies the new
 * notice.
 */
import { expect, test } from '@playwright/test';
import { coletarErros, entrar, fontesCarregadas, limparFalhas } from './helpers';

test.afterEach(async ({ request }) => {
  // The server outlives this test, so the switch would otherwise stay on for the spec files that
  // follow.
  await request.post('/__control/notificacoes', { data: { novaPorPedido: false } });
  await limparFalhas(request);
});

test('a stored customer starts on the search; FAQ and modalities show; a company notification is shown', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  const erros = coletarErros(page);
  await context.grantPermissions(['notifications'], { origin: baseURL });
  // Records every notification the page shows through the browser's Notification API.
  await page.addInitScript(() => {
    const Original = window.Notification;
    // The init script runs again on each page load, so the list starts empty after every goto and
    // ends up holding only what the last load showed.
    const vistas: { titulo: string; corpo: string }[] = [];
    (window as unknown as { __notificacoes: typeof vistas }).__notificacoes = vistas;
    class Gravada extends Original {
      constructor(titulo: string, opcoes?: NotificationOptions) {
        super(titulo, opcoes);
        vistas.push({ titulo, corpo: opcoes?.body ?? '' });
      }
    }
    Object.defineProperty(Gravada, 'permission', { get: () => Original.permission });
    window.Notification = Gravada as typeof Notification;
  });
  // Installed before the app loads, so that its timers are created on the fake clock.
  await page.clock.install();
  await request.post('/__control/notificacoes', { data: { novaPorPedido: true } });

  await entrar(page);
  // The reload is the second start, now with the customer stored.
  await page.reload();
  await expect(page).toHaveURL(/\/BuscaPassagemPage$/, { timeout: 15_000 });

  await page.goto('/FAQPage');
  await expect(page.getByText('Quanta bagagem posso levar?')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Animais de estimação podem viajar comigo?')).toBeVisible();
  await page.getByText('Quanta bagagem posso levar?').click();
  await expect(page.getByText(/até 30 kg no bagageiro/)).toBeVisible();

  await page.goto('/ModalidadesPage');
  await expect(page.getByText('Sem informações no momento')).toBeVisible({ timeout: 15_000 });

  await page.goto('/');
  await expect(page).toHaveURL(/\/BuscaPassagemPage$/, { timeout: 15_000 });
  await fontesCarregadas(page);
  // The first poll 30 s after the search opened; its new notice is due three minutes later.
  await page.clock.fastForward(31_000);
  // A real pause: the fake clock fires the poll's timer, but the server's answer still takes real
  // time.
  await page.waitForTimeout(2_000);
  // 3 min 10 s, ten seconds past the three-minute delay.
  await page.clock.fastForward('03:10');
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          (window as unknown as { __notificacoes: { titulo: string }[] }).__notificacoes.map((n) => n.titulo),
        ),
      {
        timeout: 15_000,
      },
    )
    .toEqual(expect.arrayContaining(['Boas-vindas à Tarvo']));
  expect(erros).toEqual([]);
});
