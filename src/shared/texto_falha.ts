import { HttpFailure, UnauthorizedFailure } from '@/rest/http_errors';
import { RegistroInvalido } from './leitura_json';

/*
 * Three connection texts, each shown in its own place; they differ on purpose and stay apart.
 */

/** What a screen shows when it could not get ready; also the text of a server that cannot be reached. */
export const MENSAGEM_ERRO_CONEXAO =
  'Não foi possível conectar ao servidor, verifique sua conexão com a internet e tente novamente';

/** The warning a client shows, once per run, when the company's server did not answer in time. */
export const MENSAGEM_SEM_CONEXAO =
  'Não foi possível conectar ao servidor, por favor verifique sua conexão e tente novamente';

/**
 * The phone itself is offline and nothing kept can stand in: a purchase's document not on the
 * phone yet, a boarding card never opened before.
 */
export const MENSAGEM_SEM_INTERNET =
  'Você está sem conexão com a internet. Por favor, verifique sua conexão e tente novamente.';

/** The company's server refused without saying why (an error status without a message of its own). */
export const MENSAGEM_INSTABILIDADE =
  'Ops! Parece que estamos enfrentando uma instabilidade momentânea... \nPor favor, tente novamente mais tarde!';

/** The answer did not arrive in time. */
export const MENSAGEM_TEMPO_ESGOTADO =
  'O servidor demorou demais para responder. Por favor, tente novamente em alguns instantes.';

/** The answer arrived but could not be read (not JSON, a field of another type, nothing at all). */
export const MENSAGEM_RESPOSTA_ILEGIVEL =
  'Não foi possível entender a resposta do servidor. Por favor, tente novamente mais tarde.';

/** A fault of the app itself; the customer can only try again. */
export const MENSAGEM_ERRO_INESPERADO = 'Ocorreu um erro inesperado. Por favor, tente novamente.';

/** A PDF was saved but the phone has no app that opens it (purchases' documents, the privacy policy). */
export const MENSAGEM_SEM_APP_PDF = 'Por favor instale um aplicativo para abrir o arquivo PDF.';

/** A PDF was saved but opening it failed for another reason. */
export const MENSAGEM_ERRO_ABRIR_PDF = 'Erro não identificado ao tentar abrir o voucher.';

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

/**
 * The server answered with an error status. `message` is the server's own text ("mensagem",
 * "mesage" or "message", whichever the call reads), or "" when it sent none that is a text.
 */
export class RecusaDoServidor extends FalhaTexto {
  constructor(
    mensagem: string | undefined,
    readonly statusCode: number | undefined,
  ) {
    super(mensagem ?? '');
    this.name = 'RecusaDoServidor';
  }
}

/** The server's text under `chave` of a decoded body, when it is a non-empty text. */
export function mensagemDoServidor(corpo: unknown, chave: string): string | undefined {
  if (typeof corpo !== 'object' || corpo === null || Array.isArray(corpo)) return undefined;
  const v = (corpo as Record<string, unknown>)[chave];
  return typeof v === 'string' && v.trim() !== '' ? v : undefined;
}

export type TipoFalha = 'tempoEsgotado' | 'semConexao' | 'recusada' | 'ilegivel' | 'inesperada';

export interface FalhaParaCliente {
  readonly tipo: TipoFalha;
  /** What the customer reads: Portuguese, and says what to do. */
  readonly texto: string;
}

/**
 * The one mapping from a failure to what the customer is told. Transport failures, refusals
 * without a text and unreadable answers get the app's own texts; a refusal that carries a text
 * (the server's message, or a text the app gives for that case) keeps it. Nothing else of a
 * failure, such as a reader's or a library's own message, ever reaches the screen.
 */
export function falhaParaCliente(erro: unknown): FalhaParaCliente {
  if (erro instanceof HttpFailure) {
    return erro.tipo === 'timeout'
      ? { tipo: 'tempoEsgotado', texto: MENSAGEM_TEMPO_ESGOTADO }
      : { tipo: 'semConexao', texto: MENSAGEM_ERRO_CONEXAO };
  }
  if (erro instanceof UnauthorizedFailure) return { tipo: 'recusada', texto: MENSAGEM_INSTABILIDADE };
  if (erro instanceof Excecao) return { tipo: 'recusada', texto: erro.toString() };
  if (erro instanceof FalhaTexto) {
    return { tipo: 'recusada', texto: erro.message.trim() !== '' ? erro.message : MENSAGEM_INSTABILIDADE };
  }
  if (erro instanceof RegistroInvalido || erro instanceof SyntaxError) {
    return { tipo: 'ilegivel', texto: MENSAGEM_RESPOSTA_ILEGIVEL };
  }
  return { tipo: 'inesperada', texto: MENSAGEM_ERRO_INESPERADO };
}

/** The text the customer reads for any failure; never empty, so callers need no fallback. */
export function textoDaFalha(erro: unknown): string {
  return falhaParaCliente(erro).texto;
}
