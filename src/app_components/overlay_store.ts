import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

/**
 * What is shown above the screens: a stack of modal dialogs, at most one snackbar, and the open
 * state of the drawer. Rendered by the overlay host at the root of the app; the navigation
 * manager's back operation reads it to close things in order.
 */
export interface Dialogo {
  readonly id: number;
  /** Draws the dialog's content; `fechar` closes it. */
  readonly render: (fechar: () => void) => ReactNode;
  /** Whether a tap outside (or the back key, or Escape) closes it. */
  readonly dispensavel: boolean;
  readonly aoFechar: () => void;
  /** What assistive technology calls the dialog: its title. */
  readonly titulo?: string;
  /** Whether the frame scrolls a dialog taller than the window (off for content that scrolls itself). */
  readonly rolavel: boolean;
  /** A progress dialog: marked busy. */
  readonly ocupado: boolean;
  readonly testID?: string;
}

export interface OpcoesDialogo {
  titulo?: string;
  rolavel?: boolean;
  ocupado?: boolean;
  testID?: string;
}

export interface Snackbar {
  readonly id: number;
  readonly titulo?: string;
  readonly mensagem: string;
  readonly duracaoMs: number;
  readonly posicao: 'topo' | 'base';
  /** 'destaque': floating notice in the theme's primary colour, rounded, 10 from the sides and 40 from the top. */
  readonly estilo: 'padrao' | 'destaque';
  /** Background colour; the platform's dark bar when absent. */
  readonly cor?: string;
}

class OverlayStore {
  dialogos: Dialogo[] = [];
  snackbar: Snackbar | undefined = undefined;
  drawerAberto = false;
  /** True while the overlay host is on screen (there is a screen to show dialogs on). */
  hostMontado = false;
  private proximoId = 1;
  private timerSnackbar: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<OverlayStore, 'proximoId'>(this, {
      dialogos: observableShallow,
      snackbar: observableRef,
      drawerAberto: observable,
      hostMontado: observable,
      proximoId: false,
      abrirDialogo: action,
      fecharDialogo: action,
      mostrarSnackbar: action,
      fecharSnackbar: action,
      definirDrawer: action,
      definirHost: action,
      limpar: action,
    });
  }

  /** Opens a dialog; the promise completes when it has been closed. Fails when no screen exists. */
  abrirDialogo(
    render: Dialogo['render'],
    dispensavel: boolean,
    opcoes: OpcoesDialogo = {},
  ): { id: number; fechado: Promise<void> } {
    if (!this.hostMontado) throw new Error('No screen to show the dialog on');
    const id = this.proximoId++;
    let resolver!: () => void;
    const fechado = new Promise<void>((r) => (resolver = r));
    this.dialogos.push({
      id,
      render,
      dispensavel,
      aoFechar: resolver,
      titulo: opcoes.titulo,
      rolavel: opcoes.rolavel ?? true,
      ocupado: opcoes.ocupado ?? false,
      testID: opcoes.testID,
    });
    return { id, fechado };
  }

  fecharDialogo(id: number): void {
    const i = this.dialogos.findIndex((d) => d.id === id);
    if (i < 0) return;
    const [d] = this.dialogos.splice(i, 1);
    d.aoFechar();
  }

  /** Closes the top dialog if it may be dismissed; true when a dialog was closed. */
  fecharDialogoDoTopo(): boolean {
    const topo = this.dialogos[this.dialogos.length - 1];
    if (!topo) return false;
    if (topo.dispensavel) this.fecharDialogo(topo.id);
    return true;
  }

  /** Shows the snackbar (replacing any other); returns its id. */
  mostrarSnackbar(s: Omit<Snackbar, 'id'>): number {
    const id = this.proximoId++;
    this.snackbar = { ...s, id };
    if (this.timerSnackbar) clearTimeout(this.timerSnackbar);
    this.timerSnackbar = setTimeout(() => {
      if (this.snackbar?.id === id) this.fecharSnackbar();
    }, s.duracaoMs);
    return id;
  }

  /** Closes the snackbar; given an id, only while that one is showing. */
  fecharSnackbar(id?: number): void {
    if (id !== undefined && this.snackbar?.id !== id) return;
    if (this.timerSnackbar) clearTimeout(this.timerSnackbar);
    this.timerSnackbar = undefined;
    this.snackbar = undefined;
  }

  definirDrawer(aberto: boolean): void {
    this.drawerAberto = aberto;
  }

  definirHost(montado: boolean): void {
    this.hostMontado = montado;
  }

  /** Test helper. */
  limpar(): void {
    this.fecharSnackbar();
    this.dialogos.splice(0).forEach((d) => d.aoFechar());
    this.drawerAberto = false;
  }
}

export const overlay = new OverlayStore();
