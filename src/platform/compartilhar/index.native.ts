import * as Sharing from 'expo-sharing';
import { arquivoNativo } from '../shared/arquivo_native';
import type { Compartilhar } from './index.types';

/** iOS's type identifier of PDF files, which the share sheet uses to offer the right apps. */
const UTI_PDF = 'com.adobe.pdf';

/** The phone's share sheet (expo-sharing) over a file of the documents directory. */
export const compartilhar: Compartilhar = {
  async compartilharArquivo({ caminho, tipo, titulo }) {
    if (!arquivoNativo(caminho).exists) throw new Error(`File not found: ${caminho}`);
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    await Sharing.shareAsync(caminho, {
      mimeType: tipo,
      dialogTitle: titulo,
      ...(tipo === 'application/pdf' ? { UTI: UTI_PDF } : {}),
    });
    return { tipo: 'compartilhado' };
  },
};
