/*
 * Turns raw JSON into FAQ entries and back. fromJson reads one record through the schema and
 * passes the values on by position; listFromJson hands fromJson over to read a list. toJson writes
 * the same four keys, even for fields that are absent.
 */
import { esquema } from '@/shared/esquema';
import { campo, lerLista, lerRegistro, ouNull } from '@/shared/leitura_json';

const schema = esquema.objeto({
  id: campo.opcional(campo.inteiro()),
  ativo: campo.opcional(campo.booleano()),
  texto: campo.opcional(campo.texto()),
  titulo: campo.opcional(campo.texto()),
});

/** One question of the company's FAQ: "titulo" is the question, "texto" the answer. */
export class FAQItem {
  constructor(
    public id?: number,
    public ativo?: boolean,
    public texto?: string,
    public titulo?: string,
  ) {}

  static fromJson(json: unknown): FAQItem {
    const d = lerRegistro('FAQItem', schema, json);
    return new FAQItem(d.id, d.ativo, d.texto, d.titulo);
  }

  static listFromJson(json: unknown): FAQItem[] {
    // fromJson is passed unbound, which works because it names the class instead of using this.
    return lerLista('FAQItem', json, FAQItem.fromJson);
  }

  toJson(): Record<string, unknown> {
    return { id: ouNull(this.id), ativo: ouNull(this.ativo), texto: ouNull(this.texto), titulo: ouNull(this.titulo) };
  }
}
