/**
 * Process-wide service registry keyed by type (the class object). Instances are registered
 * directly (`put`), lazily (`lazyPut`, optionally re-creatable) or replaced lazily
 * (`lazyReplace`). Registrations made while a route's bindings run are tagged with that route
 * so they can be dropped when the route leaves the navigation stack.
 *
 * The same route can be on the stack more than once (reached again through the drawer, the
 * bottom menu or a tab). Its screens share one controller: the bindings of the upper copy join
 * the registration the lower copy made instead of replacing it, and the instance goes only when
 * the last route that registered it has left the stack. Replacing it would leave the screen
 * beneath holding a closed controller, and removing the upper copy would then drop the only
 * registration that screens opened from the lower copy look up.
 */
import { isLifecycle } from './lifecycle';

// A registry key is any class; constructor parameters vary per class, hence `any[]`.

export type Tipo<T> = abstract new (...args: any[]) => T;

interface Registro {
  instancia?: unknown;
  construtor?: () => unknown;
  /** re-creatable: the builder survives removal of the instance */
  recriavel: boolean;
  permanente: boolean;
  /** Keys of the routes on the stack whose bindings registered it; empty when no route did. */
  rotas: Set<string>;
}

export interface OpcoesRegistro {
  permanent?: boolean;
}

export class Registry {
  private readonly registros = new Map<Tipo<unknown>, Registro>();
  private rotaAtual: string | undefined;

  /**
   * Registers the instance and runs its `onInit`. Inside a route's bindings, a type that is already
   * registered keeps its instance (the screens beneath use it) and the route shares it: the given
   * instance is dropped unused and the registered one is returned. Elsewhere the new instance
   * replaces the old one.
   */
  put<T>(tipo: Tipo<T>, instancia: T, opcoes: OpcoesRegistro = {}): T {
    if (this.rotaAtual !== undefined && this.compartilhar(tipo)) return this.find(tipo);
    this.delete(tipo, { force: true });
    this.registros.set(tipo, {
      instancia,
      recriavel: false,
      permanente: opcoes.permanent ?? false,
      rotas: this.rotasNovas(),
    });
    if (isLifecycle(instancia)) instancia.onInit?.();
    return instancia;
  }

  lazyPut<T>(tipo: Tipo<T>, construtor: () => T, opcoes: OpcoesRegistro & { recriavel?: boolean } = {}): void {
    if (this.compartilhar(tipo)) return; // the first registration stays
    this.registros.set(tipo, {
      construtor,
      recriavel: opcoes.recriavel ?? false,
      permanente: opcoes.permanent ?? false,
      rotas: this.rotasNovas(),
    });
  }

  /**
   * Whether the type is registered already; if so, and the registration belongs to routes, the
   * route whose bindings run now becomes one of its owners.
   */
  private compartilhar(tipo: Tipo<unknown>): boolean {
    const atual = this.registros.get(tipo);
    if (!atual || (atual.instancia === undefined && !atual.construtor)) return false;
    if (this.rotaAtual !== undefined && atual.rotas.size > 0) atual.rotas.add(this.rotaAtual);
    return true;
  }

  private rotasNovas(): Set<string> {
    return new Set(this.rotaAtual === undefined ? [] : [this.rotaAtual]);
  }

  /** Removes any current instance of the type and registers a fresh lazy builder. */
  lazyReplace<T>(tipo: Tipo<T>, construtor: () => T, opcoes: { recriavel?: boolean } = {}): void {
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
    if (registro.recriavel && registro.construtor) {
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

  /**
   * The route has left the stack: it no longer owns what its bindings registered, and every
   * non-permanent registration that no route on the stack owns any more is dropped.
   */
  removeRoute(rota: string): void {
    for (const [tipo, registro] of [...this.registros]) {
      if (!registro.rotas.delete(rota)) continue;
      if (registro.rotas.size === 0 && !registro.permanente) {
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
