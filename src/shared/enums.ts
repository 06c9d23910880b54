/**
 * Enumerations of the account screens. A member travels as its position (from 0); drop-down
 * items use the position as value and the member's name as label.
 */
export enum TipoDocumento {
  CPF,
  CNPJ,
}

export enum TipoContato {
  Residencial,
  Celular,
  Comercial,
}

export enum RecebePromo {
  Sim,
  Nao,
}

export enum Estado {
  AC,
  AL,
  AP,
  AM,
  BA,
  CE,
  DF,
  ES,
  GO,
  MA,
  MT,
  MS,
  MG,
  PA,
  PB,
  PR,
  PE,
  PI,
  RJ,
  RN,
  RS,
  RO,
  RR,
  SC,
  SP,
  SE,
  TO,
}

/** A drop-down item: the member's position and its name. */
export interface ItemEnum {
  valor: number;
  rotulo: string;
}

/** Members of a numeric enum in declaration order, as drop-down items. */
export function itensEnum(e: Record<string, string | number>): ItemEnum[] {
  return Object.keys(e)
    .filter((k) => typeof e[k] === 'number')
    .map((k) => ({ valor: e[k] as number, rotulo: k }))
    .sort((a, b) => a.valor - b.valor);
}

/** Position of a state's two-letter code in `Estado`, or undefined for an unknown code. */
export function posicaoEstado(sigla: string): number | undefined {
  const v = (Estado as unknown as Record<string, number | string>)[sigla];
  return typeof v === 'number' ? v : undefined;
}
