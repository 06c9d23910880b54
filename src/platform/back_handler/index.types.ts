export interface BackHandlerModule {
  /** Listens to the system back key; the handler returns true when it handled the press. */
  ouvir(handler: () => boolean): () => void;
  /** Closes the application (Android); nothing elsewhere. */
  sairDoApp(): void;
}
