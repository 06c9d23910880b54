/** Body of the password change; both passwords as typed. */
export class AlterarSenhaRequest {
  constructor(
    public chave: string,
    public documento: string,
    public novaSenha: string,
    public senhaAtual: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { chave: this.chave, documento: this.documento, novaSenha: this.novaSenha, senhaAtual: this.senhaAtual };
  }
}
