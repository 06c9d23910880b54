/*
 * Keeps purchases per customer document in memory and answers the calls that list them, produce
 * their documents, cancel them and hand out boarding cards. Lookups narrow from the purchase by
 * nsuVenda to a leg by chaveHorario to a seat by number, as far as a call needs, and a miss is a
 * 404. Cancellations change the stored objects in place, so later lists, details, documents and
 * cards reflect them. The grupo of a purchase decides which list it appears in and whether it can
 * still be cancelled.
 */
import type { ModuloRotas } from '../context';
import { gerarPdf } from '../pdf';
import { cartaoEmbarquePng } from '../png';
import type { Pedido } from '../router';
import { comprasIniciais, type CompraSeed, type PoltronaSeed, type TrechoSeed } from '../seed/compras';
import { somenteDigitos } from '../seed/clientes';
import { ouvirComprasDaLoja } from './loja';

const CHAVE = 'K1960C';
const GRUPOS = new Set([3, 4, 12]);

/** "25/12/2024 10:30" as the voucher and seat-cancel calls send it: "25-12-2024 10:30". */
const comHifens = (d: string) => d.replace(/\//g, '-');
/** … and as the detail path carries it: "25-12-2024T10_30". */
const noCaminho = (d: string) => comHifens(d).replace(/:/g, '_').replace(/ /g, 'T');

/**
 * The index i is the seat's place within its leg and forms the last digit of codigoReserva: nsu
 * "81234" and index 1 give 812341. The fare is the price less the 4.85 fee, rounded to cents
 * because the subtraction can leave a floating-point tail; a price of 100 gives 95.15. A confirmed
 * seat has status 1, another one 3.
 */
function poltronaJson(p: PoltronaSeed, i: number, nsu: string) {
  return {
    possuiDesconto: false,
    ocupada: true,
    numero: p.numero,
    codigoMapa: p.numero,
    idRodamix: `RMX-${nsu}-${p.numero}`,
    codigoReserva: Number(nsu) * 10 + i,
    espacoMulher: false,
    percentualDesconto: 0.0,
    percentualDescontoOriginal: 0.0,
    tipoDescontoPassagem: 0,
    posicaoMapa: p.numero,
    status: p.situacao === 'Confirmada' ? 1 : 3,
    isEmPe: false,
    comSeguro: true,
    situacao: p.situacao,
    valorTotal: p.valor,
    valorTotalSemDesconto: p.valor,
    statusEnum: p.situacao === 'Confirmada' ? 1 : 3,
    passageiro: {
      nome: p.passageiro,
      tipoDocumento: 1,
      tipoPassageiro: 1,
      documento: p.documento,
      selecionado: true,
      carteiraEstudante: null,
    },
    taxaTMR: 4.85,
    valorTarifa: Math.round((p.valor - 4.85) * 100) / 100,
    valorTarifaComDesconto: Math.round((p.valor - 4.85) * 100) / 100,
    localizador: p.localizador,
  };
}

/**
 * Rounds to cents because adding decimal prices in floating point can leave a tail. Seats count
 * whatever their situacao, so a cancellation doesn't lower the total; a leg without seats gives 0.
 */
function somaTrecho(t: TrechoSeed): number {
  return Math.round(t.poltronas.reduce((s, p) => s + p.valor, 0) * 100) / 100;
}

/**
 * Used by both the purchase list and the detail call, so a field changed here changes in both
 * answers.
 */
function trechoJson(t: TrechoSeed, nsu: string) {
  return {
    origem: { nome: t.origem, vendaIntegrada: false },
    destino: { nome: t.destino, vendaIntegrada: false, isInterEstadual: t.interestadual },
    dataViagem: t.dataViagem,
    tipoViagem: 1,
    chaveHorario: t.chaveHorario,
    poltronas: t.poltronas.map((p, i) => poltronaJson(p, i, nsu)),
    valorTotal: somaTrecho(t),
    isInterEstadual: t.interestadual,
    valorTarifaComDesconto: somaTrecho(t),
  };
}

/**
 * Takes the origin from the first leg and the destination from the last, so a round trip A to B
 * and B to A shows A at both ends. A purchase without legs gets null for origin, destination and
 * travel date, and a total of 0.
 */
function compraJson(c: CompraSeed) {
  const primeiro = c.trechos[0];
  const ultimo = c.trechos[c.trechos.length - 1];
  return {
    totalCompra: Math.round(c.trechos.reduce((s, t) => s + somaTrecho(t), 0) * 100) / 100,
    localizador: c.localizador,
    nsuVenda: c.nsuVenda,
    origem: primeiro?.origem ?? null,
    destino: ultimo?.destino ?? null,
    dataViagem: primeiro?.dataViagem ?? null,
    dataCompra: c.dataVenda,
    dataVenda: c.dataVenda,
    empresa: 'Tarvo',
    voucherUrl: null,
    isBpe: c.isBpe,
    viagens: c.trechos.map((t) => trechoJson(t, c.nsuVenda)),
    caminhoBpe: null,
    situacao: null,
  };
}

/**
 * isBpe picks both the title and the closing instruction. Cancelled seats stay on the page, with
 * their situacao printed next to them.
 */
function documentoPdf(c: CompraSeed, t: TrechoSeed): Uint8Array {
  const titulo = c.isBpe ? 'Tarvo - Bilhete de Passagem Eletronico (BPe)' : 'Tarvo - Voucher de Viagem';
  return gerarPdf(titulo, [
    `NSU da venda: ${c.nsuVenda}    Localizador: ${c.localizador}`,
    `Trecho: ${t.origem} > ${t.destino}`,
    `Data da viagem: ${t.dataViagem}`,
    `Horário: ${t.chaveHorario}`,
    `Data da compra: ${c.dataVenda}`,
    '',
    ...t.poltronas.map((p) => `Poltrona ${p.numero} - ${p.passageiro} (${p.documento}) - ${p.situacao}`),
    '',
    c.isBpe
      ? 'Apresente este bilhete e um documento com foto no embarque.'
      : 'Troque este voucher pelo bilhete no guichê da Tarvo até 1 hora antes do embarque.',
  ]);
}

/**
 * Stand-in for purchases, their documents, cancellations, boarding cards and legs. With
 * `cartoesUmaVez` on (the control route, or STANDIN_CARTOES_UMA_VEZ=1 for the demo) each boarding
 * card answers once and is refused afterwards, as an overloaded card service would: the app then
 * shows the card it kept.
 */
export const rotasCompras: ModuloRotas = (ctx) => {
  const { api, site } = ctx;
  // minhasCompras looks customers up by digits only, so the keys of this map must hold no
  // punctuation.
  const porCliente = comprasIniciais();
  let cartoesUmaVez = process.env.STANDIN_CARTOES_UMA_VEZ === '1';
  const cartoesEntregues = new Set<string>();
  // A purchase finished in the stand-in shop shows up in the customer's awaiting group.
  ouvirComprasDaLoja(ctx, ({ documento, compra }) => {
    // Puts the new purchase first and also covers a customer who had none before.
    porCliente.set(documento, [compra, ...(porCliente.get(documento) ?? [])]);
  });
  // Flattened again on each call, so purchases added by the shop are found at once. The result
  // holds the stored objects themselves, which is what lets the cancel handlers change them in
  // place.
  const todas = () => [...porCliente.values()].flat();
  const porNsu = (nsu: string | null) => todas().find((c) => c.nsuVenda === nsu);
  const trechoPorChave = (c: CompraSeed | undefined, chave: string | null) =>
    c?.trechos.find((t) => t.chaveHorario === chave);
  const atualizarGrupo = (c: CompraSeed) => {
    const poltronas = c.trechos.flatMap((t) => t.poltronas);
    if (c.trechos.length === 1 || poltronas.every((p) => p.situacao === 'Cancelada')) c.grupo = 12;
  };

  api.get('minhasCompras', 'minhasCompras', (p) => {
    // The key of the error text differs by route: mensagem here, mesage for vouchers and cards,
    // message or a bare string for cancellations. Merging them into one helper would change what
    // callers receive.
    if (p.query.get('chave') !== CHAVE) return { status: 400, json: { mensagem: 'Empresa não encontrada.' } };
    const documento = somenteDigitos(p.query.get('documento') ?? '');
    if (!documento) return { status: 400, json: { mensagem: 'Documento do cliente não informado.' } };
    // A missing situacao becomes 0 and text becomes NaN; neither is in GRUPOS, so both are
    // refused.
    const situacao = Number(p.query.get('situacao'));
    if (!GRUPOS.has(situacao)) return { status: 400, json: { mensagem: 'Situação de compra inválida.' } };
    // A customer with no purchases gets an empty list, not a 404.
    const lista = (porCliente.get(documento) ?? []).filter((c) => c.grupo === situacao);
    return { json: lista.map(compraJson) };
  });

  api.get('geraVoucherUrl', 'geraVoucherUrl', (p) => {
    if (p.query.get('chave') !== CHAVE) return { status: 400, json: { mesage: 'Empresa não encontrada.' } };
    const c = porNsu(p.query.get('nsu'));
    const t = trechoPorChave(c, p.query.get('chaveHorario'));
    if (!c || !t || comHifens(t.dataViagem) !== p.query.get('dataHoraViagem')) {
      return { status: 404, json: { mesage: 'Compra não encontrada para gerar o voucher.' } };
    }
    // The schedule key can hold spaces and other characters that are special in a URL, so the file
    // name is encoded as one path segment. documentoCompra takes the same nsu-key form apart
    // again.
    return { json: `${p.origem}/docs/compras/${encodeURIComponent(`${c.nsuVenda}-${t.chaveHorario}`)}.pdf` };
  });

  site.get('documentoCompra', 'docs/compras/:arquivo', (p) => {
    // Only the first hyphen separates the two parts, as the schedule key may contain hyphens
    // itself: "81234-A-B.pdf" gives nsu "81234" and key "A-B".
    const [nsu, ...resto] = p.params.arquivo.replace(/\.pdf$/, '').split('-');
    const c = porNsu(nsu);
    const t = trechoPorChave(c, resto.join('-'));
    if (!c || !t) return { status: 404, text: 'Documento não encontrado' };
    return { bytes: documentoPdf(c, t), contentType: 'application/pdf' };
  });

  // Old document addresses answer with a redirect to the current one.
  site.get('documentoCompraMovido', 'docs/movido/:arquivo', (p) => ({
    status: 302,
    text: '',
    headers: { location: `/docs/compras/${encodeURIComponent(p.params.arquivo)}` },
  }));

  api.post('cancelarVoucher', 'cancelarVoucher', (p) => {
    if (p.query.get('chaveProjeto') !== CHAVE) return { status: 400, json: 'Empresa não encontrada.' };
    const c = porNsu(p.query.get('nsuVenda'));
    const t = trechoPorChave(c, p.query.get('chaveHorario'));
    // The query value is text, so seat numbers are compared as strings; "07" doesn't find seat 7.
    const poltrona = t?.poltronas.find((x) => String(x.numero) === p.query.get('poltrona'));
    if (!c || !t || !poltrona || comHifens(t.dataViagem) !== p.query.get('dataViagem')) {
      return { status: 404, json: 'Poltrona não encontrada nesta compra.' };
    }
    // Comes after the lookup, so an unknown seat is a 404 and a known one in a purchase past this
    // stage is a 409.
    if (c.grupo !== 3) return { status: 409, json: 'Somente compras aguardando retirada podem ser canceladas.' };
    if (poltrona.situacao === 'Cancelada')
      return { status: 409, json: `A poltrona ${poltrona.numero} já está cancelada.` };
    // The card route refuses the seat from now on, and lists report it with status 3.
    poltrona.situacao = 'Cancelada';
    atualizarGrupo(c);
    return {
      json: `Poltrona ${poltrona.numero} cancelada com sucesso. O estorno será feito na forma de pagamento original.`,
    };
  });

  api.post('cancelarcompra', 'cancelarcompra', (p: Pedido) => {
    // A missing body becomes an empty object, so it ends in the 400 below instead of throwing.
    const corpo = (p.json ?? {}) as Record<string, unknown>;
    if (corpo.chave !== CHAVE) return { status: 400, json: { message: 'Empresa não encontrada.' } };
    const c = porNsu(typeof corpo.nsu === 'string' ? corpo.nsu : null);
    const t = trechoPorChave(c, typeof corpo.chaveHorario === 'string' ? corpo.chaveHorario : null);
    // The date is compared as stored, with slashes, whereas cancelarVoucher expects hyphens.
    if (!c || !t || t.dataViagem !== corpo.dataViagem) {
      return { status: 404, json: { message: 'Compra não encontrada para cancelamento.' } };
    }
    if (c.grupo !== 3) return { status: 409, json: { message: 'Esta compra não pode mais ser cancelada.' } };
    // The leg in the request only helps identify the purchase; the seats of all its legs are
    // cancelled.
    for (const x of c.trechos.flatMap((tr) => tr.poltronas)) x.situacao = 'Cancelada';
    c.grupo = 12;
    return {
      json: {
        sucesso: true,
        mensagem: `Compra ${c.nsuVenda} cancelada com sucesso. O estorno será feito na forma de pagamento original.`,
      },
    };
  });

  api.get('cartoesEmbarque', 'cartoesEmbarque', (p) => {
    if (p.query.get('chave') !== CHAVE) return { status: 400, json: { mesage: 'Empresa não encontrada.' } };
    // The leg is tried first with "_" turned into spaces, then with the key exactly as sent, so a
    // key that really contains an underscore can still be found.
    const c = porNsu(p.query.get('nsu'));
    // Schedule keys travel with spaces written as "_".
    const t =
      trechoPorChave(c, (p.query.get('chaveHorario') ?? '').replace(/_/g, ' ')) ??
      trechoPorChave(c, p.query.get('chaveHorario'));
    const poltrona = t?.poltronas.find((x) => String(x.numero) === p.query.get('poltrona'));
    if (!c || !t || !poltrona) return { status: 404, json: { mesage: 'Cartão de embarque não encontrado.' } };
    if (poltrona.situacao !== 'Confirmada') {
      return {
        status: 409,
        json: { mesage: `A poltrona ${poltrona.numero} está cancelada e não tem cartão de embarque.` },
      };
    }
    // Includes the leg, because the same seat number can occur on the outward and return trips.
    const chaveCartao = `${c.nsuVenda}|${t.chaveHorario}|${poltrona.numero}`;
    if (cartoesUmaVez && cartoesEntregues.has(chaveCartao)) {
      return { status: 503, json: { mesage: 'Serviço de cartões de embarque indisponível no momento.' } };
    }
    // Recorded even while the one-time mode is off, and only after the checks above, so a refused
    // request doesn't use up the card's single delivery.
    cartoesEntregues.add(chaveCartao);
    const image = Buffer.from(cartaoEmbarquePng(chaveCartao)).toString('base64');
    // Only a confirmed seat gets this far, so statusPoltrona can be fixed at 1, the status
    // poltronaJson gives such a seat. The id is the nsu times 100 plus the seat number: 81234 and
    // seat 7 give 8123407.
    return {
      json: {
        bilhetes: [
          {
            image,
            id: Number(c.nsuVenda) * 100 + poltrona.numero,
            nsu: c.nsuVenda,
            dataEmbarque: t.dataViagem,
            poltrona: poltrona.numero,
            situacao: poltrona.situacao,
            statusPoltrona: 1,
          },
        ],
      },
    };
  });

  site.post('__control', '__control/cartoes', (p) => {
    const { umaVez } = (p.json ?? {}) as { umaVez?: unknown };
    if (typeof umaVez !== 'boolean') return { status: 400, json: { message: 'umaVez must be a boolean' } };
    cartoesUmaVez = umaVez;
    // Cleared on each switch, so cards fetched earlier can be delivered once more after the mode
    // is turned on.
    cartoesEntregues.clear();
    return { json: { ok: true } };
  });

  // The company key is part of the route pattern, so the handler has no key to check. The date
  // must be that of the first leg, even when the purchase has several.
  api.get('detalhesCompra', `${CHAVE}/:nsu/:data`, (p) => {
    const c = porNsu(p.params.nsu);
    if (!c || !c.trechos[0] || noCaminho(c.trechos[0].dataViagem) !== p.params.data) {
      return { status: 404, json: { mensagem: 'Compra não encontrada.' } };
    }
    return { json: { nsuVenda: c.nsuVenda, viagens: c.trechos.map((t) => trechoJson(t, c.nsuVenda)) } };
  });
};
