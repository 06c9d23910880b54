import { expect, test, type Page } from '@playwright/test';
import { coletarErros, confirmar, CPF_CLIENTE, entrar, limparFalhas, SENHA_CLIENTE } from './helpers';

test.afterEach(async ({ request }) => limparFalhas(request));

/** Screens below the top one stay in the page, hidden: only the visible control is meant. */
const visivel = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Logs in on the login screen already showing; the welcome notice names the customer. */
async function entrarComBoasVindas(page: Page, login: string, senha: string, nome: string): Promise<void> {
  await entrar(page, login, senha, { abrir: false });
  await expect(page.getByText('Login realizado com sucesso!')).toBeVisible();
  await expect(page.getByText(`Bem vindo, ${nome}!`)).toBeVisible();
}

async function abrirPerfil(page: Page): Promise<void> {
  await page.getByText('Usuário', { exact: true }).click();
  await expect(page).toHaveURL(/\/DadosDoUsuarioPage$/);
  await expect(page.getByText('Dados Pessoais')).toBeVisible();
}

test('account: log in, edit the profile, register a customer, log in with it and deactivate it', async ({ page }) => {
  const erros = coletarErros(page);
  await page.goto('/');
  await entrarComBoasVindas(page, CPF_CLIENTE, SENHA_CLIENTE, 'Maria Eduarda Nogueira');

  // The postal code fills city and state; saving confirms.
  await abrirPerfil(page);
  await expect(visivel(page, 'campoCidade')).toHaveValue('Porto Alegre');
  await visivel(page, 'campoCep').fill('');
  await visivel(page, 'campoCep').pressSequentially('88010000');
  await expect(visivel(page, 'campoCep')).toHaveValue('88010-000');
  await expect(visivel(page, 'campoCidade')).toHaveValue('Florianópolis');
  await expect(page.getByLabel('Estado: SC')).toBeVisible();
  await page.getByText('Salvar', { exact: true }).click();
  await expect(page.getByText(/Cadastro atualizado com sucesso!/)).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();

  // Leave through the drawer and register a new customer.
  await visivel(page, 'botaoMenu').click();
  await page.getByText('Sair', { exact: true }).click();
  await confirmar(page);
  await expect(page).toHaveURL(/\/LoginPage$/);
  await page.getByText('Clique Aqui', { exact: true }).click();
  await expect(page.getByText('Faça seu cadastro em poucos segundos')).toBeVisible();
  await visivel(page, 'campoNomeCompleto').fill('Bruna Tessaro');
  await visivel(page, 'campoCpf').pressSequentially('01693688905');
  await expect(visivel(page, 'campoCpf')).toHaveValue('016.936.889-05');
  await visivel(page, 'campoSenha').fill('Gaucha@2026');
  await visivel(page, 'campoConfirmaSenha').fill('Gaucha@2026');
  await visivel(page, 'campoEmail').fill('bruna.tessaro@exemplo.com.br');
  await visivel(page, 'campoConfirmaEmail').fill('bruna.tessaro@exemplo.com.br');
  await visivel(page, 'botaoCadastrar').click();
  await expect(page.getByText('Cadastro efetado com sucesso!')).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  await entrarComBoasVindas(page, 'bruna.tessaro@exemplo.com.br', 'Gaucha@2026', 'Bruna Tessaro');

  // Deactivate the new account.
  await abrirPerfil(page);
  await page.getByText('Excluir Conta', { exact: true }).click();
  await expect(page.getByText('Exclusão de conta')).toBeVisible();
  await expect(page.getByText('BT', { exact: true })).toBeVisible();
  // Its back arrow (the screen has no other way back) is drawn on the app bar, not on a disc of
  // its own colour: the first opaque colour behind the glyph differs from the glyph's.
  const [corSeta, fundoSeta] = await page
    .getByLabel('Voltar')
    .filter({ visible: true })
    .evaluate((botao) => {
      const glifo = [...botao.querySelectorAll('*')].filter((n) => n.childElementCount === 0).at(-1) ?? botao;
      let fundo = '';
      for (let n: Element | null = glifo; n && !fundo; n = n.parentElement) {
        const c = getComputedStyle(n).backgroundColor;
        if (c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent') fundo = c;
      }
      return [getComputedStyle(glifo).color, fundo];
    });
  expect(fundoSeta).not.toBe('');
  expect(corSeta).not.toBe(fundoSeta);
  await visivel(page, 'botaoDesativarConta').click();
  await expect(page.getByText('Desativar conta?')).toBeVisible();
  await confirmar(page);
  await expect(page.getByText('Aguarde...')).toBeVisible();
  await expect(page).toHaveURL(/\/LoginPage$/, { timeout: 10_000 });
  await expect(page.getByText('Conta desativada com sucesso!')).toBeVisible();
  // Incomplete postal codes are answered 400 by the postal-code service, as the public one does.
  expect(erros.filter((e) => !e.includes('status of 400'))).toEqual([]);
});
