import { action, makeObservable, observable, runInAction } from 'mobx';

type Validador = () => string | undefined;

/**
 * The key of a form: its fields register their validators; `validar()` runs them all, shows
 * each field's message (the fields read `erros`) and tells whether every field passed.
 */
export class ChaveFormulario {
  erros = new Map<number, string>();
  private proximo = 1;
  private readonly validadores = new Map<number, Validador>();

  constructor() {
    makeObservable<ChaveFormulario, 'proximo' | 'validadores'>(this, {
      erros: observable,
      validar: action,
      limpar: action,
      proximo: false,
      validadores: false,
    });
  }

  /** Registers a field's validator; returns its id and the function that unregisters it. */
  registrar(validador: Validador): { id: number; remover: () => void } {
    const id = this.proximo++;
    this.validadores.set(id, validador);
    return {
      id,
      remover: () => {
        this.validadores.delete(id);
        runInAction(() => this.erros.delete(id));
      },
    };
  }

  /** Replaces a registered field's validator (it changes with the field's props). */
  atualizar(id: number, validador: Validador): void {
    if (this.validadores.has(id)) this.validadores.set(id, validador);
  }

  validar(): boolean {
    let valido = true;
    for (const [id, v] of this.validadores) {
      const erro = v();
      if (erro === undefined) this.erros.delete(id);
      else {
        this.erros.set(id, erro);
        valido = false;
      }
    }
    return valido;
  }

  limpar(): void {
    this.erros.clear();
  }

  erroDe(id: number): string | undefined {
    return this.erros.get(id);
  }
}
