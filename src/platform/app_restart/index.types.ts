export interface AppRestart {
  /** Restarts the application (reload of the bundle). */
  reiniciar(): Promise<void>;
}
