/*
 * Reads and writes a record with a single required whole number, the balance.
 */
import { esquema } from '@/shared/esquema';
import { campo, lerRegistro } from '@/shared/leitura_json';

/**
 * An amount of 12.50 is held as 1250; a fractional number is refused, not rounded.
 */
const schema = esquema.objeto({
  saldoVale: campo.inteiro(),
});

/** The customer's voucher balance, in hundredths of the currency unit. */
export class ConsultaSaldoValeReponse {
  constructor(public saldoVale: number) {}

  static fromJson(json: unknown): ConsultaSaldoValeReponse {
    return new ConsultaSaldoValeReponse(lerRegistro('ConsultaSaldoValeReponse', schema, json).saldoVale);
  }

  toJson(): Record<string, unknown> {
    return { saldoVale: this.saldoVale };
  }
}
