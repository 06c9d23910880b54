import { overlay } from './overlay_store';

export interface OpcoesSnackbar {
  titulo?: string;
  mensagem: string;
  /** Default 3 s. */
  duracaoMs?: number;
  /** Default bottom. */
  posicao?: 'topo' | 'base';
}

/** The one snackbar service: a transient notice over the current screen. */
export const SnackbarPadrao = {
  mostrar({ titulo, mensagem, duracaoMs = 3000, posicao = 'base' }: OpcoesSnackbar): void {
    overlay.mostrarSnackbar({ titulo, mensagem, duracaoMs, posicao });
  },
  fechar(): void {
    overlay.fecharSnackbar();
  },
};
