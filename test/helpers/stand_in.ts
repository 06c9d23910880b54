import { startStandIn, type StandIn } from '../../server/app';
import { definirEnderecosDeTeste } from '@/settings';

/**
 * Starts the stand-in services on an ephemeral loopback port and points the app's settings at
 * them. Use in beforeAll/afterAll; `falhas` drives failure paths.
 */
export async function iniciarStandIn(): Promise<StandIn> {
  const s = await startStandIn({ port: 0 });
  definirEnderecosDeTeste({ apiBase: s.apiBaseUrl, probe: `${s.url}/probe`, pdfViewer: `${s.url}/viewer?url=` });
  return s;
}
