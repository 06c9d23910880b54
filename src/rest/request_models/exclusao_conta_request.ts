/** Body of account deletion and deactivation: the company key and the customer's document. */
export class ExclusaoContaRequest {
  constructor(
    public chave: string,
    public documento: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { chave: this.chave, documento: this.documento };
  }
}
