/**
 * Process-wide service registry keyed by type (the class object). Instances are registered
 * directly (`put`), lazily (`lazyPut`, optionally re-creatable) or replaced lazily
 * (`lazyReplace`). Registrations made while a route's bindings run are tagged with that route
 * so they can be dropped when the route leaves the navigation stack.
 */
import { isLifecycle } from './lifecycle';

// A registry key is any class; constructor parameters vary per class, hence `any[]`.

export type Tipo<T> = abstract new (...args: any[]) => T;

interface Registro {
  instancia?: unknown;
  construtor?: () => unknown;
  /** re-creatable: the builder survives removal of the instance */
  fenix: boolean;
  permanente: boolean;
  rota?: string;
}

export interface OpcoesRegistro {
  permanent?: boolean;
}

export class Registry {
  private readonly registros = new Map<Tipo<unknown>, Registro>();
  private rotaAtual: string | undefined;

  put<T>(tipo: Tipo<T>, instancia: T, opcoes: OpcoesRegistro = {}): T {
    this.delete(tipo, { force: true });
    this.registros.set(tipo, {
      instancia,
      fenix: false,
      permanente: opcoes.permanent ?? false,
      rota: this.rotaAtual,
    });
    if (isLifecycle(instancia)) instancia.onInit?.();
    return instancia;
  }

  lazyPut<T>(tipo: Tipo<T>, construtor: () => T, opcoes: OpcoesRegistro & { fenix?: boolean } = {}): void {
    const atual = this.registros.get(tipo);
    if (atual?.instancia !== undefined || atual?.construtor) return; // GetX keeps the first lazy builder
    this.registros.set(tipo, {
      construtor,
      fenix: opcoes.fenix ?? false,
      permanente: opcoes.permanent ?? false,
      rota: this.rotaAtual,
    });
  }

  /** Removes any current instance of the type and registers a fresh lazy builder. */
  lazyReplace<T>(tipo: Tipo<T>, construtor: () => T, opcoes: { fenix?: boolean } = {}): void {
    // The whole registration goes (a re-creatable builder too), so the new builder and the
    // route that registers it replace the old ones.
    const anterior = this.registros.get(tipo);
    this.registros.delete(tipo);
    if (anterior?.instancia !== undefined && isLifecycle(anterior.instancia)) anterior.instancia.onClose?.();
    this.lazyPut(tipo, construtor, opcoes);
  }

  isRegistered<T>(tipo: Tipo<T>): boolean {
    return this.registros.has(tipo);
  }

  find<T>(tipo: Tipo<T>): T {
    const registro = this.registros.get(tipo);
    if (!registro) throw new Error(`"${tipo.name}" not found. You need to register it first.`);
    if (registro.instancia === undefined) {
      if (!registro.construtor) throw new Error(`"${tipo.name}" not found. You need to register it first.`);
      const instancia = registro.construtor();
      registro.instancia = instancia;
      if (isLifecycle(instancia)) instancia.onInit?.();
    }
    return registro.instancia as T;
  }

  /**
   * Removes the instance (running its `onClose`). A re-creatable builder stays registered and
   * builds a fresh instance at the next lookup. Permanent entries are only removed with `force`.
   */
  delete<T>(tipo: Tipo<T>, opcoes: { force?: boolean } = {}): boolean {
    const registro = this.registros.get(tipo);
    if (!registro) return false;
    if (registro.permanente && !opcoes.force) return false;
    const instancia = registro.instancia;
    if (registro.fenix && registro.construtor) {
      registro.instancia = undefined;
    } else {
      this.registros.delete(tipo);
    }
    if (instancia !== undefined && isLifecycle(instancia)) instancia.onClose?.();
    return true;
  }

  /** Runs a route's bindings, tagging what they register with the route's key. */
  runBindings(rota: string, bindings: () => void): void {
    const anterior = this.rotaAtual;
    this.rotaAtual = rota;
    try {
      bindings();
    } finally {
      this.rotaAtual = anterior;
    }
  }

  /** Drops every non-permanent registration made by the bindings of the given route. */
  removeRoute(rota: string): void {
    for (const [tipo, registro] of [...this.registros]) {
      if (registro.rota === rota && !registro.permanente) {
        this.registros.delete(tipo);
        const instancia = registro.instancia;
        if (instancia !== undefined && isLifecycle(instancia)) instancia.onClose?.();
      }
    }
  }

  /** Test helper: forgets everything. */
  reset(): void {
    this.registros.clear();
    this.rotaAtual = undefined;
  }
}

export const Get = new Registry();
