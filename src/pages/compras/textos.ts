/** What the purchase screens show and say: labels, dialogs, progress texts, screen-reader labels. */

export const ROTULO_VOLTAR = 'Voltar';

export const TITULO_COMPRA = 'Compra';

export const TITULO_DADOS_DA_VENDA = 'Dados da Venda';

export const ROTULO_VOLTAR_PARA_COMPRAS = 'Voltar para Minhas Compras';

export const ROTULO_NSU_VENDA = 'NSU Venda:';

export const ROTULO_DATA_DA_COMPRA = 'Data da Compra:';

export const MENSAGEM_ERRO_GERAR_VOUCHER = 'Erro ao gerar voucher';

export const MENSAGEM_ERRO_SALVAR_VOUCHER = 'Erro ao salvar voucher';

/**
 * Shown only when the controller holds no refresh failure text; otherwise that text takes its
 * place.
 */
export const TEXTO_SEM_COMPRAS = 'Você não possui compras!!!';

export const TRILHA_MINHAS_COMPRAS = 'Minhas Compras';

/**
 * Spoken for the list's spinner, which has no visible text of its own.
 */
export const ROTULO_CARREGANDO = 'Carregando';

export const PROGRESSO_CARREGANDO = 'Carregando...';

/**
 * No trailing space, since the card puts the label and its value in separate texts, one above the
 * other.
 */
export const ROTULO_DATA_DA_VIAGEM = 'Data da Viagem:';

export const ROTULO_ORIGEM = 'Origem:';

export const ROTULO_DESTINO = 'Destino:';

/**
 * The button itself shows only "...", so this label is what tells a screen-reader user its
 * purpose.
 */
export const ROTULO_ABRIR_DETALHES = 'Abrir menu de detalhes do BPE (Bilhete de Passagem Eletrônico)';

export const ROTULO_ABRIR_DOCUMENTO = 'Abre o Pdf com o seu Bilhete de Passagem Eletronico';

export const BOTAO_EXIBIR_PASSAGEM = 'Exibir Passagem';

export const BOTAO_EXIBIR_VOUCHER = 'Exibir Voucher';

export const TEXTO_COMPARTILHAR = 'Compartilhar';

/**
 * Asked only when the purchase is a BPe; a voucher is shared without this question.
 */
export const MENSAGEM_DADOS_PESSOAIS_BPE =
  'O BPe contém dados pessoais do passageiro, como nome e documento. Compartilhe apenas com quem vai viajar. Deseja continuar?';

/**
 * Covers both a failed download and a failure while handing the file to the share function.
 */
export const MENSAGEM_ERRO_COMPARTILHAR = 'Não foi possível compartilhar o documento. Por favor, tente novamente.';

export const TITULO_COMPARTILHAR = 'Compartilhar passagem';

/**
 * Used for the whole purchase and for a single seat; only the title's colour tells the two dialogs
 * apart.
 */
export const TITULO_CANCELAMENTO = 'Deseja cancelar a compra?';

export const BOTAO_SIM = 'Sim';

export const BOTAO_NAO = 'Não';

export const ABA_AG_RETIRADA = 'Ag. Retirada';

export const ROTULO_ABA_AG_RETIRADA = 'Passagens com status Aguardando Retirada';

export const ABA_DEVOLUCOES = 'Devoluções';

export const ABA_FINALIZADAS = 'Finalizadas';

export const PROGRESSO_CANCELANDO = 'Cancelando Compra...';

export const PROGRESSO_CARTAO_EMBARQUE = 'Carregando cartão de embarque...';

/**
 * The trailing space matters here and in the other labels of the seat lines: label and value run
 * on in the same text, with nothing else between them.
 */
export const ROTULO_DATA_VIAGEM_TRECHO = 'Data da viagem: ';

export const ROTULO_EMPRESA = 'Empresa: ';

export const BOTAO_CANCELAR_TRECHO = 'Cancelar Trecho';

export const ROTULO_PASSAGEIRO = 'Passageiro: ';

export const ROTULO_LOCALIZADOR = 'Localizador: ';

export const ROTULO_STATUS = 'Status: ';

export const ROTULO_POLTRONA = 'Poltrona: ';

export const BOTAO_CARTAO_EMBARQUE = 'Cartão de Embarque';

export const BOTAO_CANCELAR_POLTRONA = 'Cancelar Poltrona';

/** The detail screen's trail: the sale number as the record has it (absent reads "null"). */
export function trilhaNsu(nsu: string | undefined): string {
  // `?? null` makes an absent number read "NSU null" instead of "NSU undefined".
  return 'NSU ' + String(nsu ?? null);
}

/** The purchases could not be shown and none are on the phone. */
export function mensagemErroAoIniciar(textoDaFalha: string): string {
  return 'Erro ao iniciar aplicação: ' + textoDaFalha + '}';
}

/** Progress text while a purchase's document downloads. */
export function progressoBaixando(isBpe: boolean | undefined): string {
  // An undefined `isBpe` counts as a voucher and gives "Baixando seu Voucher...".
  return 'Baixando seu ' + (isBpe ? 'BPE' : 'Voucher') + '...';
}

/** A purchase card read as one element: its place in the list, then what it shows. */
export function rotuloCardCompra(
  posicao: number,
  total: number,
  nsu: string,
  dataViagem: string,
  origem: string,
  destino: string,
): string {
  // `posicao` counts from 1, so the caller adds 1 to its index: index 0 in a list of 3 starts with
  // "Compra 1 de 3".
  return (
    'Compra ' +
    posicao +
    ' de ' +
    total +
    ', NSU ' +
    nsu +
    ', Data da Viagem ' +
    dataViagem +
    ', Origem ' +
    origem +
    ', Destino ' +
    destino
  );
}

/** The boarding card's picture. */
export function rotuloCartaoEmbarque(poltrona: number | undefined): string {
  // An undefined seat would be read aloud as "undefined"; the caller gives up before this point
  // when the seat has no number.
  return 'Cartão de embarque da poltrona ' + poltrona;
}
