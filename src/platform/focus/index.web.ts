import type { Focus } from './index.types';

const FOCAVEIS =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

interface Armadilha {
  janela: HTMLElement;
  aoEscape: () => void;
  /** The control that had the focus before the dialog opened. */
  abridor: HTMLElement | null;
}

/** Open dialogs, the newest last: only the newest handles Tab and Escape. */
const armadilhas: Armadilha[] = [];
/** The opener of a dialog that just closed, while its focus has not been given back yet. */
let abridorPendente: HTMLElement | null = null;
let devolucao: ReturnType<typeof setTimeout> | undefined;

function ehElemento(alvo: unknown): alvo is HTMLElement {
  return typeof HTMLElement !== 'undefined' && alvo instanceof HTMLElement;
}

function visivel(el: HTMLElement): boolean {
  return el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
}

function focaveis(dentro: HTMLElement): HTMLElement[] {
  return Array.from(dentro.querySelectorAll<HTMLElement>(FOCAVEIS)).filter(
    (el) => visivel(el) && !el.closest('[inert]') && el.getAttribute('aria-hidden') !== 'true',
  );
}

/** Focuses an element, making a heading or container focusable by script (not by Tab) first. */
function focarElemento(el: HTMLElement): void {
  if (!el.matches(FOCAVEIS) && !el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: false });
}

function focoEmUso(): HTMLElement | null {
  const ativo = document.activeElement;
  return ehElemento(ativo) && ativo !== document.body ? ativo : null;
}

function aoTeclar(evento: KeyboardEvent): void {
  const topo = armadilhas[armadilhas.length - 1];
  if (!topo) return;
  if (evento.key === 'Escape') {
    evento.preventDefault();
    topo.aoEscape();
    return;
  }
  if (evento.key !== 'Tab') return;
  const lista = focaveis(topo.janela);
  if (lista.length === 0) {
    evento.preventDefault();
    focarElemento(topo.janela);
    return;
  }
  const primeiro = lista[0];
  const ultimo = lista[lista.length - 1];
  const ativo = document.activeElement;
  const dentro = ehElemento(ativo) && topo.janela.contains(ativo);
  if (evento.shiftKey && (!dentro || ativo === primeiro || ativo === topo.janela)) {
    evento.preventDefault();
    ultimo.focus();
  } else if (!evento.shiftKey && (!dentro || ativo === ultimo)) {
    evento.preventDefault();
    primeiro.focus();
  }
}

function devolverFoco(): void {
  devolucao = undefined;
  const abridor = abridorPendente;
  abridorPendente = null;
  if (armadilhas.length > 0 || !abridor || !abridor.isConnected) return;
  // Someone else (a new screen, a field) took the focus meanwhile: leave it there.
  if (focoEmUso() && focoEmUso() !== abridor) return;
  if (abridor.closest('[inert]') || !visivel(abridor)) return;
  abridor.focus();
}

export const focus: Focus = {
  focar(alvo) {
    if (ehElemento(alvo)) focarElemento(alvo);
    else if (alvo && typeof (alvo as { focus?: unknown }).focus === 'function') (alvo as { focus(): void }).focus();
  },

  focoAtual() {
    return focoEmUso() ?? undefined;
  },

  prender(janela, aoEscape, abridorDado) {
    if (!ehElemento(janela)) return () => undefined;
    // A dialog that replaces one just closed (a confirmation followed by its progress) keeps the
    // first one's opener, so the focus ends where the customer started.
    const dado = ehElemento(abridorDado) && !janela.contains(abridorDado) ? abridorDado : null;
    const abridor = abridorPendente ?? dado;
    abridorPendente = null;
    if (devolucao) clearTimeout(devolucao);
    devolucao = undefined;
    const armadilha: Armadilha = { janela, aoEscape, abridor };
    if (armadilhas.length === 0) document.addEventListener('keydown', aoTeclar, true);
    armadilhas.push(armadilha);
    if (!janela.contains(document.activeElement)) focarElemento(janela);
    return () => {
      const i = armadilhas.indexOf(armadilha);
      if (i < 0) return;
      armadilhas.splice(i, 1);
      if (armadilhas.length === 0) document.removeEventListener('keydown', aoTeclar, true);
      if (i !== armadilhas.length) return;
      // Given back once the page behind is no longer inert (the next frame's commit).
      abridorPendente = armadilha.abridor;
      if (devolucao) clearTimeout(devolucao);
      devolucao = setTimeout(devolverFoco, 0);
    };
  },

  inerte(elemento, inerte) {
    if (!ehElemento(elemento)) return;
    if (inerte) {
      elemento.setAttribute('inert', '');
      elemento.setAttribute('aria-hidden', 'true');
    } else {
      elemento.removeAttribute('inert');
      elemento.removeAttribute('aria-hidden');
    }
  },

  focarTela(tela) {
    if (!ehElemento(tela)) return;
    setTimeout(() => {
      if (armadilhas.length > 0 || !tela.isConnected || !visivel(tela)) return;
      const ativo = focoEmUso();
      if (ativo && tela.contains(ativo)) return;
      const titulo = Array.from(tela.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3')).find(visivel);
      const alvo = titulo ?? focaveis(tela)[0];
      if (alvo) focarElemento(alvo);
    }, 0);
  },
};
