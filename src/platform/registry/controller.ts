import { action, makeObservable, observableRef } from 'mobx';
import type { Lifecycle } from './lifecycle';

export type Status =
  | { readonly tipo: 'loading' }
  | { readonly tipo: 'ready' }
  | { readonly tipo: 'empty' }
  | { readonly tipo: 'error'; readonly mensagem: string };

export const RxStatus = {
  loading: (): Status => ({ tipo: 'loading' }),
  success: (): Status => ({ tipo: 'ready' }),
  empty: (): Status => ({ tipo: 'empty' }),
  error: (mensagem: string): Status => ({ tipo: 'error', mensagem }),
};

/**
 * Base of every screen controller: lifecycle hooks plus an observable status (and an optional
 * data value) that the screen redraws on.
 */
export abstract class Controller<D = unknown> implements Lifecycle {
  status: Status = RxStatus.loading();
  data: D | undefined = undefined;
  private pronto = false;

  constructor() {
    makeObservable<Controller<D>, 'pronto'>(this, {
      status: observableRef,
      data: observableRef,
      change: action,
      pronto: false,
    });
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Changes the status, optionally with a new data value. */
  change(data: D | undefined, status: Status): void {
    if (data !== undefined) this.data = data;
    this.status = status;
  }

  /** Called by the screen after its first drawing; runs `onReady` only once. */
  marcarPronto(): void {
    if (this.pronto) return;
    this.pronto = true;
    this.onReady();
  }
}
