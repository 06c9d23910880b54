/**
 * Where the screen reader's (and the keyboard's) focus goes. Targets are what a ref to a host
 * element holds: a node on the phone, a DOM element in the browser; anything else is ignored.
 */
export interface Focus {
  /** Moves the focus to the element. */
  focar(alvo: unknown): void;
  /** The element that has the focus now (to be given back later), if any. */
  focoAtual(): unknown;
  /**
   * Makes an open dialog modal: the focus moves into it (unless already inside), Tab stays in it,
   * Escape runs `aoEscape`. The returned release gives the focus back to `abridor` (the control
   * that had it before the dialog opened, from `focoAtual`), when that control is still there.
   */
  prender(janela: unknown, aoEscape: () => void, abridor?: unknown): () => void;
  /** While `inerte`, the element (the page behind a dialog) can take no focus and is hidden from assistive technology. */
  inerte(elemento: unknown, inerte: boolean): void;
  /** After a screen change: focuses the screen's first heading or control, unless the focus is in it already. */
  focarTela(tela: unknown): void;
}
