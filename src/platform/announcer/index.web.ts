import type { Announcer } from './index.types';

const ID_REGIAO = 'anuncios-acessibilidade';
/** A region that changes at once after it is inserted, or back to the same text, is not read. */
const ATRASO_MS = 100;

let pendente: ReturnType<typeof setTimeout> | undefined;

/** One visually hidden polite live region for the whole page, created on first use. */
function regiao(): HTMLElement {
  const existente = document.getElementById(ID_REGIAO);
  if (existente) return existente;
  const div = document.createElement('div');
  div.id = ID_REGIAO;
  div.setAttribute('role', 'status');
  div.setAttribute('aria-live', 'polite');
  div.setAttribute('aria-atomic', 'true');
  Object.assign(div.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(div);
  return div;
}

/** Browsers have no announcement service: screen readers read the page's live region instead. */
export const announcer: Announcer = {
  anunciar(texto) {
    const alvo = regiao();
    alvo.textContent = '';
    if (pendente) clearTimeout(pendente);
    pendente = setTimeout(() => {
      pendente = undefined;
      alvo.textContent = texto;
    }, ATRASO_MS);
  },
};
