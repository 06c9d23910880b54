/**
 * Browser storage of the downloaded documents: Cache Storage under one fixed cache name, each file
 * under a stable key on the page's own origin. Where Cache Storage is missing (a page not served
 * from a secure origin) the files live in memory for the page's lifetime.
 */
const NOME_CACHE = 'tarvo-documentos';
const PREFIXO = '/documentos/';
const emMemoria = new Map<string, Uint8Array>();

function cacheStorage(): CacheStorage | undefined {
  return (globalThis as { caches?: CacheStorage }).caches;
}

export function chaveDocumento(nome: string): string {
  return PREFIXO + encodeURIComponent(nome);
}

export async function gravarDocumento(chave: string, bytes: Uint8Array): Promise<void> {
  const armazem = cacheStorage();
  if (!armazem) {
    emMemoria.set(chave, bytes.slice());
    return;
  }
  const cache = await armazem.open(NOME_CACHE);
  await cache.put(chave, new Response(bytes.slice().buffer, { headers: { 'content-type': 'application/pdf' } }));
}

export async function lerDocumento(chave: string): Promise<Uint8Array | undefined> {
  const armazem = cacheStorage();
  if (!armazem) return emMemoria.get(chave);
  const cache = await armazem.open(NOME_CACHE);
  const resposta = await cache.match(chave);
  return resposta ? new Uint8Array(await resposta.arrayBuffer()) : undefined;
}
