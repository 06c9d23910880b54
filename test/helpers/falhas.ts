import { textoDaFalha } from '@/shared/texto_falha';

/** The text the customer would read for the failure of `p`; a promise that succeeds fails the test. */
export async function falhaDe(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    return textoDaFalha(e);
  }
  throw new Error('expected a failure');
}
