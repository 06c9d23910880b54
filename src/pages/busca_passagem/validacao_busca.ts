import { ddMMyy, validaFormatoDataddMMyy } from '@/extensions/datetime_extensions';
import type { CidadeResponse } from '@/rest/response_models/cidade_response';
import {
  ERRO_SEM_DATA_PARTIDA,
  ERRO_SEM_DATA_VOLTA,
  ERRO_SEM_DESTINO,
  ERRO_SEM_ORIGEM,
  erroDataPartidaInvalida,
  erroDataVoltaInvalida,
  erroVoltaAntesDaIda,
  erroVoltaIndisponivel,
} from './textos';

const MS_DIA = 24 * 60 * 60 * 1000;

/** What the search form holds when its button is pressed. */
export interface CamposBusca {
  readonly origem: CidadeResponse | undefined;
  readonly destino: CidadeResponse | undefined;
  /** The departure field's text ("dd/MM/yy"). */
  readonly ida: string;
  /** The return field's text. */
  readonly volta: string;
  /** Return trip chosen with the radios. */
  readonly comVolta: boolean;
}

/**
 * The warning of the first check the form fails, in the order the customer is told; undefined
 * when every check passes. `voltaAntesDaIda` is asked last, only when all the others passed (the
 * controller keeps the two dates it reads).
 */
export function primeiraFalhaBusca(c: CamposBusca, agora: Date, voltaAntesDaIda: () => boolean): string | undefined {
  const destino = c.destino;
  if (!c.origem) return ERRO_SEM_ORIGEM;
  if (!destino) return ERRO_SEM_DESTINO;
  const ida = c.ida;
  if (ida === '') return ERRO_SEM_DATA_PARTIDA;
  if (!validaFormatoDataddMMyy(ida)) {
    return erroDataPartidaInvalida(ddMMyy(agora));
  }
  if (!c.comVolta) return undefined;
  const volta = c.volta;
  if (volta === '') return ERRO_SEM_DATA_VOLTA;
  if (!validaFormatoDataddMMyy(volta)) {
    return erroDataVoltaInvalida(ddMMyy(new Date(agora.getTime() + MS_DIA)));
  }
  if (destino.vendaIntegrada !== true) {
    return erroVoltaIndisponivel(destino.nome);
  }
  if (voltaAntesDaIda()) {
    return erroVoltaAntesDaIda(ida);
  }
  return undefined;
}
