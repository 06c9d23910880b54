import type { APIRequestContext, Page } from '@playwright/test';

/** Collects what the page reports as errors (console errors and uncaught exceptions). */
export function coletarErros(page: Page): string[] {
  const erros: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') erros.push(m.text());
  });
  page.on('pageerror', (e) => erros.push(String(e)));
  return erros;
}

/** Switches a fault of the stand-in on (or off, without `falha`). */
export async function definirFalha(
  request: APIRequestContext,
  rota: string,
  falha?: { delayMs?: number; status?: number; body?: string; drop?: boolean; times?: number },
): Promise<void> {
  await request.post('/__control/faults', { data: { rota, falha } });
}

export async function limparFalhas(request: APIRequestContext): Promise<void> {
  await request.post('/__control/reset');
}
