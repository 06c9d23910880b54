import type { StandIn } from '../../server/app';
import { connectivityMemoria } from '@/platform/connectivity/index.memory';
import { documentOpenerMemoria } from '@/platform/document_opener/index.memory';
import { documentsMemoria } from '@/platform/documents/index.memory';
import { preferencesMemoria } from '@/platform/preferences/index.memory';
import { appConfig } from '@/projects/app_config';
import { fakeCliente } from '../fixtures/login_response';
import { registrarApp } from './app';
import { iniciarStandIn } from './stand_in';

/**
 * Start of a purchases test: a stand-in of its own (cancellations change its data; close it in
 * afterEach), a fresh registry, empty device stand-ins and the seeded customer in the state.
 */
export async function prepararCompras(): Promise<StandIn> {
  const s = await iniciarStandIn();
  registrarApp();
  documentsMemoria.reset();
  documentOpenerMemoria.reset();
  connectivityMemoria.reset();
  preferencesMemoria.reset();
  appConfig().cliente = fakeCliente();
  return s;
}
