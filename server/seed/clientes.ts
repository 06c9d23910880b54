import { createHash } from 'node:crypto';

/**
 * Customers the stand-in starts with. Each has its login password (demo logins of the stand-in
 * only) kept as the MD5 digest the app sends, and the customer record the login answers with.
 * Other stand-in modules read these (documents, names, cities) but never change them: the
 * account routes copy the seed into their own per-instance state.
 */
export interface ClienteSeed {
  /** MD5 of the password, 32 lower-case hex digits: what the login compares with. */
  readonly senhaMd5: string;
  /** The customer record as the login returns it under "cliente". */
  readonly cliente: Readonly<Record<string, unknown>>;
}

export function md5Hex(texto: string): string {
  return createHash('md5').update(texto, 'utf8').digest('hex');
}

/** Document digits only: how the stand-in compares CPF/CNPJ texts in any of their forms. */
export function somenteDigitos(texto: string): string {
  return texto.replace(/\D/g, '');
}

/** Position of "RS" in the app's list of states (AC … TO). */
export const UF_RS = 20;

interface DadosSeed {
  nome: string;
  documento: string;
  email: string;
  senha: string;
  tipoCliente: number;
  statusCliente: number;
  rg: string | null;
  dataNascimento: string | null;
  dataInclusao: string;
  passageiros: { nome: string; documento: string }[];
  endereco: { cep: string; logradouro: string; numero: string; bairro: string; cidade: string };
  telefone: { ddd: number; numero: string; tipoTelefone: number };
  id: number;
  nomeContato?: string;
}

function montar(d: DadosSeed): ClienteSeed {
  const senhaMd5 = md5Hex(d.senha);
  const emailPrincipal = { id: d.id * 10 + 1, enderecoEmail: d.email, principal: true };
  const enderecoPrincipal = {
    id: d.id * 10 + 2,
    cep: d.endereco.cep,
    logradouro: d.endereco.logradouro,
    numero: d.endereco.numero,
    complemento: null,
    bairro: d.endereco.bairro,
    cidade: d.endereco.cidade,
    uf: UF_RS,
    siglaEstado: 'RS',
    principal: true,
  };
  const telefone = { id: d.id * 10 + 3, ...d.telefone, principal: true };
  return {
    senhaMd5,
    cliente: {
      nome: d.nome,
      numeroDocumento: somenteDigitos(d.documento),
      passageiros: d.passageiros.map((p, i) => ({ id: d.id * 100 + i, ...p })),
      receberEmail: 1,
      mensagem: null,
      ignorarAtivo: false,
      logado: false,
      dataInclusao: d.dataInclusao,
      dataNascimento: d.dataNascimento,
      email: d.email,
      emailPrincipal,
      emails: [emailPrincipal],
      enderecoPrincipal,
      enderecos: [enderecoPrincipal],
      id: d.id,
      ip: '189.6.44.17',
      listaCartoes: [],
      logarEmail: true,
      nivel: 1,
      nomeBusca: d.nome.toUpperCase(),
      nomeContato: d.nomeContato ?? null,
      possuiFilhos: false,
      quantidadeFilhos: 0,
      recebeDesconto: false,
      receberEmailPromocional: true,
      receberSms: false,
      senhaCliente: null,
      sexo: d.tipoCliente === 1 ? null : 2,
      statusCliente: d.statusCliente,
      telefones: [telefone],
      tipoCliente: d.tipoCliente,
      tipoDocumento: d.tipoCliente === 1 ? 1 : 0,
      // The credential the web shop's login takes together with the document.
      senha: senhaMd5,
      rg: d.rg,
      cep: null,
    },
  };
}

/** The customer used across features (CPF 529.982.247-25). */
export const CLIENTE_MARIA = montar({
  id: 4101,
  nome: 'Maria Eduarda Nogueira',
  documento: '529.982.247-25',
  email: 'maria.nogueira@exemplo.com.br',
  senha: 'Tarvo@2026',
  tipoCliente: 0,
  statusCliente: 1,
  rg: '7081234567',
  dataNascimento: '1988-07-21',
  dataInclusao: '2023-03-14T09:26:53.000-03:00',
  passageiros: [
    { nome: 'Maria Eduarda Nogueira', documento: '7081234567' },
    { nome: 'Pedro Henrique Nogueira', documento: '3095566778' },
  ],
  endereco: {
    cep: '90010-000',
    logradouro: 'Rua dos Andradas',
    numero: '1234',
    bairro: 'Centro Histórico',
    cidade: 'Porto Alegre',
  },
  telefone: { ddd: 51, numero: '99876-5432', tipoTelefone: 1 },
});

