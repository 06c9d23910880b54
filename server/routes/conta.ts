/*
 * Holds customer accounts in memory, copied from the seed when the routes are set up, and answers
 * the calls that sign in, look up, register, change and remove them. Handlers check the company
 * key, find the account and then work on the stored entry, so later calls see the change. Login,
 * recovery and the public lookup find accounts through casaLogin, while changes to an existing
 * account go by the digits of its document. Passwords are stored and compared as MD5 hex text.
 */
import type { ModuloRotas } from '../context';
import type { Pedido, RespostaServidor } from '../router';
import { casaLogin, CLIENTES_SEED, md5Hex, somenteDigitos, UF_RS } from '../seed/clientes';

const CHAVE = 'K1960C';
/**
 * The position is the state's code: atualizaCliente receives a number and uses it as an index, so
 * 0 is AC and 20 is RS. Reordering or inserting entries would change the meaning of codes already
 * stored.
 */
const SIGLAS = [
  'AC',
  'AL',
  'AP',
  'AM',
  'BA',
  'CE',
  'DF',
  'ES',
  'GO',
  'MA',
  'MT',
  'MS',
  'MG',
  'PA',
  'PB',
  'PR',
  'PE',
  'PI',
  'RJ',
  'RN',
  'RS',
  'RO',
  'RR',
  'SC',
  'SP',
  'SE',
  'TO',
];
/**
 * The index is the stored tipoTelefone, so "Celular" is 1.
 */
const TIPOS_TELEFONE = ['Residencial', 'Celular', 'Comercial'];
/** What the company's server answers when a registration body lacks a field it dereferences. */
const REFERENCIA_NULA = 'Referência de objeto não definida para uma instância de um objeto.';

/**
 * cliente is the record that login returns, with the fields around it kept out of the answer. A
 * registered account carries its hash in cliente.senha as well, so a password change has to write
 * both places.
 */
interface Conta {
  senhaMd5: string;
  desativada: boolean;
  cliente: Record<string, unknown>;
}

type Corpo = Record<string, unknown>;

/**
 * A deep copy, so nested objects such as addresses and phones aren't shared with the source
 * either.
 */
const copia = <T>(v: T): T => structuredClone(v);
/**
 * A value of another type counts as missing, so a document sent as a JSON number is treated like
 * an absent one.
 */
const texto = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * typeof gives 'object' for null and arrays too, hence the extra tests. Callers use b?. because
 * the result may be undefined.
 */
const corpoDe = (p: Pedido): Corpo | undefined =>
  typeof p.json === 'object' && p.json !== null && !Array.isArray(p.json) ? (p.json as Corpo) : undefined;

/**
 * Stand-in for customer accounts: login, recovery, registration, profile, password change,
 * deletion and deactivation. Each server instance starts from the seed and keeps its own list.
 */
