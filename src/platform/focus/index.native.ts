import { AccessibilityInfo, findNodeHandle } from 'react-native';
import type { Focus } from './index.types';

type Alvo = Parameters<typeof findNodeHandle>[0];

function focarNo(alvo: unknown): void {
  if (!alvo) return;
  const no = findNodeHandle(alvo as Alvo);
  if (no) AccessibilityInfo.setAccessibilityFocus(no);
}

/**
 * TalkBack and VoiceOver keep their focus inside a view marked modal and move to a new screen by
 * themselves; only explicit moves are needed here.
 */
export const focus: Focus = {
  focar: focarNo,
  focoAtual: () => undefined,
  prender(janela) {
    focarNo(janela);
    return () => undefined;
  },
  inerte() {},
  focarTela() {},
};
