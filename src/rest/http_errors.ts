/** Typed failures of the HTTP layer; each carries the underlying error's text. */

export type TipoFalhaTransporte = 'timeout' | 'unreachable' | 'other';

/** A request that failed in transport (no answer arrived). */
export class HttpFailure extends Error {
  readonly tipo: TipoFalhaTransporte;
  constructor(mensagem: string, tipo: TipoFalhaTransporte, options?: { cause?: unknown }) {
    super(mensagem, options);
    this.name = 'HttpFailure';
    this.tipo = tipo;
  }
}

/** An answer with status 401. */
export class UnauthorizedFailure extends Error {
  constructor(mensagem = 'Unauthorized') {
    super(mensagem);
    this.name = 'UnauthorizedFailure';
  }
}

/** Maps whatever `fetch` threw into a transport failure of a known kind. */
export function falhaDeTransporte(erro: unknown, tempoMs: number): HttpFailure {
  const nome = (erro as { name?: string } | null)?.name;
  const texto = erro instanceof Error ? erro.message : String(erro);
  if (nome === 'TimeoutError' || nome === 'AbortError') {
    return new HttpFailure(`Connection timed out after ${tempoMs} ms`, 'timeout', { cause: erro });
  }
  if (erro instanceof TypeError) {
    // fetch reports refused connections and failed name lookups as a TypeError.
    const causa = (erro as { cause?: { message?: string } }).cause?.message;
    return new HttpFailure(`Host is unreachable: ${causa ?? texto}`, 'unreachable', { cause: erro });
  }
  return new HttpFailure(texto, 'other', { cause: erro });
}
