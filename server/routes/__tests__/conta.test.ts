import { startStandIn, type StandIn } from '../../app';
import { md5Hex } from '../../seed/clientes';

let s: StandIn;
beforeEach(async () => {
  s = await startStandIn({ port: 0 });
});
afterEach(() => s.close());

/**
 * Returns status and decoded body together, so one toEqual can pin the whole answer, extra fields
 * included.
 */
const post = async (caminho: string, corpo: unknown) => {
  const r = await fetch(`${s.apiBaseUrl}${caminho}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(corpo),
  });
  return { status: r.status, json: (await r.json()) as Record<string, unknown> };
};
/**
 * Login sends the password as its MD5 digest, while registration sends it as typed.
 */
const login = (documento: string, senha: string) =>
  post('autorizacao', { key: 'key', chave: 'K1960C', documento, senha: md5Hex(senha) });
const cadastro = {
  chaveProjeto: 'K1960C',
  empresa: false,
  nome: 'Otávio Lazzari',
  numeroDocumento: '254.381.423-00',
  senha: 'Serra@2026',
  email: 'otavio.lazzari@exemplo.com.br',
  ddd: 54,
  telefoneTipo: 'Comercial',
  telefone: '3221-0000',
  recebeEmailPromo: false,
};

describe('account stand-in', () => {
  it.each([
    [
      'a body without fields',
      { chaveProjeto: 'K1960C' },
      400,
      'Referência de objeto não definida para uma instância de um objeto.',
    ],
    ['a CPF of 10 digits', { ...cadastro, numeroDocumento: '254.381.423-0' }, 400, 'Documento inválido.'],
    ['a short password', { ...cadastro, senha: '12345' }, 400, 'A senha deve ter ao menos 6 caracteres.'],
    [
      'an e-mail already used',
      { ...cadastro, email: 'MARIA.NOGUEIRA@exemplo.com.br' },
      400,
      'Já existe um cadastro com este e-mail.',
    ],
    ['a valid registration', cadastro, 200, 'Cliente cadastrado com sucesso.'],
  ])('registration with %s', async (_caso, corpo, status, message) => {
    expect(await post('cadastraCliente', corpo)).toEqual({ status, json: { message } });
  });

  it('a registered customer logs in by CPF or e-mail; each server starts from the seed', async () => {
    await post('cadastraCliente', cadastro);
    const porCpf = await login('25438142300', 'Serra@2026');
    // The registration had a masked CPF and the word Comercial; the login uses bare digits, and
    // the answer carries code 2 for the phone type.
    expect(porCpf.json.cliente).toMatchObject({
      nome: 'Otávio Lazzari',
      tipoCliente: 0,
      telefones: [expect.objectContaining({ ddd: 54, tipoTelefone: 2 })],
    });
    expect((await login('otavio.lazzari@exemplo.com.br', 'Serra@2026')).json.sucesso).toBe(true);
    const outro = await startStandIn({ port: 0 });
    // No JSON content type is set here; atender parses the body whatever its type.
    const r = await fetch(`${outro.apiBaseUrl}autorizacao`, {
      method: 'POST',
      body: JSON.stringify({ chave: 'K1960C', documento: '25438142300', senha: md5Hex('Serra@2026') }),
    });
    expect(((await r.json()) as { cliente: unknown }).cliente).toBeNull();
    await outro.close();
  });

  it.each([
    ['the blocked customer', '11144477735', 'Tarvo@2026', 9],
    ['the company by its CNPJ with the slash', '11222333/000181', 'Empresa2026', 1],
  ])('answers %s with its record', async (_caso, documento, senha, valor) => {
    const { json } = await login(documento, senha);
    const cliente = json.cliente as { statusCliente: number; tipoCliente: number };
    // Only the company's document has a slash, so that row checks tipoCliente against 1 and the
    // other checks statusCliente against 9.
    expect(documento.includes('/') ? cliente.tipoCliente : cliente.statusCliente).toBe(valor);
  });

  it('answers an unknown postal code like the public service, and a malformed one with 400', async () => {
    // erro is the string 'true', not a boolean. Eight digits make a well-formed code even when
    // unknown, four do not, and a hyphen is accepted.
    expect(await (await fetch(`${s.url}/viacep/ws/90999999/json/`)).json()).toEqual({ erro: 'true' });
    expect((await fetch(`${s.url}/viacep/ws/9099/json/`)).status).toBe(400);
    const caxias = (await (await fetch(`${s.url}/viacep/ws/95020-190/json/`)).json()) as Record<string, unknown>;
    expect(caxias).toMatchObject({ cep: '95020-190', localidade: 'Caxias do Sul', uf: 'RS', ddd: '54' });
  });
});