export const rotasConta: ModuloRotas = ({ api }) => {
  const contas: Conta[] = CLIENTES_SEED.map((s) => ({
    senhaMd5: s.senhaMd5,
    desativada: false,
    cliente: copia({ ...s.cliente }),
  }));
  let proximoId = 5001;

  const porLogin = (login: string) => contas.find((c) => casaLogin(c.cliente, login));
  // Compares digits on both sides, so punctuation doesn't matter. Input without digits returns
  // undefined at once; otherwise it would equal an account whose document has no digits.
  const porDocumento = (doc: string) => {
    const d = somenteDigitos(doc);
    return d ? contas.find((c) => somenteDigitos(String(c.cliente.numeroDocumento)) === d) : undefined;
  };
  // Returns undefined when the key is right and a ready answer when it isn't. The text appears
  // under both mensagem and message, since callers of different routes read different names.
  const recusaChave = (chave: unknown): RespostaServidor | undefined =>
    chave === CHAVE
      ? undefined
      : { status: 404, json: { mensagem: 'Empresa não encontrada', message: 'Empresa não encontrada' } };

  api.post('autorizacao', 'autorizacao', (p) => {
    const b = corpoDe(p);
    const documento = texto(b?.documento);
    const senha = texto(b?.senha);
    // Only a malformed request gets a 400. A wrong company, user or password is a 200 with sucesso
    // false, so callers must look at the body.
    if (!b || documento === undefined || senha === undefined) {
      return { status: 400, json: { sucesso: false, mensagem: 'Requisição inválida', cliente: null } };
    }
    if (b.chave !== CHAVE) return { json: { sucesso: false, mensagem: 'Empresa não encontrada', cliente: null } };
    const conta = porLogin(documento);
    // The caller sends the MD5 hex of the password, in upper or lower case, not the password
    // itself. An unknown user and a wrong password share one message, so the answer doesn't tell
    // which it was.
    if (!conta || conta.senhaMd5 !== senha.toLowerCase()) {
      return { json: { sucesso: false, mensagem: 'Usuário ou senha inválidos.', cliente: null } };
    }
    // Logging in again reactivates a deactivated account.
    conta.desativada = false;
    return { json: { sucesso: true, mensagem: 'Login efetuado com sucesso.', cliente: copia(conta.cliente) } };
  });

  api.post('recuperasenha', 'recuperasenha', (p) => {
    const b = corpoDe(p);
    // An unusable body leaves b undefined and its key too, so this check also covers that case.
    const recusa = recusaChave(b?.chave);
    if (recusa) return recusa;
    // Nothing is stored or sent; the answer only depends on whether an account matches.
    const conta = porLogin(texto(b?.documento) ?? '');
    if (!conta) return { status: 404, json: { mensagem: 'Cliente não encontrado.' } };
    return { json: { sucesso: true, mensagem: 'E-mail de recuperação enviado.' } };
  });

  api.get('dadosCliente', 'dadosCliente', (p) => {
    const recusa = recusaChave(p.query.get('chave'));
    if (recusa) return recusa;
    const conta = porLogin(p.query.get('documento') ?? '');
    if (!conta) return { status: 404, json: { mensagem: 'Cliente não encontrado.' } };
    // emailPrincipal may be null; the empty text then comes out of mascararEmail still empty.
    const email = (conta.cliente.emailPrincipal as { enderecoEmail?: string } | null)?.enderecoEmail ?? '';
    return {
      json: {
        nome: conta.cliente.nome,
        emailPrincipal: mascararEmail(email),
        statusCliente: conta.cliente.statusCliente,
      },
    };
  });

  api.post('cadastraCliente', 'cadastraCliente', (p) => {
    const b = corpoDe(p);
    const recusa = recusaChave(b?.chaveProjeto);
    // status comes after the spread so that 400 replaces the 404 from recusaChave.
    if (recusa) return { ...recusa, status: 400 };
    const nome = texto(b?.nome);
    const documento = texto(b?.numeroDocumento);
    const senha = texto(b?.senha);
    const email = texto(b?.email);
    // Tests only for absent or non-text fields. Empty strings go on to the checks below, which
    // answer with a message for the field concerned.
    if (!b || nome === undefined || documento === undefined || senha === undefined || email === undefined) {
      return { status: 400, json: { message: REFERENCIA_NULA } };
    }
    const digitos = somenteDigitos(documento);
    const empresa = b.empresa === true;
    // Length is counted after punctuation is dropped: 14 digits for a company, 11 for a person.
    if (digitos.length !== (empresa ? 14 : 11)) return { status: 400, json: { message: 'Documento inválido.' } };
    if (!nome.trim()) return { status: 400, json: { message: 'O nome é obrigatório.' } };
    if (senha.length < 6) return { status: 400, json: { message: 'A senha deve ter ao menos 6 caracteres.' } };
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return { status: 400, json: { message: 'E-mail inválido.' } };
    if (porDocumento(digitos)) return { status: 400, json: { message: 'Já existe um cadastro com este documento.' } };
    // Uses the same match as login, so a new account can't take an e-mail that already signs
    // someone in.
    if (porLogin(email)) return { status: 400, json: { message: 'Já existe um cadastro com este e-mail.' } };

    // The ids of the nested records derive from this one: account 5001 gets e-mail 50011, address
    // 50012 and phone 50013.
    const id = proximoId++;
    const emailPrincipal = { id: id * 10 + 1, enderecoEmail: email, principal: true };
    const enderecoPrincipal = {
      id: id * 10 + 2,
      cep: '',
      logradouro: '',
      numero: '',
      complemento: null,
      bairro: '',
      cidade: '',
      uf: UF_RS,
      siglaEstado: 'RS',
      principal: true,
    };
    // Registration sends the label, not a number. An unknown label gives -1, which is stored below
    // as 1.
    const tipo = TIPOS_TELEFONE.indexOf(String(b.telefoneTipo));
    const senhaMd5 = md5Hex(senha);
    contas.push({
      senhaMd5,
      desativada: false,
      cliente: {
        nome,
        numeroDocumento: digitos,
        passageiros: [],
        receberEmail: 1,
        mensagem: null,
        ignorarAtivo: false,
        logado: false,
        dataInclusao: new Date().toISOString(),
        dataNascimento: texto(b.dataNascimento) || null,
        email,
        emailPrincipal,
        emails: [emailPrincipal],
        enderecoPrincipal,
        enderecos: [enderecoPrincipal],
        id,
        ip: '127.0.0.1',
        listaCartoes: [],
        logarEmail: true,
        nivel: 1,
        nomeBusca: nome.toUpperCase(),
        nomeContato: texto(b.nomeContato) || null,
        possuiFilhos: false,
        quantidadeFilhos: 0,
        recebeDesconto: false,
        receberEmailPromocional: b.recebeEmailPromo === true,
        receberSms: b.selectedSMS === true,
        senhaCliente: null,
        sexo: null,
        statusCliente: 1,
        telefones: [
          {
            id: id * 10 + 3,
            ddd: Number(b.ddd) || 51,
            numero: texto(b.telefone) ?? '',
            tipoTelefone: tipo < 0 ? 1 : tipo,
            principal: true,
          },
        ],
        tipoCliente: empresa ? 1 : 0,
        tipoDocumento: empresa ? 1 : 0,
        senha: senhaMd5,
        rg: '',
        cep: null,
      },
    });
    return { json: { message: 'Cliente cadastrado com sucesso.' } };
  });

  api.post('atualizaCliente', 'atualizaCliente', (p) => {
    const b = corpoDe(p);
    const recusa = recusaChave(b?.chaveProjeto);
    if (recusa) return { ...recusa, status: 400 };
    // Looks the account up by its old document, because the same request may change the number.
    const conta = porDocumento(texto(b?.numeroDocumentoAntigo) ?? '');
    if (!b || !conta) return { status: 404, json: { mensagem: 'Cliente não encontrado.' } };
    const novoDocumento = somenteDigitos(texto(b.numeroDocumento) ?? '');
    const outro = porDocumento(novoDocumento);
    // Finding the account itself is fine, as happens when the document stays the same; only
    // another account with that number is a conflict.
    if (!novoDocumento || (outro && outro !== conta))
      return { status: 400, json: { mensagem: 'Documento inválido ou já cadastrado.' } };
    const c = conta.cliente;
    const nome = texto(b.nome);
    // An empty or missing name keeps the old one, and so does the e-mail below. nomeBusca is the
    // upper-case form of nome and must change with it.
    if (nome) {
      c.nome = nome;
      c.nomeBusca = nome.toUpperCase();
    }
    c.numeroDocumento = novoDocumento;
    const email = texto(b.email);
    if (email) {
      c.email = email;
      // Keeps the id and other fields of the previous entry. The list below is then reduced to
      // this single address.
      const principal = { ...((c.emailPrincipal as Corpo | null) ?? {}), enderecoEmail: email };
      c.emailPrincipal = principal;
      c.emails = [principal];
    }
    // Here the phone type arrives as a number, unlike the label that registration sends; text that
    // can't be parsed becomes 1.
    const tipo = Number.parseInt(String(b.telefoneTipo), 10);
    const telefones = Array.isArray(c.telefones) ? (c.telefones as Corpo[]) : [];
    const fone = {
      ...(telefones[0] ?? { principal: true }),
      ddd: Number(b.ddd) || 0,
      numero: texto(b.telefone) ?? '',
      tipoTelefone: Number.isNaN(tipo) ? 1 : tipo,
    };
    // Only the first phone is replaced, and it keeps its id through the spread above; further
    // phones stay as they were.
    c.telefones = [fone, ...telefones.slice(1)];
    const uf = Number.parseInt(String(b.estado), 10);
    // A code outside SIGLAS, or no number at all, keeps the previous uf and siglaEstado, so the
    // two always change together. A missing cep or cidade is different: it overwrites the old
    // value with empty text.
    const endereco = {
      ...((c.enderecoPrincipal as Corpo | null) ?? {}),
      cep: texto(b.cep) ?? '',
      cidade: texto(b.cidade) ?? '',
      ...(SIGLAS[uf] ? { uf, siglaEstado: SIGLAS[uf] } : {}),
    };
    c.enderecoPrincipal = endereco;
    c.enderecos = [endereco];
    c.receberEmailPromocional = b.recebeEmailPromo === true;
    if (typeof b.rg === 'string') c.rg = b.rg;
    return { json: { mensagem: 'Cadastro atualizado com sucesso.' } };
  });

  api.post('alterar_senha', 'clientes/alterar_senha', (p) => {
    const b = corpoDe(p);
    const recusa = recusaChave(b?.chave);
    if (recusa) return { ...recusa, status: 400 };
    const conta = porDocumento(texto(b?.documento) ?? '');
    if (!conta) return { status: 404, json: { mensagem: 'Cliente não encontrado.' } };
    // This call sends the passwords in plain form, so they are hashed here, whereas login receives
    // the hash.
    if (md5Hex(texto(b?.senhaAtual) ?? '') !== conta.senhaMd5)
      return { status: 400, json: { mensagem: 'Senha atual incorreta.' } };
    const nova = texto(b?.novaSenha) ?? '';
    if (nova.length < 6) return { status: 400, json: { mensagem: 'A nova senha deve ter ao menos 6 caracteres.' } };
    // The next login compares against this value; the line below keeps the copy inside cliente in
    // step.
    conta.senhaMd5 = md5Hex(nova);
    conta.cliente.senha = conta.senhaMd5;
    return { json: { mensagem: 'Senha alterada com sucesso.' } };
  });

  api.post('exclusaoConta', 'exclusaoConta', (p) => {
    const b = corpoDe(p);
    const recusa = recusaChave(b?.chave);
    if (recusa) return { ...recusa, status: 400 };
    const conta = porDocumento(texto(b?.documento) ?? '');
    if (!conta) return { status: 404, json: { mensagem: 'Cliente não encontrado.' } };
    // conta came out of this same array, so indexOf finds it. Once it is removed, its document can
    // be registered again.
    contas.splice(contas.indexOf(conta), 1);
    return { json: { mensagem: 'Conta excluída.' } };
  });

  api.post('desativacaoConta', 'desativacaoConta', (p) => {
    const b = corpoDe(p);
    const recusa = recusaChave(b?.chave);
    if (recusa) return { ...recusa, status: 400 };
    const conta = porDocumento(texto(b?.documento) ?? '');
    if (!conta) return { status: 404, json: { mensagem: 'Cliente não encontrado.' } };
    // The account stays in the list, which is why a later login can still find it.
    conta.desativada = true;
    return { json: { mensagem: 'Conta desativada.' } };
  });
};

/** "maria.nogueira@exemplo.com.br" → "mar***@exemplo.com.br": the lookup is open to anyone. */
function mascararEmail(email: string): string {
  const [usuario, dominio] = email.split('@');
  if (!dominio) return '';
  return `${usuario.slice(0, 3)}***@${dominio}`;
}
