/*
 * Turns boarding-card JSON into objects and back: a schema checks the incoming fields, and the
 * class carries them and writes them out under the same keys.
 */
import { esquema } from '@/shared/esquema';
import { campo, lerLista, lerRegistro, ouNull } from '@/shared/leitura_json';

/**
 * Each field is declared optional, matching the optional constructor parameters below.
 */
const schema = esquema.objeto({
  image: campo.opcional(campo.texto()),
  id: campo.opcional(campo.inteiro()),
  nsu: campo.opcional(campo.texto()),
  dataEmbarque: campo.opcional(campo.texto()),
  poltrona: campo.opcional(campo.inteiro()),
  situacao: campo.opcional(campo.texto()),
  statusPoltrona: campo.opcional(campo.inteiro()),
});

/** One boarding card; "image" is the card's picture as Base64-encoded image bytes. */
export class Bilhete {
  constructor(
    public image?: string,
    public id?: number,
    public nsu?: string,
    public dataEmbarque?: string,
    public poltrona?: number,
    public situacao?: string,
    public statusPoltrona?: number,
  ) {}

  static fromJson(json: unknown): Bilhete {
    const d = lerRegistro('Bilhete', schema, json);
    // Arguments are matched by position, and neighbours such as nsu and dataEmbarque share a type,
    // so the compiler would not notice a swap.
    return new Bilhete(d.image, d.id, d.nsu, d.dataEmbarque, d.poltrona, d.situacao, d.statusPoltrona);
  }

  static listFromJson(json: unknown): Bilhete[] {
    // Passing fromJson unbound works because it refers to Bilhete by name and not through "this".
    return lerLista('Bilhete', json, Bilhete.fromJson);
  }

  /**
   * Nulls keep absent fields in the output; JSON.stringify would drop undefined ones.
   */
  toJson(): Record<string, unknown> {
    return {
      image: ouNull(this.image),
      id: ouNull(this.id),
      nsu: ouNull(this.nsu),
      dataEmbarque: ouNull(this.dataEmbarque),
      poltrona: ouNull(this.poltrona),
      situacao: ouNull(this.situacao),
      statusPoltrona: ouNull(this.statusPoltrona),
    };
  }
}
