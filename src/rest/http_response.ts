/** An answer as the callers see it. */
export interface Resposta<T = unknown> {
  /** Absent when the request did not reach a server. */
  readonly statusCode: number | undefined;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyString: string;
  /** JSON-decoded when the content type says JSON and the text decodes; otherwise the text. */
  readonly body: T | string;
}

export async function lerResposta<T>(r: globalThis.Response): Promise<Resposta<T>> {
  const bodyString = await r.text();
  const headers: Record<string, string> = {};
  r.headers.forEach((v, k) => (headers[k] = v));
  return {
    statusCode: r.status,
    statusText: r.statusText,
    headers,
    bodyString,
    body: decodificar<T>(headers['content-type'], bodyString),
  };
}

/**
 * Whether the answer says it is JSON but its body text did not decode (it was cut, or is not
 * JSON at all): the decoded body is then the very same text.
 */
export function jsonIlegivel(r: Resposta): boolean {
  return (
    (r.headers['content-type'] ?? '').includes('application/json') &&
    r.bodyString.trim() !== '' &&
    r.body === r.bodyString
  );
}

function decodificar<T>(tipo: string | undefined, texto: string): T | string {
  if (!tipo?.includes('application/json')) return texto;
  try {
    return JSON.parse(texto) as T;
  } catch {
    return texto;
  }
}
