/** Body of the profile update. */
export class DadosUsuarioRequest {
  /**
   * Unlike in CadastroRequest, telefoneTipo is already a text here and empresa is a number, so
   * values cannot be copied across unconverted.
   */
  constructor(
    public chaveProjeto: string,
    public nome: string,
    public numeroDocumento: string,
    public numeroDocumentoAntigo: string,
    public email: string,
    public ddd: number,
    public telefoneTipo: string,
    public telefone: string,
    public recebeEmailPromo: boolean,
    public estado: string,
    public cidade: string,
    public empresa: number,
    public rg: string,
    public cep: string,
  ) {}

  toJson(): Record<string, unknown> {
    // Values pass through unchanged, with no null substitution: an undefined that got past the
    // types would vanish from the JSON instead of travelling as null.
    return {
      chaveProjeto: this.chaveProjeto,
      nome: this.nome,
      numeroDocumento: this.numeroDocumento,
      numeroDocumentoAntigo: this.numeroDocumentoAntigo,
      email: this.email,
      ddd: this.ddd,
      telefoneTipo: this.telefoneTipo,
      telefone: this.telefone,
      recebeEmailPromo: this.recebeEmailPromo,
      estado: this.estado,
      cidade: this.cidade,
      empresa: this.empresa,
      rg: this.rg,
      cep: this.cep,
    };
  }
}
