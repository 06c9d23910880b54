/*
 * Carries one seat between JSON and the app, with its passenger nested inside. fromJson reads the
 * whole record in one pass, passenger included, and deDados then builds the Passageiro first and
 * the seat around it. toJson goes the other way and lets the passenger write its own part. A new
 * key has to be added in four places: the schema, the field, the constructor and toJson.
 */
import { esquema, type TipoLido } from '@/shared/esquema';
import { campo, lerRegistro, ouNull } from '@/shared/leitura_json';
import { Passageiro, esquemaPassageiro } from './passageiro';

/**
 * Shorthands for the optional keys below: t is text, i integer, b boolean and f decimal. Being
 * functions, they call campo anew for each key.
 */
const t = () => campo.opcional(campo.texto());
const i = () => campo.opcional(campo.inteiro());
const b = () => campo.opcional(campo.booleano());
const f = () => campo.opcional(campo.decimal());

/**
 * passageiro is the one key not marked optional, although every key inside it is.
 */
export const esquemaPoltronas = esquema.objeto({
  possuiDesconto: b(),
  ocupada: b(),
  numero: i(),
  codigoMapa: i(),
  idRodamix: t(),
  codigoReserva: i(),
  espacoMulher: b(),
  percentualDesconto: f(),
  percentualDescontoOriginal: f(),
  tipoDescontoPassagem: i(),
  posicaoMapa: i(),
  status: i(),
  isEmPe: b(),
  comSeguro: b(),
  situacao: t(),
  valorTotal: f(),
  valorTotalSemDesconto: f(),
  statusEnum: i(),
  passageiro: esquemaPassageiro,
  taxaTMR: f(),
  valorTarifa: f(),
  valorTarifaComDesconto: f(),
  localizador: t(),
});

/**
 * The schema's type without the passenger, because the constructor takes that as a finished
 * Passageiro and not as plain data.
 */
type DadosPoltronas = Omit<TipoLido<typeof esquemaPoltronas>, 'passageiro'>;

/** One seat bought on a leg. "situacao" "Confirmada" is the state in which it can be used or cancelled. */
export class Poltronas {
  possuiDesconto?: boolean;
  ocupada?: boolean;
  numero?: number;
  codigoMapa?: number;
  idRodamix?: string;
  codigoReserva?: number;
  espacoMulher?: boolean;
  percentualDesconto?: number;
  percentualDescontoOriginal?: number;
  tipoDescontoPassagem?: number;
  posicaoMapa?: number;
  status?: number;
  isEmPe?: boolean;
  comSeguro?: boolean;
  situacao?: string;
  valorTotal?: number;
  valorTotalSemDesconto?: number;
  statusEnum?: number;
  passageiro: Passageiro;
  taxaTMR?: number;
  valorTarifa?: number;
  valorTarifaComDesconto?: number;
  localizador?: string;

  /**
   * With dados left out, everything but the passenger stays undefined. The values are copied one
   * by one, and since the fields are optional, a forgotten line here compiles and silently leaves
   * its field undefined.
   */
  constructor(passageiro: Passageiro, dados: Partial<DadosPoltronas> = {}) {
    this.possuiDesconto = dados.possuiDesconto;
    this.ocupada = dados.ocupada;
    this.numero = dados.numero;
    this.codigoMapa = dados.codigoMapa;
    this.idRodamix = dados.idRodamix;
    this.codigoReserva = dados.codigoReserva;
    this.espacoMulher = dados.espacoMulher;
    this.percentualDesconto = dados.percentualDesconto;
    this.percentualDescontoOriginal = dados.percentualDescontoOriginal;
    this.tipoDescontoPassagem = dados.tipoDescontoPassagem;
    this.posicaoMapa = dados.posicaoMapa;
    this.status = dados.status;
    this.isEmPe = dados.isEmPe;
    this.comSeguro = dados.comSeguro;
    this.situacao = dados.situacao;
    this.valorTotal = dados.valorTotal;
    this.valorTotalSemDesconto = dados.valorTotalSemDesconto;
    this.statusEnum = dados.statusEnum;
    this.passageiro = passageiro;
    this.taxaTMR = dados.taxaTMR;
    this.valorTarifa = dados.valorTarifa;
    this.valorTarifaComDesconto = dados.valorTarifaComDesconto;
    this.localizador = dados.localizador;
  }

  static deDados(d: TipoLido<typeof esquemaPoltronas>): Poltronas {
    // d still holds the plain passenger data. The constructor reads only the keys it names, so
    // that data never ends up in the seat; the Passageiro built here does.
    return new Poltronas(Passageiro.deDados(d.passageiro), d);
  }

  static fromJson(json: unknown): Poltronas {
    return Poltronas.deDados(lerRegistro('Poltronas', esquemaPoltronas, json));
  }

  toJson(): Record<string, unknown> {
    // passageiro needs no ouNull because the constructor demands one.
    return {
      possuiDesconto: ouNull(this.possuiDesconto),
      ocupada: ouNull(this.ocupada),
      numero: ouNull(this.numero),
      codigoMapa: ouNull(this.codigoMapa),
      idRodamix: ouNull(this.idRodamix),
      codigoReserva: ouNull(this.codigoReserva),
      espacoMulher: ouNull(this.espacoMulher),
      percentualDesconto: ouNull(this.percentualDesconto),
      percentualDescontoOriginal: ouNull(this.percentualDescontoOriginal),
      tipoDescontoPassagem: ouNull(this.tipoDescontoPassagem),
      posicaoMapa: ouNull(this.posicaoMapa),
      status: ouNull(this.status),
      isEmPe: ouNull(this.isEmPe),
      comSeguro: ouNull(this.comSeguro),
      situacao: ouNull(this.situacao),
      valorTotal: ouNull(this.valorTotal),
      valorTotalSemDesconto: ouNull(this.valorTotalSemDesconto),
      statusEnum: ouNull(this.statusEnum),
      passageiro: this.passageiro.toJson(),
      taxaTMR: ouNull(this.taxaTMR),
      valorTarifa: ouNull(this.valorTarifa),
      valorTarifaComDesconto: ouNull(this.valorTarifaComDesconto),
      localizador: ouNull(this.localizador),
    };
  }
}
