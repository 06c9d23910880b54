/*
 * Reads a purchase from JSON, checks it against a schema and writes it back in the same form.
 * `fromJson` validates first and then turns the checked legs into `Viagens` objects, while
 * `toJson` asks those legs for their own JSON. Dates stay as text and are not parsed here.
 */
import { esquema, type TipoLido } from '@/shared/esquema';
import { campo, lerLista, lerRegistro, ouNull } from '@/shared/leitura_json';
import { Viagens, esquemaViagens } from '@/models/viagens';

/**
 * Shorthand for an optional text key, building a new field on each call.
 */
const t = () => campo.opcional(campo.texto());

/**
 * `viagens` is the one key not marked optional, so a purchase without the list is refused, while
 * the others may be absent.
 */
const schema = esquema.objeto({
  totalCompra: campo.opcional(campo.decimal()),
  localizador: t(),
  nsuVenda: t(),
  origem: t(),
  destino: t(),
  dataViagem: t(),
  dataCompra: t(),
  dataVenda: t(),
  empresa: t(),
  voucherUrl: t(),
  isBpe: campo.opcional(campo.booleano()),
  viagens: esquema.lista(esquemaViagens),
  caminhoBpe: t(),
  situacao: campo.opcional(campo.inteiro()),
});

/**
 * The legs are left out because the constructor takes them separately, as built objects and not as
 * the plain data the schema yields.
 */
type DadosCompra = Omit<TipoLido<typeof schema>, 'viagens'>;

/**
 * One purchase (a sale with one or more legs). The same JSON form is what the local store keeps,
 * so "caminhoBpe" (the downloaded document's path) and "situacao" (the group it was fetched in)
 * travel with it.
 */
export class ComprasResponse {
  totalCompra?: number;
  localizador?: string;
  nsuVenda?: string;
  origem?: string;
  destino?: string;
  dataViagem?: string;
  dataCompra?: string;
  dataVenda?: string;
  empresa?: string;
  voucherUrl?: string;
  isBpe?: boolean;
  viagens: Viagens[];
  caminhoBpe?: string;
  situacao?: number;

  /**
   * The array is held as passed, not copied, so later changes to it show in the purchase. Fields
   * missing from `dados` stay undefined.
   */
  constructor(viagens: Viagens[], dados: Partial<DadosCompra> = {}) {
    this.totalCompra = dados.totalCompra;
    this.localizador = dados.localizador;
    this.nsuVenda = dados.nsuVenda;
    this.origem = dados.origem;
    this.destino = dados.destino;
    this.dataViagem = dados.dataViagem;
    this.dataCompra = dados.dataCompra;
    this.dataVenda = dados.dataVenda;
    this.empresa = dados.empresa;
    this.voucherUrl = dados.voucherUrl;
    this.isBpe = dados.isBpe;
    this.viagens = viagens;
    this.caminhoBpe = dados.caminhoBpe;
    this.situacao = dados.situacao;
  }

  static fromJson(json: unknown): ComprasResponse {
    const d = lerRegistro('ComprasResponse', schema, json);
    // `d` still contains the plain `viagens`, but the constructor copies named fields and takes
    // the legs from its first argument, so the plain ones never reach the object.
    return new ComprasResponse(d.viagens.map(Viagens.deDados), d);
  }

  static listFromJson(json: unknown): ComprasResponse[] {
    return lerLista('ComprasResponse', json, ComprasResponse.fromJson);
  }

  /**
   * Absent values are written as null, so the key set is the same for every purchase.
   */
  toJson(): Record<string, unknown> {
    return {
      totalCompra: ouNull(this.totalCompra),
      localizador: ouNull(this.localizador),
      nsuVenda: ouNull(this.nsuVenda),
      origem: ouNull(this.origem),
      destino: ouNull(this.destino),
      dataViagem: ouNull(this.dataViagem),
      dataCompra: ouNull(this.dataCompra),
      dataVenda: ouNull(this.dataVenda),
      empresa: ouNull(this.empresa),
      voucherUrl: ouNull(this.voucherUrl),
      isBpe: ouNull(this.isBpe),
      viagens: this.viagens.map((v) => v.toJson()),
      caminhoBpe: ouNull(this.caminhoBpe),
      situacao: ouNull(this.situacao),
    };
  }
}
