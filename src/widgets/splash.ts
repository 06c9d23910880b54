/**
 * The splash's one source: its text, label, drawing and timings, read by the phone's splash
 * component and by the script that writes the browser page's own splash into public/index.html
 * (scripts/splash_pagina.ts), which the page draws before any script has run. Its colours are
 * the company theme's (`secundariaCabecalho` at the top of the text's gradient, `primaria` at the
 * bottom).
 */
export const TEXTO_SPLASH = 'Iniciando APP...';
export const ROTULO_SPLASH = 'Iniciando Aplicação';
/** The text's opacity flips between 1 and 0 this often... */
export const INTERVALO_SPLASH_MS = 3000;
/** ...and each change is animated over this long. */
export const ANIMACAO_SPLASH_MS = 2000;
/** The id of the page's own splash element in the browser. */
export const ID_SPLASH_PAGINA = 'splash';
export const FUNDO_SPLASH = '#FFFFFF';
/** The text in a drawing of this size, centred on `x`, its baseline at `y`. */
export const DESENHO_SPLASH = { largura: 240, altura: 48, x: 120, y: 34, tamanhoFonte: 28 } as const;
