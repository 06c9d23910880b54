/*
 * Logs in, takes a snapshot of everything in localStorage to look for the password, then loads the
 * app again to see the session survive.
 */
import { createHash } from 'node:crypto';
import { expect, test } from '@playwright/test';
import { coletarErros, CPF_CLIENTE, entrar, SENHA_CLIENTE } from './helpers';

const SENHA = SENHA_CLIENTE;
const DIGESTO = createHash('md5').update(SENHA).digest('hex');

test('after a login the credentials are kept only encrypted, and a reload reads them back', async ({ page }) => {
  const erros = coletarErros(page);
  await entrar(page, CPF_CLIENTE, SENHA);

  const armazenado = await page.evaluate(() => {
    const tudo: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      tudo[k] = localStorage.getItem(k)!;
    }
    return tudo;
  });
  const texto = JSON.stringify(armazenado);
  expect(Object.keys(armazenado)).toContain('_clienteALTERAR_K1960C');
  expect(texto).not.toContain(SENHA);
  // Lower-casing the stored text also catches the digest written in capital hex letters.
  expect(texto.toLowerCase()).not.toContain(DIGESTO);
  const cliente = JSON.parse(armazenado['_clienteALTERAR_K1960C']) as Record<string, unknown>;
  // toBeNull fails on undefined, so both fields must be present and hold null.
  expect(cliente.senha).toBeNull();
  expect(cliente.senhaCliente).toBeNull();

  // A new start reads the protected copy back: the customer is still logged in.
  await page.goto('/');
  await expect(page).toHaveURL(/\/BuscaPassagemPage$/, { timeout: 20_000 });
  expect(erros).toEqual([]);
});
