/*
 * Holds a new customer's registration data and turns it into the plain object that is posted as
 * JSON.
 */
import { TipoContato } from '@/shared/enums';

/** Body of the registration call. */
export class CadastroRequest {
  /**
   * The order matters: neighbouring strings such as numeroDocumento and numeroDocumentoAntigo can
   * be swapped without a type error.
   */
  constructor(
    public chaveProjeto: string,
    public empresa: boolean,
    public nomeContato: string,
    public nome: string,
    public numeroDocumento: string,
    public numeroDocumentoAntigo: string,
    public senha: string,
    public dataNascimento: string,
    public email: string,
    public ddd: number,
    public telefoneTipo: TipoContato,
    public telefone: string,
    public recebeEmailPromo: boolean,
    public selectedSMS: boolean,
    public ativarAutomatico: string,
  ) {}

  /** "telefoneTipo" travels as the member's name ("Celular"), never as its position. */
  toJson(): Record<string, unknown> {
    // Indexing TipoContato by its number gives the member's name; a number outside the enum would
    // give undefined, and JSON.stringify would then leave the key out.
    return {
      chaveProjeto: this.chaveProjeto,
      empresa: this.empresa,
      nomeContato: this.nomeContato,
      nome: this.nome,
      numeroDocumento: this.numeroDocumento,
      numeroDocumentoAntigo: this.numeroDocumentoAntigo,
      senha: this.senha,
      dataNascimento: this.dataNascimento,
      email: this.email,
      ddd: this.ddd,
      telefoneTipo: TipoContato[this.telefoneTipo],
      telefone: this.telefone,
      recebeEmailPromo: this.recebeEmailPromo,
      selectedSMS: this.selectedSMS,
      ativarAutomatico: this.ativarAutomatico,
    };
  }
}
