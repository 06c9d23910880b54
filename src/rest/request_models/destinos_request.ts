/*
 * Carries the origin codes for a destination search, built from a city record or from decoded JSON
 * that is checked against the schema first.
 */
import { esquema } from '@/shared/esquema';
import { campo, lerRegistro, ouNull } from '@/shared/leitura_json';
import type { CidadeResponse } from '../response_models/cidade_response';

const schema = esquema.objeto({
  codigoOrigem: campo.texto(),
  codigoRj: campo.opcional(campo.texto()),
});

/** The destination query: the origin's two codes. It travels in the address, not as a body. */
export class DestinosRequest {
  constructor(
    readonly codigoOrigem: string,
    readonly codigoRj: string | undefined,
  ) {}

  static daOrigem(origem: CidadeResponse): DestinosRequest {
    // The city's codigoEstatistico becomes codigoOrigem. A missing codigoRj stays undefined here;
    // DestinosRest writes it as "null", while toJson gives a null value.
    return new DestinosRequest(origem.codigoEstatistico, origem.codigoRj);
  }

  static fromJson(json: unknown): DestinosRequest {
    const d = lerRegistro('DestinosRequest', schema, json);
    return new DestinosRequest(d.codigoOrigem, d.codigoRj);
  }

  toJson(): Record<string, unknown> {
    return { codigoOrigem: this.codigoOrigem, codigoRj: ouNull(this.codigoRj) };
  }
}
