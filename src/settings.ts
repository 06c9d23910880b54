import { enderecosConfigurados } from '@/settings_ambiente';
import { ehEnderecoSeguro } from '@/shared/regras_endereco';

/**
 * Addresses that are not part of the company identity. Each has a production default and can be
 * overridden at build time through an EXPO_PUBLIC_* variable. A value starting with "/" is
 * relative to the page's own origin (the browser build served by the stand-in services).
 */

const PRODUCAO = {
  apiBase: 'https://mobile.tarvo.com.br/api/',
  // The probe counts the phone as online only on a 200 to HEAD, redirects not followed: it needs a
  // site whose home itself answers 200. Many portal and government sites send "/" on to a
  // language or landing path, which would make every phone count as offline. The Wikipedia
  // portal serves its home page directly, in every region, and is reachable wherever the app is
  // used. (Browser builds and tests point the probe at the stand-in services instead.)
  probe: 'https://www.wikipedia.org/',
  pdfViewer: 'https://docs.tarvo.com.br/viewer?url=',
};

function origemDaPagina(): string | undefined {
  const g = globalThis as { location?: { origin?: string } };
  return typeof g.location?.origin === 'string' && g.location.origin.startsWith('http') ? g.location.origin : undefined;
}

/** Resolves a configured address and refuses anything but https, except on loopback. */
export function resolverEndereco(valor: string, nome: string): string {
  let absoluto = valor;
  if (valor.startsWith('/')) {
    const origem = origemDaPagina();
    if (!origem) throw new Error(`${nome}: relative address "${valor}" needs a page origin`);
    absoluto = origem + valor;
  }
  // Parsed by the standards parser: the phone's global URL is a partial one that reads
  // "http://host#@127.0.0.1/" as a loopback address.
  if (!ehEnderecoSeguro(absoluto)) throw new Error(`${nome}: "${valor}" is not an https address`);
  return absoluto;
}

function valor(chave: keyof typeof PRODUCAO): string {
  return enderecosConfigurados()[chave] || PRODUCAO[chave];
}

export const Settings = {
  /** Base of the mobile API: "https://" + host + "/api/". */
  apiBaseUrl: (): string => resolverEndereco(valor('apiBase'), 'API base address'),
  /** Address probed with HEAD to tell whether the phone is online. */
  probeUrl: (): string => resolverEndereco(valor('probe'), 'probe address'),
  /** Online PDF viewer; the document's address is appended after "url=". */
  pdfViewerUrl: (): string => resolverEndereco(valor('pdfViewer'), 'PDF viewer address'),
};
