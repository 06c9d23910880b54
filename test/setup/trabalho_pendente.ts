import { act } from 'react';
import { setTimeout as esperarReal } from 'timers/promises';
import { novoTeste, trabalhoEmAndamento } from './em_andamento';

/**
 * Runs before the screens of a test are unmounted and before its own after-hooks close the
 * stand-in: work that the test started and did not wait for (a background download, a refresh)
 * finishes here, instead of running on against a closed server and unmounted screens, into the
 * next test. The app is idle once no request has been in flight and none of its fixed pauses
 * (`esperar`, as between a voucher's address and its download) has been pending for a few turns
 * of the event loop. The turns are counted on Node's own timers, which fake timers leave alone;
 * under fake timers a pause ends only when the test runs its timers, so only requests count then.
 * Inside `act`, so that what the finishing work redraws is applied as React expects.
 */
const TURNOS_OCIOSOS = 3;
const TURNO_MS = 10;
const MAXIMO_TURNOS = 500;

jest.mock('../../src/shared/esperar', () => {
  const real = jest.requireActual<typeof import('../../src/shared/esperar')>('../../src/shared/esperar');
  const { contarPausa } = jest.requireActual<typeof import('./em_andamento')>('./em_andamento');
  return { ...real, esperar: (ms: number) => contarPausa(real.esperar(ms)) };
});

function timersFalsos(): boolean {
  return 'clock' in globalThis.setTimeout;
}

beforeEach(() => novoTeste());

afterEach(async () => {
  await act(async () => {
    let ociosos = 0;
    let turno = 0;
    for (; ociosos < TURNOS_OCIOSOS && turno < MAXIMO_TURNOS; turno++) {
      await esperarReal(TURNO_MS);
      ociosos = trabalhoEmAndamento() === 0 || timersFalsos() ? ociosos + 1 : 0;
    }
    if (process.env.DBG) process.stdout.write(`TURNOS ${turno} ${expect.getState().currentTestName}\n`);
  });
});
