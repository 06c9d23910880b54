import type { Announcer } from './index.types';

const anuncios: string[] = [];

/** Keeps what was announced, for tests to read. */
export const announcer: Announcer = {
  anunciar(texto) {
    anuncios.push(texto);
  },
};

/** Test controls of the announcements. */
export const announcerMemoria = {
  anuncios: (): readonly string[] => anuncios,
  reset(): void {
    anuncios.length = 0;
  },
};
