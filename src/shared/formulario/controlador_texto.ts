import { action, makeObservable, observable } from 'mobx';

/** The text being edited in a field; screens and controllers share it. */
export class ControladorTexto {
  text: string;

  constructor(inicial = '') {
    this.text = inicial;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(valor: string): void {
    this.text = valor;
  }

  clear(): void {
    this.text = '';
  }
}

/**
 * An input formatter: given the new and the previous text, returns the text to keep
 * (a mask, a length limit, digits only).
 */
export type Formatador = (novo: string, anterior: string) => string;
