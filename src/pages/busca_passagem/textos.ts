/** What the search screen shows and says: labels, the form's warnings, announcements, screen-reader labels. */

import { MENSAGEM_ERRO_CONEXAO } from '@/shared/texto_falha';

/** The screen's error state when the origins could not be fetched: the connection text, whatever failed. */
export const MENSAGEM_ERRO_BUSCA = MENSAGEM_ERRO_CONEXAO;

export const TEXTO_OFFLINE = 'Ops, parece que você está OFFLINE';

export const ANUNCIO_BUSCANDO = 'Por Favor Agurde, estamos buscando as passagens disponíveis para você';

export const ROTULO_CARREGANDO = 'Carregando';

export const ROTULO_REINICIAR = 'Reiniciar o aplicativo';

export const ROTULO_SOMENTE_IDA = 'Somente ida';

export const ROTULO_ACESSIVEL_SOMENTE_IDA = 'Viagem somente de ida';

export const ROTULO_IDA_E_VOLTA = 'Ida e volta';

export const ROTULO_ACESSIVEL_IDA_E_VOLTA = 'Viagem de ida e volta';

export const ROTULO_IDA_E_VOLTA_MAIUSCULO = 'Ida e Volta';

export const ROTULO_ACESSIVEL_ORIGEM = 'Label Campo de origem';

export const ROTULO_ORIGEM = 'Saindo de';

export const ROTULO_ACESSIVEL_DESTINO = 'Campo de destino';

export const ROTULO_DESTINO = 'Indo para';

export const LEGENDA_DATA_PARTIDA = 'Data de Partida';

export const ROTULO_ACESSIVEL_DATA_PARTIDA = 'Seletor de Data de Partida';

export const LEGENDA_DATA_VOLTA = 'Data da Volta';

export const ROTULO_ACESSIVEL_DATA_VOLTA = 'Seletor de Data da Volta';

export const BOTAO_ENCONTRE_PASSAGEM = 'Encontre sua passagem';

export const ERRO_SEM_ORIGEM = 'Por favor, selecione uma cidade de origem';

export const ERRO_SEM_DESTINO = 'Por favor, selecione uma cidade de destino';

export const ERRO_SEM_DATA_PARTIDA = 'Por favor, informe uma data de partida';

export const ERRO_SEM_DATA_VOLTA = 'Por favor, informe uma data de volta';

export const TITULO_BUSCAS_RECENTES = 'Buscas recentes';

export const ANUNCIO_ORIGEM =
  'Sua origem foi selecionada. Você retornou para a seleção de Ida e Volta, para selecionar um destino avance até o campo de seleção do destino';

export const ANUNCIO_DESTINO =
  'Seu destino foi selecionado. Você retornou para a seleção de Ida e Volta, para selecionar uma data avance até o campo de seleção de data de partida';

export const ROTULO_SUA_ORIGEM = 'Sua Origem';

export const ROTULO_SEU_DESTINO = 'Seu Destino';

/** What the pop-up reads when its filtered list is empty (the same text in both city controls). */
export const TEXTO_LISTA_VAZIA = 'Selecione uma origem para continuar';

export const ROTULO_PESQUISAR = 'Pesquisar';

export const ROTULO_INVERTER = 'Inverter Origem e Destino, toque duas vezes para inverter';

/** The departure is not a "dd/MM/yy" date; `exemplo` is today. */
export function erroDataPartidaInvalida(exemplo: string): string {
  return 'Por favor, informe uma data de partida válida.\n Exemplo: ' + exemplo;
}

/** The return is not a "dd/MM/yy" date; `exemplo` is tomorrow. */
export function erroDataVoltaInvalida(exemplo: string): string {
  return 'Por favor, informe uma data de retorno válida.\n Exemplo: ' + exemplo;
}

/** The form's check: no return trip is sold from the destination (with a final full stop). */
export function erroVoltaIndisponivel(cidade: string): string {
  return `A venda de passagens para a volta com origem em ${cidade} não está disponível no momento.`;
}

/** The dialog when a chosen destination sells no return trip (no final full stop). */
export function avisoVoltaIndisponivel(cidade: string): string {
  return `A venda de passagens para a volta com origem em ${cidade} não está disponível no momento`;
}

/** The return date lies before the departure `ida`. */
export function erroVoltaAntesDaIda(ida: string): string {
  return 'A data de retorno deve ser posterior ou igual à data de partida.\n ' + ida;
}

/** What a screen reader says for a recent pair. */
export function rotuloBuscarDeNovo(origem: string, destino: string): string {
  return `Buscar de novo: ${origem} para ${destino}`;
}

/** The city field's label for the screen reader: "Clicando aqui você pode selecionar " + its label. */
export function rotuloAbrirLista(rotulo: string): string {
  return 'Clicando aqui você pode selecionar ' + rotulo;
}