/** A customer whose RG is empty and filled at login from the passenger named like her. */
export const CLIENTE_MARIA_SILVA = montar({
  id: 4102,
  nome: 'MARIA DA SILVA',
  documento: '390.533.447-05',
  email: 'maria.silva@example.com',
  senha: 'Tarvo2026',
  tipoCliente: 0,
  statusCliente: 1,
  rg: '',
  dataNascimento: '1975-11-02',
  dataInclusao: '2021-08-30T15:04:11.000-03:00',
  passageiros: [
    { nome: 'JOAO', documento: '11' },
    { nome: 'Maria', documento: '12' },
  ],
  endereco: {
    cep: '90010-000',
    logradouro: 'Avenida Borges de Medeiros',
    numero: '410',
    bairro: 'Centro Histórico',
    cidade: 'Porto Alegre',
  },
  telefone: { ddd: 51, numero: '98123-4567', tipoTelefone: 1 },
});

/** A company customer (CNPJ); the profile hides the RG for it. */
export const CLIENTE_EMPRESA = montar({
  id: 4103,
  nome: 'Transportes Serra Gaúcha Ltda',
  documento: '11.222.333/0001-81',
  email: 'financeiro@serragaucha.com.br',
  senha: 'Empresa2026',
  tipoCliente: 1,
  statusCliente: 1,
  rg: null,
  dataNascimento: null,
  dataInclusao: '2022-01-10T11:45:00.000-03:00',
  passageiros: [],
  endereco: { cep: '95020-190', logradouro: 'Rua Sinimbu', numero: '2100', bairro: 'Centro', cidade: 'Caxias do Sul' },
  telefone: { ddd: 54, numero: '3221-4400', tipoTelefone: 2 },
  nomeContato: 'Luciana Bertolini',
});

/** A blocked customer ("statusCliente" 9): the app refuses the login. */
export const CLIENTE_BLOQUEADO = montar({
  id: 4104,
  nome: 'Rogério Antunes Pacheco',
  documento: '111.444.777-35',
  email: 'rogerio.pacheco@exemplo.com.br',
  senha: 'Tarvo@2026',
  tipoCliente: 0,
  statusCliente: 9,
  rg: '2049876543',
  dataNascimento: '1969-04-05',
  dataInclusao: '2019-06-18T08:12:40.000-03:00',
  passageiros: [{ nome: 'Rogério Antunes Pacheco', documento: '2049876543' }],
  endereco: { cep: '96010-000', logradouro: 'Rua XV de Novembro', numero: '588', bairro: 'Centro', cidade: 'Pelotas' },
  telefone: { ddd: 53, numero: '99111-2233', tipoTelefone: 1 },
});

export const CLIENTES_SEED: readonly ClienteSeed[] = [
  CLIENTE_MARIA,
  CLIENTE_MARIA_SILVA,
  CLIENTE_EMPRESA,
  CLIENTE_BLOQUEADO,
];

/** Demo logins, for the README and the demo's start-up text. */
export const LOGINS_DEMO: readonly { login: string; senha: string; observacao: string }[] = [
  { login: '529.982.247-25', senha: 'Tarvo@2026', observacao: 'Maria Eduarda Nogueira (CPF)' },
  { login: 'maria.nogueira@exemplo.com.br', senha: 'Tarvo@2026', observacao: 'the same customer by e-mail' },
  { login: '390.533.447-05', senha: 'Tarvo2026', observacao: 'MARIA DA SILVA (RG filled from a passenger)' },
  { login: '11.222.333/0001-81', senha: 'Empresa2026', observacao: 'company customer (CNPJ)' },
  { login: '111.444.777-35', senha: 'Tarvo@2026', observacao: 'blocked customer' },
];

/** The seeded customer whose document (any punctuation) or e-mail is `login`, if any. */
export function clienteSeedPorLogin(login: string): ClienteSeed | undefined {
  return CLIENTES_SEED.find((c) => casaLogin(c.cliente, login));
}

/** Whether a customer record answers to `login`: its document digits or one of its e-mails. */
export function casaLogin(cliente: Readonly<Record<string, unknown>>, login: string): boolean {
  const texto = login.trim();
  if (texto.includes('@')) {
    const alvo = texto.toLowerCase();
    const principal = (cliente.emailPrincipal as { enderecoEmail?: unknown } | null)?.enderecoEmail;
    return [cliente.email, principal].some((e) => typeof e === 'string' && e.toLowerCase() === alvo);
  }
  const digitos = somenteDigitos(texto);
  return digitos.length > 0 && digitos === somenteDigitos(String(cliente.numeroDocumento ?? ''));
}
