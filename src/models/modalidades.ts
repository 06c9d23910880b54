/** One travel modality card. Built into the app; never read from JSON. */
export class Modalidade {
  /** Always absent; kept so the written record has its four keys. */
  readonly icon: null = null;

  constructor(
    public titulo: string,
    public texto: string,
    /** Name of the card's picture under the image assets ("" for none). */
    public url: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { titulo: this.titulo, texto: this.texto, url: this.url, icon: null };
  }
}
