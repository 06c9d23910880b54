import { ddMMyy, validaFormatoDataddMMyy } from '@/extensions/datetime_extensions';
import type { CidadeResponse } from '@/rest/response_models/cidade_response';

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
  if (!c.origem) return 'Por favor, selecione uma cidade de origem';
  if (!destino) return 'Por favor, selecione uma cidade de destino';
  const ida = c.ida;
  if (ida === '') return 'Por favor, informe uma data de partida';
  if (!validaFormatoDataddMMyy(ida)) {
    return 'Por favor, informe uma data de partida válida.\n Exemplo: ' + ddMMyy(agora);
  }
  if (!c.comVolta) return undefined;
  const volta = c.volta;
  if (volta === '') return 'Por favor, informe uma data de volta';
  if (!validaFormatoDataddMMyy(volta)) {
    return 'Por favor, informe uma data de retorno válida.\n Exemplo: ' + ddMMyy(new Date(agora.getTime() + MS_DIA));
  }
  if (destino.vendaIntegrada !== true) {
    return `A venda de passagens para a volta com origem em ${destino.nome} não está disponível no momento.`;
  }
  if (voltaAntesDaIda()) {
    return 'A data de retorno deve ser posterior ou igual à data de partida.\n ' + ida;
  }
  return undefined;
}
