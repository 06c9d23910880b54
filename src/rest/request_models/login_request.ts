/** Body of the login call. Only the document and the password digest vary. */
export class LoginRequest {
  constructor(
    public key: string,
    public chave: string,
    public documento: string,
    public senha: string,
    public sucesso: boolean,
    public mensagem: string,
    public ignorarAtivo: boolean,
    public authProvider: string,
    public authId: string,
    public authToken: string,
  ) {}

  /** The request for a customer's document and password digest; every other field is fixed. */
  static doCliente(chave: string, documento: string, senha: string): LoginRequest {
    return new LoginRequest(
      'key',
      chave,
      documento,
      senha,
      false,
      'mensagem',
      false,
      'facebook',
      'authId',
      'authToken',
    );
  }

  toJson(): Record<string, unknown> {
    return {
      key: this.key,
      chave: this.chave,
      documento: this.documento,
      senha: this.senha,
      sucesso: this.sucesso,
      mensagem: this.mensagem,
      ignorarAtivo: this.ignorarAtivo,
      authProvider: this.authProvider,
      authId: this.authId,
      authToken: this.authToken,
    };
  }
}
