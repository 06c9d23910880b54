import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

export interface Foco {
  /** Whether the screen is the one on top (always true outside a navigator). */
  emFoco: boolean;
  /** How many times the screen came on top: 1 at opening, one more at every return. */
  vezes: number;
}

/** Follows the screen's focus; it only reads the navigator's focus events, it never navigates. */
export function useFoco(): Foco {
  const navegacao = useContext(NavigationContext);
  const [foco, setFoco] = useState<Foco>(() => ({ emFoco: navegacao?.isFocused() ?? true, vezes: 1 }));
  useEffect(() => {
    if (!navegacao) return;
    const ganhou = navegacao.addListener('focus', () =>
      setFoco((f) => (f.emFoco ? f : { emFoco: true, vezes: f.vezes + 1 })),
    );
    const perdeu = navegacao.addListener('blur', () => setFoco((f) => ({ ...f, emFoco: false })));
    return () => {
      ganhou();
      perdeu();
    };
  }, [navegacao]);
  return foco;
}
