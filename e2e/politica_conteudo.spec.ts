/*
 * Tests the page's content security policy from both sides. The first test makes the page try a
 * foreign request, eval, an inline script, a foreign script and a foreign frame, and compares the
 * violations recorded with an exact list. The second walks through the shop, the purchases and a
 * document in a new tab, and expects no policy message in the console.
 */
import { expect, test, type Page } from '@playwright/test';
import { buscarEAbrirLoja, entrar, fontesCarregadas } from './helpers';

/** Every refusal of the page's content policy, as "directive address", from the first script on. */
async function registrarRecusas(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so refusals during start-up are caught too;
  // each new load begins with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { recusas: string[] };
    w.recusas = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      w.recusas.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
}

const recusas = (page: Page) => page.evaluate(() => (window as unknown as { recusas: string[] }).recusas);

test('the content policy lets the app start and refuses foreign scripts, requests, frames and eval', async ({
  page,
}) => {
  // Has to come before goto, since an init script only affects later loads.
  await registrarRecusas(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/LoginPage$/, { timeout: 15_000 });
  await fontesCarregadas(page);
  // The bundle, the fonts (the icon font included), the images and the styles all came in.
  expect(await recusas(page)).toEqual([]);

  const tentativas = await page.evaluate(async () => {
    const resultado: Record<string, string> = {};
    try {
      // The .invalid domain never resolves, so this request fails with or without a policy; the
      // connect-src entry in the recorded list is what shows that the policy stopped it.
      await fetch('https://exemplo.invalid/coleta');
      resultado.fetch = 'sent';
    } catch {
      resultado.fetch = 'refused';
    }
    // Later, as a task of the page itself: code run by the test driver is let through.
    resultado.eval = await new Promise<string>((fim) =>
      setTimeout(() => {
        try {
          // The policy has no 'unsafe-eval': this throws.
          eval('1');
          fim('ran');
        } catch {
          fim('refused');
        }
      }),
    );
    const w = window as unknown as { injetado?: boolean };
    const script = document.createElement('script');
    script.textContent = 'window.injetado = true;';
    document.head.appendChild(script);
    // An inline script runs during appendChild, so the flag can be read at once.
    resultado.inline = w.injetado ? 'ran' : 'refused';
    const externo = document.createElement('script');
    externo.src = 'https://exemplo.invalid/x.js';
    document.head.appendChild(externo);
    const quadro = document.createElement('iframe');
    quadro.src = 'https://exemplo.invalid/';
    document.body.appendChild(quadro);
    // The foreign script and frame are handled asynchronously; this gives their refusals time to
    // be reported.
    await new Promise((r) => setTimeout(r, 300));
    return resultado;
  });
  expect(tentativas).toEqual({ fetch: 'refused', eval: 'refused', inline: 'refused' });
  // Both sides are sorted because the order of the reports is not part of the check, but a missing
  // or extra refusal fails it.
  await expect
    .poll(async () => (await recusas(page)).sort())
    .toEqual(
      [
        'connect-src https://exemplo.invalid/coleta',
        'frame-src https://exemplo.invalid',
        'script-src-elem https://exemplo.invalid/x.js',
        'script-src eval',
        'script-src-elem inline',
      ].sort(),
    );
});

test('under the policy the shop, the purchases and a document in a new tab work without a refusal', async ({
  page,
  context,
}) => {
  const recusadas: string[] = [];
  // Listening on the context rather than the page includes the messages of the new tab.
  context.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) recusadas.push(m.text());
  });
  await entrar(page);
  await expect(page.getByText('Login realizado com sucesso!')).toHaveCount(0, { timeout: 10_000 });

  await buscarEAbrirLoja(page, 'Porto', /Florian/);
  const loja = page.frameLocator('iframe');
  await expect(loja.locator('#cliente-nome')).toHaveText('Olá, Maria Eduarda Nogueira', { timeout: 15_000 });

  await page.getByText('Compras', { exact: true }).click();
  await expect(page).toHaveURL(/\/ComprasPage$/);
  // The wait is set up before the click, so a tab that opens quickly is not missed.
  const nova = page.waitForEvent('popup');
  // Earlier journeys may have added or cancelled purchases: any document will do.
  await page.getByLabel('Abre o Pdf com o seu Bilhete de Passagem Eletronico', { exact: true }).first().click();
  const aba = await nova;
  expect(aba.url()).toMatch(/^blob:/);
  await aba.waitForLoadState();
  await aba.close();
  expect(recusadas).toEqual([]);
});
