export interface Announcer {
  /** Speaks a text through the screen reader, without moving its focus. */
  anunciar(texto: string): void;
}
