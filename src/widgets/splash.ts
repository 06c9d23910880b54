/**
 * The splash's fixed look, shared by the phone's splash component and the browser page, which
 * draws the same splash itself before any script has run (public/index.html).
 */
export const TEXTO_SPLASH = 'Iniciando APP...';
export const ROTULO_SPLASH = 'Iniciando Aplicação';
/** The text's opacity flips between 1 and 0 this often... */
export const INTERVALO_SPLASH_MS = 3000;
/** ...and each change is animated over this long. */
export const ANIMACAO_SPLASH_MS = 2000;
/** The id of the page's own splash element in the browser. */
export const ID_SPLASH_PAGINA = 'splash';
