import { overlay } from './overlay_store';

export interface OpcoesSnackbar {
  titulo?: string;
  mensagem: string;
  /** Default 3 s. */
  duracaoMs?: number;
  /** Default bottom. */
  posicao?: 'topo' | 'base';
  /** Default 'padrao' (the platform's dark bar). */
  estilo?: 'padrao' | 'destaque';
  /** Background colour (e.g. the theme's primary colour); the destaque style uses the primary colour by default. */
  cor?: string;
}

/** The one snackbar service: a transient notice over the current screen. */
export const SnackbarPadrao = {
  /** Shows the notice; the id it returns closes this one only (`fechar`). */
  mostrar({ titulo, mensagem, duracaoMs = 3000, posicao = 'base', estilo = 'padrao', cor }: OpcoesSnackbar): number {
    return overlay.mostrarSnackbar({ titulo, mensagem, duracaoMs, posicao, estilo, cor });
  },
  /** Closes the notice showing; given an id, only while that notice is the one showing. */
  fechar(id?: number): void {
    overlay.fecharSnackbar(id);
  },
};
