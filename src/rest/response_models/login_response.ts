import { esquema, type TipoLido } from '@/shared/esquema';
import { campo, lerRegistro, ouNull } from '@/shared/leitura_json';

/**
 * ISO 8601 date-time text, read into a Date. The text is brought to the form every JS engine
 * parses (milliseconds at most, offset with a colon) before parsing; a text without an offset is
 * local time, as ISO 8601 says.
 */
const ISO = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2})(:\d{2})?(\.\d+)?(Z|[+-]\d{2}:?\d{2})?$/;
const dataHora = () =>
  esquema.texto().transformar((t, ctx) => {
    const m = ISO.exec(t);
    const d = m
      ? new Date(
          m[1] +
            (m[2] ?? ':00') +
            (m[3] ? m[3].slice(0, 4).padEnd(4, '0') : '') +
            (m[4] ? m[4].replace(/^([+-]\d{2})(\d{2})$/, '$1:$2') : ''),
        )
      : undefined;
    if (!d || Number.isNaN(d.getTime())) {
      ctx.registrarProblema('expected an ISO 8601 date-time');
      return esquema.INVALIDO;
    }
    return d;
  });

const { texto, inteiro, booleano, qualquer, opcional } = campo;
const lista = () => esquema.lista(qualquer());

const schema = esquema.objeto({
  nome: opcional(texto()),
  numeroDocumento: texto(),
  passageiros: lista(),
  receberEmail: inteiro(),
  mensagem: opcional(texto()),
  ignorarAtivo: opcional(booleano()),
  logado: opcional(booleano()),
  dataInclusao: dataHora(),
  dataNascimento: opcional(texto()),
  email: opcional(texto()),
  emailPrincipal: qualquer(),
  emails: lista(),
  enderecoPrincipal: qualquer(),
  enderecos: lista(),
  id: opcional(inteiro()),
  ip: opcional(texto()),
  listaCartoes: opcional(lista()),
  logarEmail: booleano(),
  nivel: opcional(inteiro()),
  nomeBusca: texto(),
  nomeContato: opcional(texto()),
  possuiFilhos: opcional(booleano()),
  quantidadeFilhos: opcional(inteiro()),
  recebeDesconto: booleano(),
  receberEmailPromocional: booleano(),
  receberSms: booleano(),
  senhaCliente: opcional(texto()),
  sexo: opcional(inteiro()),
  statusCliente: inteiro(),
  telefones: lista(),
  tipoCliente: inteiro(),
  tipoDocumento: inteiro(),
  senha: opcional(texto()),
  rg: opcional(texto()),
  cep: opcional(texto()),
});

/** The fields of a customer record, as read from JSON. */
export type CamposLoginResponse = TipoLido<typeof schema>;

/** Key order of the record's JSON form (the store's encoding depends on it). */
const CHAVES = Object.keys(schema.forma) as (keyof CamposLoginResponse)[];

/**
 * The customer record: what the login answers under "cliente" and what the local store keeps.
 * Values of the loosely typed keys (main e-mail, main address, the lists) are kept as received
 * and written back unchanged.
 */
export class LoginResponse {
  nome?: string;
  numeroDocumento: string;
  passageiros: unknown[];
  receberEmail: number;
  mensagem?: string;
  ignorarAtivo?: boolean;
  logado?: boolean;
  dataInclusao: Date;
  dataNascimento?: string;
  email?: string;
  emailPrincipal: unknown;
  emails: unknown[];
  enderecoPrincipal: unknown;
  enderecos: unknown[];
  id?: number;
  ip?: string;
  listaCartoes?: unknown[];
  logarEmail: boolean;
  nivel?: number;
  nomeBusca: string;
  nomeContato?: string;
  possuiFilhos?: boolean;
  quantidadeFilhos?: number;
  recebeDesconto: boolean;
  receberEmailPromocional: boolean;
  receberSms: boolean;
  senhaCliente?: string;
  sexo?: number;
  statusCliente: number;
  telefones: unknown[];
  tipoCliente: number;
  tipoDocumento: number;
  senha?: string;
  rg?: string;
  cep?: string;

  constructor(c: CamposLoginResponse) {
    this.nome = c.nome;
    this.numeroDocumento = c.numeroDocumento;
    this.passageiros = c.passageiros;
    this.receberEmail = c.receberEmail;
    this.mensagem = c.mensagem;
    this.ignorarAtivo = c.ignorarAtivo;
    this.logado = c.logado;
    this.dataInclusao = c.dataInclusao;
    this.dataNascimento = c.dataNascimento;
    this.email = c.email;
    this.emailPrincipal = c.emailPrincipal;
    this.emails = c.emails;
    this.enderecoPrincipal = c.enderecoPrincipal;
    this.enderecos = c.enderecos;
    this.id = c.id;
    this.ip = c.ip;
    this.listaCartoes = c.listaCartoes;
    this.logarEmail = c.logarEmail;
    this.nivel = c.nivel;
    this.nomeBusca = c.nomeBusca;
    this.nomeContato = c.nomeContato;
    this.possuiFilhos = c.possuiFilhos;
    this.quantidadeFilhos = c.quantidadeFilhos;
    this.recebeDesconto = c.recebeDesconto;
    this.receberEmailPromocional = c.receberEmailPromocional;
    this.receberSms = c.receberSms;
    this.senhaCliente = c.senhaCliente;
    this.sexo = c.sexo;
    this.statusCliente = c.statusCliente;
    this.telefones = c.telefones;
    this.tipoCliente = c.tipoCliente;
    this.tipoDocumento = c.tipoDocumento;
    this.senha = c.senha;
    this.rg = c.rg;
    this.cep = c.cep;
  }

  /** Reads a record; a missing or mistyped required key throws `RegistroInvalido`. */
  static fromJson(json: unknown): LoginResponse {
    return new LoginResponse(lerRegistro('LoginResponse', schema, json));
  }

  /** All 35 keys in their fixed order, absent values as null, the inclusion date as ISO 8601. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const chave of CHAVES) {
      const valor = this[chave];
      json[chave] = valor instanceof Date ? valor.toISOString() : ouNull(valor);
    }
    return json;
  }
}
