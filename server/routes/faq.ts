/*
 * Answers one GET route with a fixed list of questions and answers in Portuguese. The list is a
 * constant held in memory, so each request gets the same data until the code changes. A request
 * passes a single check on the company key in the path; a match returns the whole array as JSON,
 * and anything else gets a 404 with a message.
 */
import type { ModuloRotas } from '../context';

/** The company's frequently asked questions, as its FAQ endpoint serves them. */
export const FAQ_SEMEADA = [
  {
    id: 1,
    ativo: true,
    titulo: 'Como compro minha passagem pelo aplicativo?',
    texto:
      'Na tela inicial, escolha a cidade de origem, o destino, se a viagem é só de ida ou de ida e volta e as datas. ' +
      'Toque em "Encontre sua passagem", escolha o horário e a poltrona e conclua o pagamento. ' +
      'A passagem fica disponível em "Minhas compras" assim que o pagamento é aprovado.',
  },
  {
    id: 2,
    ativo: true,
    titulo: 'Quais formas de pagamento são aceitas?',
    texto:
      'Aceitamos cartões de crédito das principais bandeiras, em até 6 vezes sem juros para compras acima de R$ 200,00, ' +
      'cartão de débito e Pix. Compras por Pix precisam ser pagas em até 15 minutos, senão a reserva da poltrona é liberada.',
  },
  {
    id: 3,
    ativo: true,
    titulo: 'Com quanto tempo de antecedência devo chegar à rodoviária?',
    texto:
      'Chegue ao local de embarque com pelo menos 30 minutos de antecedência. O embarque é encerrado 5 minutos antes ' +
      'da partida, e o ônibus não aguarda passageiros atrasados.',
  },
  {
    id: 4,
    ativo: true,
    titulo: 'Quais documentos preciso apresentar no embarque?',
    texto:
      'Apresente um documento oficial com foto (RG, CNH, passaporte ou carteira de trabalho) junto com o bilhete de passagem ' +
      'eletrônico (BP-e) ou o voucher. Crianças e adolescentes viajam com certidão de nascimento ou RG e, quando desacompanhados, ' +
      'com a autorização exigida pelo Estatuto da Criança e do Adolescente.',
  },
  {
    id: 5,
    ativo: true,
    titulo: 'Quanta bagagem posso levar?',
    texto:
      'Cada passageiro pode levar gratuitamente até 30 kg no bagageiro, com volume de até 300 decímetros cúbicos, ' +
      'e uma bagagem de mão de até 5 kg que caiba no porta-embrulhos. O excesso é cobrado no embarque, conforme a tabela da ANTT.',
  },
  {
    id: 6,
    ativo: true,
    titulo: 'Posso cancelar ou remarcar minha passagem?',
    texto:
      'Sim. O cancelamento pode ser pedido em "Minhas compras" até 3 horas antes da partida, e o valor é devolvido na mesma ' +
      'forma de pagamento, descontada a multa de até 5% prevista em lei. A remarcação para outra data ou horário é gratuita ' +
      'uma vez, desde que feita com a mesma antecedência.',
  },
  {
    id: 7,
    ativo: true,
    titulo: 'Perdi o ônibus. O que faço?',
    texto:
      'Procure o guichê da Tarvo na rodoviária em até 1 hora após a partida. A passagem pode ser remarcada para o próximo ' +
      'horário disponível mediante pagamento de taxa de até 20% do valor da tarifa.',
  },
  {
    id: 8,
    ativo: false,
    titulo: 'Animais de estimação podem viajar comigo?',
    texto:
      'Cães-guia e cães de assistência viajam sempre, sem custo. Outros animais de pequeno porte, de até 10 kg, viajam em caixa ' +
      'de transporte apropriada, com a carteira de vacinação em dia, mediante disponibilidade no horário escolhido.',
  },
];

/**
 * Registers the route on `api` when called and keeps no state of its own, so calling it again with
 * another context gives a second, independent registration over the same array.
 */
export const rotasFaq: ModuloRotas = ({ api }) => {
  api.get('faq', ':chave/faq', (p) => {
    // The comparison is exact and case-sensitive: "K1960C" passes, while "k1960c" gets the 404.
    if (p.params.chave !== 'K1960C') return { status: 404, json: { mensagem: 'Empresa não encontrada' } };
    // The array goes out unfiltered. Entry 8 has `ativo: false` and is still sent, so whoever
    // reads the answer has to look at `ativo` to decide what to show. Edits to the texts, ids or
    // order above therefore reach the clients directly, with no mapping step in between.
    return { json: FAQ_SEMEADA };
  });
};
