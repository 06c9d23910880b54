/** What a screen shows when it could not get ready. */
export const MENSAGEM_ERRO_CONEXAO =
  'Não foi possível conectar ao servidor, verifique sua conexão com a internet e tente novamente';

/** Shown when a failure carries no text of its own. */
export const ERRO_NAO_IDENTIFICADO = 'Erro não identificado';

/**
 * Failures whose text reaches the customer. Two forms exist: a failure that carries a text to
 * show as it is (a server's refusal, the instability message), and an exception whose text form
 * is "Exception: " followed by its message (the blocked customer, an unexpected status).
 */
export class FalhaTexto extends Error {
  constructor(mensagem: string) {
    super(mensagem);
    this.name = 'FalhaTexto';
  }
}

export class Excecao extends Error {
  constructor(mensagem: string) {
    super(mensagem);
    this.name = 'Excecao';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text form of any failure, as the screens show it. */
export function textoDaFalha(erro: unknown): string {
  if (erro instanceof Excecao) return erro.toString();
  if (erro instanceof Error) return erro.message;
  return String(erro);
}
