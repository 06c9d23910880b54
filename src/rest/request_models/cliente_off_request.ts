/** Query or body of the password-recovery calls: the company key and the login text as typed. */
export class ClienteOffRequest {
  constructor(
    public chave: string,
    public documento: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { chave: this.chave, documento: this.documento };
  }
}
