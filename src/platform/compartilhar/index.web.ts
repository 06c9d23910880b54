import { lerDocumento } from '../shared/documentos_cache_web';
import type { Compartilhar } from './index.types';

/** Time the download gets to start before its blob address is released. */
const VALIDADE_BLOB_MS = 60_000;

/**
 * The Web Share API where the browser can share files; otherwise the document is saved as a
 * download under its name.
 */
export const compartilhar: Compartilhar = {
  async compartilharArquivo({ caminho, nome, tipo, titulo }) {
    const bytes = await lerDocumento(caminho);
    if (!bytes) throw new Error(`File not found: ${caminho}`);
    const arquivo = new File([bytes.slice().buffer], nome, { type: tipo });
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [arquivo] })) {
      try {
        await navigator.share({ files: [arquivo], title: titulo });
        return { tipo: 'compartilhado' };
      } catch (e) {
        // The customer closed the share sheet.
        if (e instanceof DOMException && e.name === 'AbortError') return { tipo: 'cancelado' };
        throw e;
      }
    }
    const endereco = URL.createObjectURL(arquivo);
    setTimeout(() => URL.revokeObjectURL(endereco), VALIDADE_BLOB_MS);
    const link = document.createElement('a');
    link.href = endereco;
    link.download = nome;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { tipo: 'baixado' };
  },
};
