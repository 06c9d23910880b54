/**
 * The addresses given to this build through EXPO_PUBLIC_* variables (empty when not given).
 * Read one by one: the bundler only inlines EXPO_PUBLIC_* variables written out in full. Jest
 * replaces this module with settings_ambiente.memory.ts, where tests set the addresses.
 */
export interface EnderecosConfigurados {
  apiBase?: string;
  probe?: string;
  pdfViewer?: string;
}

const doAmbiente: EnderecosConfigurados = {
  apiBase: process.env.EXPO_PUBLIC_API_BASE_URL,
  probe: process.env.EXPO_PUBLIC_PROBE_URL,
  pdfViewer: process.env.EXPO_PUBLIC_PDF_VIEWER_URL,
};

export function enderecosConfigurados(): EnderecosConfigurados {
  return doAmbiente;
}
