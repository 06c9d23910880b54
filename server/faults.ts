/** Per-route faults that tests switch on to drive failure paths over real HTTP. */
export interface Falha {
  /** Wait this long before answering (or before dropping). */
  delayMs?: number;
  /** Answer with this status instead of the route's own. */
  status?: number;
  /** Answer with this body text instead of the route's own. */
  body?: string;
  /** Content type for `body` (default application/json). */
  contentType?: string;
  /** Close the connection without answering (after `delayMs`, if given: a time-out that never answers). */
  drop?: boolean;
  /**
   * Answer `status`/`body` without running the route, so its effects (a cancellation, a
   * password change, a removed account) do not happen behind the faulty answer.
   */
  semEfeito?: boolean;
  /** Apply only to this many requests, then clear. Unlimited when absent. */
  times?: number;
}

export class Falhas {
  private readonly porRota = new Map<string, Falha>();
  /** Every request's route name, in order; tests read it to check what was called. */
  readonly chamadas: { rota: string; method: string; url: string; body: string }[] = [];

  set(rota: string, falha: Falha): void {
    this.porRota.set(rota, { ...falha });
  }
  clear(rota?: string): void {
    if (rota) this.porRota.delete(rota);
    else this.porRota.clear();
  }
  /** Takes the fault for one request of the route, counting down `times`. */
  take(rota: string): Falha | undefined {
    const f = this.porRota.get(rota);
    if (!f) return undefined;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.porRota.delete(rota);
    }
    return f;
  }
}
