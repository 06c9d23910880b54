/**
 * ARIA attributes that the browser build needs and React Native's prop types do not list. The
 * phone ignores them (there a field's message is read as its hint instead).
 */
type PropsAria = Record<`aria-${string}`, string | boolean | undefined>;

/** Ties a field to its error text (by the text's `nativeID`) and marks it invalid; nothing when valid. */
export function ligarErroAoCampo(idErro: string | undefined): PropsAria {
  if (idErro === undefined) return {};
  return { 'aria-invalid': true, 'aria-describedby': idErro };
}
