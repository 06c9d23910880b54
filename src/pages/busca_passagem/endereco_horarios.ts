/** The trip the web shop's departures page is asked for, as the search form holds it. */
export interface TrechoHorarios {
  /** `appConfig.versaoUrlHorarios`: 2 is the path form, anything else the query form. */
  readonly versao: number | undefined;
  readonly nomeOrigem: string;
  readonly estadoOrigem: string;
  readonly nomeDestino: string;
  readonly estadoDestino: string;
  /** The departure field's text. */
  readonly ida: string;
  /** The return field's text on a return trip; undefined one way. */
  readonly volta: string | undefined;
  readonly continuarComprando: boolean;
}

/** The return part of the address: empty one way. */
export function parteVolta(versao: number | undefined, volta: string | undefined): string {
  if (volta === undefined) return '';
  return (versao === 2 ? '&retorno=' : '&datavolta=') + volta;
}

/**
 * The web shop's relative address of the departures (nothing encoded here; the path form takes
 * the names with their spaces already turned into "-").
 */
export function enderecoHorarios(t: TrechoHorarios): string {
  const fim = parteVolta(t.versao, t.volta) + '&ip=Android&continuarComprando=' + (t.continuarComprando ? '1' : '0');
  if (t.versao === 2) {
    return (
      `Passagem-Onibus/${t.nomeOrigem}-${t.estadoOrigem}-para-${t.nomeDestino}-${t.estadoDestino}` +
      `?partida=${t.ida}` +
      fim
    );
  }
  return (
    `Horarios?origem=${t.nomeOrigem}&estor=${t.estadoOrigem}&destino=${t.nomeDestino}&estdest=${t.estadoDestino}` +
    ` &dataida=${t.ida}` +
    fim
  );
}
