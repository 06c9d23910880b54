import { resolverEndereco } from '@/settings';

/** What a download needs from a fetch answer; the phone's, the browser's and Node's fetch all fit. */
interface RespostaBytes {
  readonly status: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

type BuscaSemRedirecionar = (url: string, init: { method: 'GET'; redirect: 'manual' }) => Promise<RespostaBytes>;

/**
 * Downloads the bytes at `url` without following redirects. The address comes from the server, so
 * anything but https (loopback excepted, for the stand-in services) is refused before any request.
 * A redirect, an opaque redirect (status 0 in a browser) or any status other than 200 fails: the
 * body of such an answer is not the document.
 */
export async function baixarSemRedirecionar(buscar: BuscaSemRedirecionar, url: string): Promise<Uint8Array> {
  const endereco = resolverEndereco(url, 'document address');
  const resposta = await buscar(endereco, { method: 'GET', redirect: 'manual' });
  if (resposta.status !== 200) throw new Error(`Download of ${endereco} answered status ${resposta.status}`);
  return new Uint8Array(await resposta.arrayBuffer());
}

/**
 * File names come partly from server data (a purchase's sale number); only a plain name inside the
 * documents directory is accepted, never a path.
 */
export function validarNomeArquivo(nome: string): string {
  if (nome === '' || nome === '.' || nome === '..' || /[/\\\0]/.test(nome)) {
    throw new Error(`"${nome}" is not a plain file name`);
  }
  return nome;
}
