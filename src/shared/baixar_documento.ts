import { documents } from '@/platform/documents';

/** The first bytes of each kind of document the app keeps, by file extension. */
const ASSINATURAS: Readonly<Record<string, readonly number[]>> = {
  // "%PDF-"
  pdf: [0x25, 0x50, 0x44, 0x46, 0x2d],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpg: [0xff, 0xd8, 0xff],
  jpeg: [0xff, 0xd8, 0xff],
};

/**
 * Whether `bytes` are a document of the kind the file name `nome` promises: not empty and
 * starting with that kind's signature (a PDF unless the name says an image type). A body of
 * another kind (a JSON error, an HTML page, a few stray bytes) is not the customer's document.
 */
export function ehDocumentoEsperado(nome: string, bytes: Uint8Array): boolean {
  const extensao = /\.([a-z]+)$/i.exec(nome)?.[1]?.toLowerCase() ?? 'pdf';
  const assinatura = ASSINATURAS[extensao] ?? ASSINATURAS.pdf;
  return bytes.length > assinatura.length && assinatura.every((b, i) => bytes[i] === b);
}

/**
 * Downloads `url` (no redirects) into the documents directory as `nome`. Gives undefined, and
 * writes nothing, when the download fails or its bytes are not the document expected.
 */
export async function baixarDocumento(url: string, nome: string): Promise<string | undefined> {
  try {
    const bytes = await documents.baixarBytes(url);
    if (!ehDocumentoEsperado(nome, bytes)) return undefined;
    return await documents.gravar(nome, bytes);
  } catch {
    return undefined;
  }
}
