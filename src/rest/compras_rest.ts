import { CHAVE_EMPRESA } from '@/projects/identity';
import { Bilhete } from '@/models/bilhetes';
import { Viagens } from '@/models/viagens';
import { ComprasResponse } from './response_models/compras_response';
import type { ComprasRequest } from './request_models/compras_request';
import type { DevolucaoRequest } from './request_models/devolucao_request';
import { esperar } from '@/shared/esperar';
import { segmentoDeCaminho } from '@/shared/regras_endereco';
import { RegistroInvalido, valorDe } from '@/shared/leitura_json';
import { ERRO_NAO_IDENTIFICADO, RecusaDoServidor } from '@/shared/texto_falha';
import { HttpClient } from './http_client';
import { jsonIlegivel, type Resposta } from './http_response';
import { type ChaveMensagem, mensagemDoServidor } from './mensagem_do_servidor';
import { ERRO_500, MENSAGEM_COMPRA_CANCELADA, MENSAGEM_POLTRONA_CANCELADA } from './textos';

/** A refused purchase call. `message` is the server's text, or "" when it sent none. */
export class FalhaCompras extends RecusaDoServidor {
  constructor(mensagem: string | undefined, statusCode: number | undefined) {
    super(mensagem, statusCode);
    this.name = 'FalhaCompras';
  }
}

const PAUSA_VOUCHER_MS = 500;

const q = encodeURIComponent;

/** The refusal with the server's text under `chave`; a value that is not a text counts as none. */
function falhaCom(body: unknown, chave: ChaveMensagem, status: number | undefined): FalhaCompras {
  return new FalhaCompras(mensagemDoServidor(body, chave), status);
}

/**
 * A body the customer can read: a non-empty JSON string or plain text; not an object, a number
 * or JSON that did not decode.
 */
function textoDoCorpo(r: Resposta<unknown>): string | undefined {
  return typeof r.body === 'string' && r.body.trim() !== '' && !jsonIlegivel(r) ? r.body : undefined;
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
    if (jsonIlegivel(r)) throw new RegistroInvalido('geraVoucherUrl', 'body is not JSON');
    // Only a text is an address; anything else counts as no address ("Erro ao gerar voucher").
    return typeof r.body === 'string' ? r.body : '';
  }

  /** Cancels one seat; every status becomes a text for the customer. */
  async cancelaVoucher(nsuVenda: string, chaveHorario: string, dataViagem: string, poltrona: number): Promise<string> {
    const r = await this.post<unknown>(
      `cancelarVoucher?chaveProjeto=${CHAVE_EMPRESA}&nsuVenda=${q(nsuVenda)}&chaveHorario=${q(chaveHorario)}&dataViagem=${q(dataViagem)}&poltrona=${q(String(poltrona))}`,
      '',
    );
    if (r.statusCode === 200) return textoDoCorpo(r) ?? MENSAGEM_POLTRONA_CANCELADA;
    if (r.statusCode === 500) return ERRO_500;
    return textoDoCorpo(r) ?? ERRO_NAO_IDENTIFICADO;
  }

  /** Cancels a whole purchase; every status becomes a text for the customer. */
  async cancelarCompra(request: DevolucaoRequest): Promise<string> {
    const r = await this.post<unknown>('cancelarcompra', request.toJson());
    if (r.statusCode === 200) {
      if (typeof r.body !== 'object' || r.body === null || Array.isArray(r.body))
        throw new RegistroInvalido('cancelarcompra', 'expected an object');
      return mensagemDoServidor(r.body, 'mensagem') ?? MENSAGEM_COMPRA_CANCELADA;
    }
    if (r.statusCode === 500) return ERRO_500;
    return mensagemDoServidor(r.body, 'message') ?? ERRO_NAO_IDENTIFICADO;
  }

  async cartoesEmbarque(nsu: string, poltrona: number, chaveHorario: string): Promise<Bilhete[]> {
    const r = await this.get<unknown>(
      `cartoesEmbarque?chave=${CHAVE_EMPRESA}&nsu=${q(nsu)}&poltrona=${q(String(poltrona))}&chaveHorario=${q(chaveHorario)}`,
    );
    if (r.statusCode !== 200) throw falhaCom(r.body, 'mesage', r.statusCode);
    return Bilhete.listFromJson(valorDe(r.body, 'bilhetes'));
  }

  async detalhesCompras(nsu: string, data: string): Promise<Viagens[]> {
    const r = await this.get<unknown>(`${CHAVE_EMPRESA}/${segmentoDeCaminho(nsu)}/${segmentoDeCaminho(data)}`);
    if (r.statusCode !== 200) throw falhaCom(r.body, 'mensagem', r.statusCode);
    return Viagens.listFromJson(valorDe(r.body, 'viagens'));
  }
}
