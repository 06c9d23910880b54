import { esquema } from '@/shared/esquema';
import { campo, lerRegistro } from '@/shared/leitura_json';

const schema = esquema.objeto({
  valorPontos: campo.texto(),
  cadastrado: campo.booleano(),
});

/** The customer's loyalty points as kept in the local store: the points as shown, and enrolment. */
export class ConsultaPontosFidelidadeReponse {
  constructor(
    public valorPontos: string,
    public cadastrado: boolean,
  ) {}

  static fromJson(json: unknown): ConsultaPontosFidelidadeReponse {
    const d = lerRegistro('ConsultaPontosFidelidadeReponse', schema, json);
    return new ConsultaPontosFidelidadeReponse(d.valorPontos, d.cadastrado);
  }

  toJson(): Record<string, unknown> {
    return { valorPontos: this.valorPontos, cadastrado: this.cadastrado };
  }
}
