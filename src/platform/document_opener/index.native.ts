import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import { arquivoNativo } from '../shared/arquivo_native';
import type { DocumentOpener, ResultadoAbertura } from './index.types';

/** Android's FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file behind the content URI. */
const PERMITIR_LEITURA = 1;

function mensagemDe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

async function abrirNoAndroid(caminho: string): Promise<ResultadoAbertura> {
  try {
    const arquivo = arquivoNativo(caminho);
    if (!arquivo.exists) return { tipo: 'error', mensagem: `File not found: ${caminho}` };
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: arquivo.contentUri,
      type: 'application/pdf',
      flags: PERMITIR_LEITURA,
    });
    return { tipo: 'done' };
  } catch (e) {
    const mensagem = mensagemDe(e);
    // Android answers ActivityNotFoundException ("No Activity found to handle Intent") when no
    // installed application views PDF files.
    if (/ActivityNotFound|No Activity found/i.test(mensagem)) return { tipo: 'noAppToOpen' };
    return { tipo: 'error', mensagem };
  }
}

async function abrirNoIos(caminho: string): Promise<ResultadoAbertura> {
  try {
    if (!(await Sharing.isAvailableAsync())) return { tipo: 'noAppToOpen' };
    await Sharing.shareAsync(caminho, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
    return { tipo: 'done' };
  } catch (e) {
    return { tipo: 'error', mensagem: mensagemDe(e) };
  }
}

/** Hands a PDF to the phone's viewer: a VIEW intent on Android, the share sheet on iOS. */
export const documentOpener: DocumentOpener = {
  abrirPdf: (caminho) => (Platform.OS === 'android' ? abrirNoAndroid(caminho) : abrirNoIos(caminho)),
};
