/** Connectivity: the phone's network state and the online probe. */
export interface Connectivity {
  /**
   * HEAD to the probe address; online exactly when the status is 200. Any failure gives false.
   * Callers that ask while a probe is in flight share its answer; a call after it probes anew.
   */
  isOnline(): Promise<boolean>;
  /** Whether the phone has any network connection at all. */
  temConexao(): Promise<boolean>;
  /** Calls back when the network state changes; returns the unsubscribe function. */
  ouvir(callback: (conectado: boolean) => void): () => void;
}
