import { z } from 'zod';
import { campo, lerLista, lerRegistro, ouNull } from '@/shared/leitura_json';

const schema = z.object({
  id: campo.opcional(campo.inteiro()),
  url: campo.opcional(campo.texto()),
  modulo: campo.opcional(campo.texto()),
  versaoUrl: campo.opcional(campo.inteiro()),
});

/** One entry of the server's address book. */
export class Url {
  constructor(
    public id?: number,
    public url?: string,
    public modulo?: string,
    public versaoUrl?: number,
  ) {}

  static fromJson(json: unknown): Url {
    const d = lerRegistro('Url', schema, json);
    return new Url(d.id, d.url, d.modulo, d.versaoUrl);
  }

  static listFromJson(json: unknown): Url[] {
    return lerLista('Url', json, Url.fromJson);
  }

  toJson(): Record<string, unknown> {
    return { id: ouNull(this.id), url: ouNull(this.url), modulo: ouNull(this.modulo), versaoUrl: ouNull(this.versaoUrl) };
  }
}
