import { documents } from '@/platform/documents';

/** Downloads `url` (no redirects) into the documents directory as `nome`; any failure gives undefined. */
export async function baixarDocumento(url: string, nome: string): Promise<string | undefined> {
  try {
    return await documents.gravar(nome, await documents.baixarBytes(url));
  } catch {
    return undefined;
  }
}
