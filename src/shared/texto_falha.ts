import { HttpFailure, UnauthorizedFailure } from '@/rest/http_errors';
import { RegistroInvalido } from './leitura_json';

/*
 * Three connection texts, each shown in its own place; they differ on purpose and stay apart.
 */

/** What a screen shows when it could not get ready; also the text of a server that cannot be reached. */
export const MENSAGEM_ERRO_CONEXAO =
  'Não foi possível conectar ao servidor, verifique sua conexão com a internet e tente novamente';

/** The warning the HTTP clients show when a request timed out (each mobile-API client once per run). */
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
 * The server answered with an error status. `message` is the server's own text (read with
 * `mensagemDoServidor` of the REST layer, under the key the call uses), or "" when it sent none.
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

export type TipoFalha = 'tempoEsgotado' | 'semConexao' | 'recusada' | 'ilegivel' | 'inesperada';

/** The app's own text for each kind of failure, used when the failure carries no text of its own. */
const TEXTO_DO_TIPO: Readonly<Record<TipoFalha, string>> = {
  tempoEsgotado: MENSAGEM_TEMPO_ESGOTADO,
  semConexao: MENSAGEM_ERRO_CONEXAO,
  recusada: MENSAGEM_INSTABILIDADE,
  ilegivel: MENSAGEM_RESPOSTA_ILEGIVEL,
  inesperada: MENSAGEM_ERRO_INESPERADO,
};

/**
 * The text of a kind of failure, for a caller that knows the kind but holds no failure to map
 * (a client that answers with a text instead of raising).
 */
export function textoDoTipo(tipo: TipoFalha): string {
  return TEXTO_DO_TIPO[tipo];
}

/** A refusal: the server's own text when it sent one that is not blank, else the instability message. */
export function textoDaRecusa(mensagem: string | undefined): string {
  return mensagem !== undefined && mensagem.trim() !== '' ? mensagem : TEXTO_DO_TIPO.recusada;
}

/**
 * The warning a client shows (once per run) for a failure of the connection to the company's
 * server: only a time-out warns. A refused connection, a failed name lookup or a dropped
 * connection show nothing there: each screen says what it needs to.
 */
export function avisoDeConexao(erro: unknown): string | undefined {
  return erro instanceof HttpFailure && erro.tipo === 'timeout' ? MENSAGEM_SEM_CONEXAO : undefined;
}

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
  const doTipo = (tipo: TipoFalha): FalhaParaCliente => ({ tipo, texto: TEXTO_DO_TIPO[tipo] });
  if (erro instanceof HttpFailure) return doTipo(erro.tipo === 'timeout' ? 'tempoEsgotado' : 'semConexao');
  if (erro instanceof UnauthorizedFailure) return doTipo('recusada');
  if (erro instanceof Excecao) return { tipo: 'recusada', texto: erro.toString() };
  if (erro instanceof FalhaTexto) return { tipo: 'recusada', texto: textoDaRecusa(erro.message) };
  if (erro instanceof RegistroInvalido || erro instanceof SyntaxError) return doTipo('ilegivel');
  return doTipo('inesperada');
}

/** The text the customer reads for any failure; never empty, so callers need no fallback. */
export function textoDaFalha(erro: unknown): string {
  return falhaParaCliente(erro).texto;
}
