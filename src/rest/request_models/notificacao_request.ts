/** The query of one notification poll; never sent as a body. */
export class NotificacaoRequest {
  constructor(
    public chaveProjeto?: string,
    public id?: number,
    public documento?: string,
    public uf?: string,
    public cidade?: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      chaveProjeto: this.chaveProjeto ?? null,
      id: this.id ?? null,
      documento: this.documento ?? null,
      uf: this.uf ?? null,
      cidade: this.cidade ?? null,
    };
  }
}
