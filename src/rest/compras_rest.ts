import { CHAVE_EMPRESA } from '@/projects/identity';
import { Bilhete } from '@/models/bilhetes';
import { Viagens } from '@/models/viagens';
import { ComprasResponse } from './response_models/compras_response';
import type { ComprasRequest } from './request_models/compras_request';
import type { DevolucaoRequest } from './request_models/devolucao_request';
import { esperar } from '@/shared/esperar';
import { valorDe } from '@/shared/leitura_json';
import { ERRO_NAO_IDENTIFICADO, FalhaTexto } from '@/shared/texto_falha';
import { HttpClient } from './http_client';

/** A refused purchase call. `message` is the server's text, or "" when it sent none. */
export class FalhaCompras extends FalhaTexto {
  constructor(
    mensagem: string | undefined,
    readonly statusCode: number | undefined,
  ) {
    super(mensagem ?? '');
    this.name = 'FalhaCompras';
  }
}

const ERRO_500 = 'Erro';
const PAUSA_VOUCHER_MS = 500;

const q = encodeURIComponent;

/** A JSON value the way the customer reads it: texts unchanged, anything else in its JSON form. */
export function comoTexto(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  if (valor === undefined || valor === null) return 'null';
  if (typeof valor === 'object') return JSON.stringify(valor);
  return String(valor);
}

function ehObjeto(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function falhaCom(body: unknown, chave: string, status: number | undefined): FalhaCompras {
  const v = valorDe(body, chave);
  return new FalhaCompras(v === undefined || v === null ? undefined : comoTexto(v), status);
}

function corpoAusente(bodyString: string, body: unknown): boolean {
  return bodyString === '' || body === null || body === undefined;
}

/** Client of the purchase endpoints: lists, documents, cancellations, boarding cards and legs. */
export class ComprasRest extends HttpClient {
  async compras(request: ComprasRequest): Promise<ComprasResponse[]> {
    const r = await this.get<unknown>(
      `minhasCompras?chave=${q(request.chave ?? '')}&documento=${q(request.documento ?? '')}&situacao=${q(String(request.situacao ?? ''))}`,
    );
    if (r.statusCode !== 200) throw falhaCom(r.body, 'mensagem', r.statusCode);
    return ComprasResponse.listFromJson(r.body);
  }

  /** Address of the purchase's PDF. Every answer is looked at only after a 500 ms pause. */
  async geraVoucherUrl(nsu: string, chaveHorario: string, dataHoraViagem: string): Promise<string> {
    const r = await this.get<unknown>(
      `geraVoucherUrl?chave=${CHAVE_EMPRESA}&nsu=${q(nsu)}&chaveHorario=${q(chaveHorario)}&dataHoraViagem=${q(dataHoraViagem)}`,
    );
    await esperar(PAUSA_VOUCHER_MS);
    if (r.statusCode !== 200) throw falhaCom(r.body, 'mesage', r.statusCode);
    return comoTexto(r.body);
  }

  /** Cancels one seat; every status becomes a text for the customer. */
  async cancelaVoucher(nsuVenda: string, chaveHorario: string, dataViagem: string, poltrona: number): Promise<string> {
    const r = await this.post<unknown>(
      `cancelarVoucher?chaveProjeto=${CHAVE_EMPRESA}&nsuVenda=${q(nsuVenda)}&chaveHorario=${q(chaveHorario)}&dataViagem=${q(dataViagem)}&poltrona=${q(String(poltrona))}`,
      '',
    );
    if (r.statusCode === 200) return corpoAusente(r.bodyString, r.body) ? '' : comoTexto(r.body);
    if (r.statusCode === 500) return ERRO_500;
    return corpoAusente(r.bodyString, r.body) ? ERRO_NAO_IDENTIFICADO : comoTexto(r.body);
  }

  /** Cancels a whole purchase; every status becomes a text for the customer. */
  async cancelarCompra(request: DevolucaoRequest): Promise<string> {
    const r = await this.post<unknown>('cancelarcompra', request.toJson());
    if (r.statusCode === 200) {
      if (!ehObjeto(r.body)) throw new FalhaCompras(undefined, r.statusCode);
      return comoTexto(r.body.mensagem);
    }
    if (r.statusCode === 500) return ERRO_500;
    const m = valorDe(r.body, 'message');
    return m === undefined || m === null ? ERRO_NAO_IDENTIFICADO : comoTexto(m);
  }

  async cartoesEmbarque(nsu: string, poltrona: number, chaveHorario: string): Promise<Bilhete[]> {
    const r = await this.get<unknown>(
      `cartoesEmbarque?chave=${CHAVE_EMPRESA}&nsu=${q(nsu)}&poltrona=${q(String(poltrona))}&chaveHorario=${q(chaveHorario)}`,
    );
    if (r.statusCode !== 200) throw falhaCom(r.body, 'mesage', r.statusCode);
    return Bilhete.listFromJson(valorDe(r.body, 'bilhetes'));
  }

  async detalhesCompras(nsu: string, data: string): Promise<Viagens[]> {
    const r = await this.get<unknown>(`${CHAVE_EMPRESA}/${q(nsu)}/${q(data)}`);
    if (r.statusCode !== 200) throw falhaCom(r.body, 'mensagem', r.statusCode);
    return Viagens.listFromJson(valorDe(r.body, 'viagens'));
  }
}
