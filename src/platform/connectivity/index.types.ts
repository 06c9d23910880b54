/** Connectivity: the phone's network state and the online probe. Its names follow `isOnline`, the
 * probe's name everywhere in the app. */
export interface Connectivity {
  /**
   * HEAD to the probe address; online exactly when the status is 200. Any failure gives false.
   * Callers that ask while a probe is in flight share its answer; a call after it probes anew.
   */
  isOnline(): Promise<boolean>;
  /** Whether the phone has any network connection at all. */
  hasConnection(): Promise<boolean>;
  /** Calls back when the network state changes; returns the unsubscribe function. */
  onChange(callback: (conectado: boolean) => void): () => void;
}
