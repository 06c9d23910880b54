import { Settings } from '@/settings';

/** Time allowed to the online probe; past it the phone counts as offline. */
export const LIMITE_SONDA_MS = 5000;

type BuscaHead = (
  url: string,
  init: { method: 'HEAD'; redirect: 'manual'; signal: AbortSignal },
) => Promise<{ readonly status: number }>;

/**
 * HEAD to the probe address: online exactly when the answer's status is 200. Redirects are not
 * followed (a redirect is not 200), and any failure, the time limit included, gives false.
 */
export async function sondarOnline(buscar: BuscaHead, limiteMs: number = LIMITE_SONDA_MS): Promise<boolean> {
  const controle = new AbortController();
  const timer = setTimeout(() => controle.abort(), limiteMs);
  try {
    const resposta = await buscar(Settings.probeUrl(), { method: 'HEAD', redirect: 'manual', signal: controle.signal });
    return resposta.status === 200;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A probe whose request is shared while it is in flight: every caller that asks while it runs
 * gets its answer, and a call after it has answered probes anew. Several parts of the app ask at
 * nearly the same moment (the start-up's steps, the search screen), and one round trip answers
 * them all.
 */
export function sondaCompartilhada(sondar: () => Promise<boolean>): () => Promise<boolean> {
  let emCurso: Promise<boolean> | undefined;
  return () => {
    if (!emCurso) {
      const esta = sondar().then((online) => {
        if (emCurso === esta) emCurso = undefined;
        return online;
      });
      emCurso = esta;
    }
    return emCurso;
  };
}
