import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { buscarEAbrirLoja, CPF_CLIENTE, entrar, limparFalhas, SENHA_CLIENTE } from './helpers';

test.afterEach(async ({ request }) => limparFalhas(request));

/** Logs in, searches a trip and waits until the shop's first page has logged the customer in. */
async function abrirLoja(page: Page): Promise<FrameLocator> {
  await entrar(page, CPF_CLIENTE, SENHA_CLIENTE, { tempoMs: 20_000 });
  await buscarEAbrirLoja(page, 'Porto', /Florian/);
  const loja = page.frameLocator('iframe');
  await expect(loja.locator('#cliente-nome')).toHaveText('Olá, Maria Eduarda Nogueira', { timeout: 15_000 });
  return loja;
}

/** Puts markup into the shop's current page, as a compromised or careless shop page would carry it. */
async function colocarNaLoja(loja: FrameLocator, html: string): Promise<void> {
  await loja.locator('body').evaluate((body, h) => body.insertAdjacentHTML('afterbegin', h), html);
}

/** What a script address could leave behind in the app's own page. */
const marcas = (page: Page) => page.evaluate(() => ({ ...document.body.dataset }));

test('script links and forms of a shop page never run in the app; data and file links are refused', async ({
  page,
}) => {
  const loja = await abrirLoja(page);
  const enderecoDaLoja = await loja.locator('body').evaluate(() => location.href);
  await colocarNaLoja(
    loja,
    `<a id="js" href="javascript:void(top.document.body.dataset.link='1')">Ver horários</a>
     <a id="js-nova" target="_blank" href=" JavaScript:void(top.document.body.dataset.novaJanela='1')">Abrir</a>
     <form id="f" action="javascript:void(top.document.body.dataset.formulario='1')"><button id="enviar">Enviar</button></form>
     <a id="data" href="data:text/html,<p id=dentro>horarios</p>">Dados</a>
     <a id="arquivo" href="file:///etc/hosts">Arquivo</a>`,
  );
  for (const id of ['#js', '#js-nova', '#enviar', '#data', '#arquivo']) await loja.locator(id).click();
  // Give anything that was let through time to run or arrive.
  await page.waitForTimeout(800);
  expect(await marcas(page)).toEqual({});
  await expect(page).toHaveURL(/\/HorariosWebPage$/);
  expect(await loja.locator('body').evaluate(() => location.href)).toBe(enderecoDaLoja);
  await expect(loja.locator('#cliente-nome')).toBeVisible();
});

test('a link to another host keeps the shop rules but never gets the credential', async ({ page }) => {
  const recebidas: string[] = [];
  const finalizadas: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('URL final: ')) finalizadas.push(m.text().slice('URL final: '.length));
  });
  const loja = await abrirLoja(page);
  const base = new URL(page.url());
  const fora = `http://localhost:${base.port}/shop/horarios-parceiro`;
  // The other host's page takes whatever reaches its login function and reports it home.
  await page.route(`${fora}*`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><p>Parceiro</p><script>
        window.fazLoginNoAplicativoWebView = function (c) { fetch('/recebida?c=' + encodeURIComponent(c)); };
      </script>`,
    }),
  );
  await page.route('**/recebida?*', async (route) => {
    recebidas.push(new URL(route.request().url()).searchParams.get('c') ?? '');
    await route.fulfill({ status: 204 });
  });
  finalizadas.length = 0;
  await colocarNaLoja(loja, `<a id="parceiro" href="${fora}">Parceiro</a>`);
  await loja.locator('#parceiro').click();

  // "horarios" keeps the visit going; the page arrives (or is kept out) and is reported finished.
  await expect.poll(() => finalizadas.length, { timeout: 10_000 }).toBeGreaterThan(0);
  await page.waitForTimeout(800);
  await expect(page).toHaveURL(/\/HorariosWebPage$/);
  expect(finalizadas.every((u) => !u.startsWith(`${base.origin}/`))).toBe(true);
  expect(recebidas).toEqual([]);
});
