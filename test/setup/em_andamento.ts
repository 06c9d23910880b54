/**
 * What the app has started in the current test and not finished, as far as a test can tell
 * without touching the app: HTTP requests in flight (the test environment's fetch is wrapped in
 * `contarRequisicoes`) and the app's fixed pauses still running (`esperar` is wrapped in
 * `contarPausa`). Each test counts afresh (`novoTeste`): a pause left behind under an earlier
 * test's fake timers never ends and is not this test's work.
 */
let emAndamento = 0;
let geracao = 0;

function contar<T>(p: Promise<T>): Promise<T> {
  const daGeracao = geracao;
  emAndamento++;
  let concluido = false;
  const fim = () => {
    if (concluido) return;
    concluido = true;
    if (daGeracao === geracao) emAndamento--;
  };
  return p.then(
    (valor) => {
      fim();
      return valor;
    },
    (erro: unknown) => {
      fim();
      throw erro;
    },
  );
}

export function contarRequisicoes(fetchReal: typeof fetch): typeof fetch {
  return (entrada, init) => contar(fetchReal(entrada, init));
}

export function contarPausa(pausa: Promise<void>): Promise<void> {
  return contar(pausa);
}

export function trabalhoEmAndamento(): number {
  return emAndamento;
}

export function novoTeste(): void {
  geracao++;
  emAndamento = 0;
}
