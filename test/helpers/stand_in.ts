import { startStandIn, type StandIn } from '../../server/app';
import { definirEnderecosDeTeste } from '@/settings_ambiente.memory';

/**
 * Starts the stand-in services on an ephemeral loopback port and points the app's settings at
 * them. Use in beforeAll/afterAll; `falhas` drives failure paths.
 */
export async function iniciarStandIn(): Promise<StandIn> {
  const s = await startStandIn({ port: 0 });
  definirEnderecosDeTeste({ apiBase: s.apiBaseUrl, probe: `${s.url}/probe`, pdfViewer: `${s.url}/viewer?url=` });
  return s;
}

/**
 * One stand-in for the whole test file: started in beforeAll, closed in afterAll. Call at the top
 * level of the file; the object it returns reads the running instance, so tests use it as the
 * stand-in itself (`s.falhas`, `s.url`, ...).
 */
export function standInDoArquivo(): StandIn {
  let atual: StandIn | undefined;
  beforeAll(async () => {
    atual = await iniciarStandIn();
  });
  afterAll(() => atual?.close());
  const rodando = (): StandIn => {
    if (!atual) throw new Error('the stand-in starts in beforeAll; use it inside hooks and tests');
    return atual;
  };
  return {
    get url() {
      return rodando().url;
    },
    get port() {
      return rodando().port;
    },
    get apiBaseUrl() {
      return rodando().apiBaseUrl;
    },
    get falhas() {
      return rodando().falhas;
    },
    get compressao() {
      return rodando().compressao;
    },
    close: () => rodando().close(),
  };
}
