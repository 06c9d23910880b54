import { lerDocumento } from '../shared/documentos_cache_web';
import type { DocumentOpener } from './index.types';

/** Time the new tab gets to load the document before its blob address is released. */
const VALIDADE_BLOB_MS = 60_000;

/** Opens a stored PDF in a new browser tab through a blob address. */
export const documentOpener: DocumentOpener = {
  async abrirPdf(caminho) {
    try {
      const bytes = await lerDocumento(caminho);
      if (!bytes) return { tipo: 'error', mensagem: `File not found: ${caminho}` };
      const endereco = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: 'application/pdf' }));
      setTimeout(() => URL.revokeObjectURL(endereco), VALIDADE_BLOB_MS);
      const aba = window.open(endereco, '_blank');
      // A blocked pop-up gives no window.
      if (!aba) return { tipo: 'error', mensagem: 'The browser blocked the new tab' };
      aba.opener = null;
      return { tipo: 'done' };
    } catch (e) {
      return { tipo: 'error', mensagem: e instanceof Error ? e.message : String(e) };
    }
  },
};
