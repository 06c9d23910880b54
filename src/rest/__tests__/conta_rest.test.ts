import { Get } from '@/platform/registry';
import { appConfig } from '@/projects/app_config';
import { Url } from '@/models/urls';
import { AlterarSenhaRequest } from '@/rest/request_models/alterar_senha_request';
import { CadastroRequest } from '@/rest/request_models/cadastro_request';
import { ClienteOffRequest } from '@/rest/request_models/cliente_off_request';
import { DadosUsuarioRequest } from '@/rest/request_models/dados_usuario_request';
import { ExclusaoContaRequest } from '@/rest/request_models/exclusao_conta_request';
import { AlterarSenhaRestService } from '@/rest/services/alterar_senha_rest_service';
import { BuscaCepRestService } from '@/rest/services/busca_cep_rest_service';
import { CadastroRestService } from '@/rest/services/cadastro_rest_service';
import { DadosDoUsuarioRestService } from '@/rest/services/dados_do_usuario_rest_service';
import { LoginRestService } from '@/rest/services/login_rest_service';
import { RecuperarSenhaRestService } from '@/rest/services/recuperar_senha_rest_service';
import { URLRestService } from '@/rest/services/url_rest_service';
import { TipoContato } from '@/shared/enums';
import {
  Excecao,
  FalhaTexto,
  MENSAGEM_RESPOSTA_ILEGIVEL,
  textoDaFalha,
  MENSAGEM_INSTABILIDADE,
} from '@/shared/texto_falha';
import { standInDoArquivo } from '../../../test/helpers/stand_in';
import { falhaDe } from '../../../test/helpers/falhas';
import { registrarApp } from '../../../test/helpers/app';
import { pedidoDeLogin } from '../../../test/fixtures/login_request';

const s = standInDoArquivo();
// The order matters. The registry must be filled before `Get.find` can give the service, and a
// fault left on the "url" route would make the fetch fail. The fetch is itself a logged call, so
// tests look at the last call or filter by route instead of counting from zero.
beforeEach(async () => {
  registrarApp();
  s.falhas.clear();
  await Get.find(URLRestService).obterURL();
});

/**
 * Builds a complete registration. Overrides are assigned after construction, so they must use the
 * names of the instance fields: `cadastro({ numeroDocumento: '529.982.247-25' })` changes the
 * document and keeps the other values.
 */
const cadastro = (over: Partial<CadastroRequest> = {}) =>
  Object.assign(
    new CadastroRequest(
      'K1960C',
      false,
      '',
      'Ana Paula Becker',
      '168.995.350-09',
      '',
      'Serra@2026',
      '',
      'ana.becker@exemplo.com.br',
      51,
      TipoContato.Celular,
      '99123-4567',
      true,
      false,
      '',
    ),
    over,
  );

describe('login', () => {
  // A function and not a constant, since the registry is filled in `beforeEach`, after this block
  // has been evaluated. The other blocks look their services up the same way.
  const servico = () => Get.find(LoginRestService);

  // The three forms of login text all lead to a record whose document holds digits only, even when
  // it was typed with a slash. JSON has no date type, so a `Date` instance shows that the answer
  // was converted and not just passed through.
  it.each([
    ['CPF digits', '52998224725', 'Tarvo@2026'],
    ['e-mail', 'maria.nogueira@exemplo.com.br', 'Tarvo@2026'],
    ['CNPJ with its slash', '11222333/000181', 'Empresa2026'],
  ])('answers the customer record for %s', async (_caso, documento, senha) => {
    const r = await servico().logar(pedidoDeLogin(documento, senha));
    expect(r.numeroDocumento).toMatch(/^\d+$/);
    expect(r.dataInclusao).toBeInstanceOf(Date);
  });

  it('sends the request keys in order', async () => {
    await servico().logar(pedidoDeLogin('52998224725', 'Tarvo@2026'));
    // Filtering by route skips the address-book call made before the test. `JSON.parse` keeps the
    // order of these text keys, and the array comparison below depends on that order.
    const corpo = JSON.parse(s.falhas.chamadas.filter((c) => c.rota === 'autorizacao').at(-1)!.body);
    expect(Object.keys(corpo)).toEqual([
      'key',
      'chave',
      'documento',
      'senha',
      'sucesso',
      'mensagem',
      'ignorarAtivo',
      'authProvider',
      'authId',
      'authToken',
    ]);
  });

  it('fails with the server message for a wrong password', async () => {
    const erro = await falhaDe(servico().logar(pedidoDeLogin('52998224725', 'errada')));
    expect(erro).toBe('Usuário ou senha inválidos.');
  });

  // Status 200 alone does not mean a successful login: without a usable `cliente` the call fails.
  // The server's `mensagem` becomes the text when it is a string; when it is absent or an object,
  // the fixed unreadable-answer text takes its place.
  it.each([
    ['cliente null', JSON.stringify({ cliente: null, mensagem: 'Cadastro em análise' }), 'Cadastro em análise'],
    [
      'cliente without dataInclusao',
      JSON.stringify({ cliente: { nome: 'X' }, mensagem: 'Dados incompletos' }),
      'Dados incompletos',
    ],
    ['no mensagem either', JSON.stringify({ cliente: null }), MENSAGEM_RESPOSTA_ILEGIVEL],
    [
      'a mensagem that is not a text',
      JSON.stringify({ cliente: null, mensagem: { a: 1 } }),
      MENSAGEM_RESPOSTA_ILEGIVEL,
    ],
  ])('a 200 answer with %s fails with its mensagem', async (_caso, body, texto) => {
    s.falhas.set('autorizacao', { status: 200, body, times: 1 });
    expect(await falhaDe(servico().logar(pedidoDeLogin('52998224725', 'Tarvo@2026')))).toBe(texto);
  });

  // A 401 is treated like a breakdown here, not like a wrong password. Wrong credentials show the
  // server's own message, as the test with "errada" expects.
  it.each([
    ['status 500', { status: 500, body: '{}' }],
    ['status 401', { status: 401, body: '{}' }],
    ['a dropped connection', { drop: true }],
  ])('%s fails with the instability message', async (_caso, falha) => {
    s.falhas.set('autorizacao', { ...falha, times: 1 });
    // Catching the failure as a value lets both its class and its text be checked from a single
    // request.
    const erro = await servico()
      .logar(pedidoDeLogin('52998224725', 'Tarvo@2026'))
      .catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(FalhaTexto);
    expect(textoDaFalha(erro)).toBe(MENSAGEM_INSTABILIDADE);
    expect(MENSAGEM_INSTABILIDADE).toContain('momentânea... \nPor favor');
  });
});

describe('password recovery lookups', () => {
  const servico = () => Get.find(RecuperarSenhaRestService);

  // Without encoding, the "&x=1" part would end the document and start a second query parameter.
  // Encoded, "@" becomes %40, "&" becomes %26 and "=" becomes %3D, so the whole text stays in
  // `documento`.
  it('percent-encodes the login text in the query', async () => {
    await servico().buscarEmailRecuperacao(new ClienteOffRequest('K1960C', 'maria.nogueira@exemplo.com.br&x=1'));
    expect(s.falhas.chamadas.at(-1)!.url).toBe(
      '/api/dadosCliente?chave=K1960C&documento=maria.nogueira%40exemplo.com.br%26x%3D1',
    );
  });

  // The last column is either `true` or the text of the expected failure. An unknown document
  // raises nothing in the two lookups, which give an empty e-mail and not blocked; only the
  // recovery request itself reports that the customer was not found.
  it.each([
    ['529.982.247-25', 'mar***@exemplo.com.br', false, true],
    ['111.444.777-35', 'rog***@exemplo.com.br', true, true],
    ['000.000.000-00', '', false, 'Cliente não encontrado.'],
  ])('%s: e-mail %j, blocked %s, recovery %s', async (doc, email, bloqueado, recuperacao) => {
    const req = new ClienteOffRequest('K1960C', doc);
    expect(await servico().buscarEmailRecuperacao(req)).toBe(email);
    expect(await servico().verificarUsuarioBloqueado(req)).toBe(bloqueado);
    // Kept as a promise, because the row decides whether it should resolve or fail.
    const enviado = servico().recuperarSenha(req);
    if (recuperacao === true) expect(await enviado).toBe(true);
    else expect(await falhaDe(enviado)).toBe(recuperacao);
  });

  // This document is blocked in the table above, so `false` here comes from the failed lookup and
  // not from the account. The body carries an e-mail to show that it is ignored on a 500. The
  // fault is set without `times` because both lookups must meet it.
  it('a lookup answered 500 gives the empty e-mail and not blocked', async () => {
    s.falhas.set('dadosCliente', { status: 500, body: '{"emailPrincipal":"x@y.z","statusCliente":9}' });
    const req = new ClienteOffRequest('K1960C', '111.444.777-35');
    expect(await servico().buscarEmailRecuperacao(req)).toBe('');
    expect(await servico().verificarUsuarioBloqueado(req)).toBe(false);
  });
});

describe('registration', () => {
  const servico = () => Get.find(CadastroRestService);

  it('yields "OK" and lets the new customer log in', async () => {
    expect(await servico().cadastrar(cadastro())).toBe('OK');
    // Read before the login below, which would become the last call in the log. The phone type
    // travels as the text "Celular".
    const corpo = JSON.parse(s.falhas.chamadas.at(-1)!.body);
    expect(corpo.telefoneTipo).toBe('Celular');
    const r = await Get.find(LoginRestService).logar(pedidoDeLogin('16899535009', 'Serra@2026'));
    expect(r.nome).toBe('Ana Paula Becker');
  });

  // These refusals resolve with a text instead of raising, so a caller has to compare the result
  // with "OK". A 400 message containing "Referência de objeto" is an internal server error and is
  // swapped for the instability text; other text messages pass through unchanged.
  it.each([
    ['400 with its message', { status: 400, body: '{"message":"Documento já cadastrado"}' }, 'Documento já cadastrado'],
    [
      '400 mentioning a null reference',
      { status: 400, body: '{"message":"Erro: Referência de objeto não definida"}' },
      MENSAGEM_INSTABILIDADE,
    ],
    ['500', { status: 500, body: '{}' }, MENSAGEM_INSTABILIDADE],
  ])('%s yields its text', async (_caso, falha, texto) => {
    s.falhas.set('cadastraCliente', { ...falha, times: 1 });
    expect(await servico().cadastrar(cadastro())).toBe(texto);
  });

  // A 404 is outside the handled statuses 200, 400 and 500, so it raises. The "Exception: " prefix
  // belongs to the displayed text and callers see it too.
  it('an unexpected status raises "Erro no cadastro!"', async () => {
    s.falhas.set('cadastraCliente', { status: 404, body: '{}', times: 1 });
    const erro = await servico()
      .cadastrar(cadastro())
      .catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(Excecao);
    expect(textoDaFalha(erro)).toBe('Exception: Erro no cadastro!');
  });

  it('the server refuses a document already registered', async () => {
    expect(await servico().cadastrar(cadastro({ numeroDocumento: '529.982.247-25' }))).toBe(
      'Já existe um cadastro com este documento.',
    );
  });
});

describe('profile, password and removal calls', () => {
  const dados = () => Get.find(DadosDoUsuarioRestService);
  // The document is given twice, as the current and the former number; equal values mean the
  // customer keeps it. Overrides work as in `cadastro`.
  const perfil = (over: Partial<DadosUsuarioRequest> = {}) =>
    Object.assign(
      new DadosUsuarioRequest(
        'K1960C',
        'MARIA DA SILVA SOUZA',
        '39053344705',
        '39053344705',
        'maria.souza@example.com',
        51,
        '2',
        '98123-0000',
        false,
        '20',
        'Canoas',
        0,
        '5566',
        '92010000',
      ),
      over,
    );

  it('updates the profile, which the next login shows', async () => {
    expect(await dados().alteracao(perfil())).toBe(true);
    const r = await Get.find(LoginRestService).logar(pedidoDeLogin('maria.souza@example.com', 'Tarvo2026'));
    // The phone type and state leave as the texts "2" and "20" and come back as the numbers 2 and
    // 20. The matcher ignores fields not named, but the phone array must have exactly one entry.
    expect(r).toMatchObject({
      nome: 'MARIA DA SILVA SOUZA',
      rg: '5566',
      telefones: [expect.objectContaining({ ddd: 51, numero: '98123-0000', tipoTelefone: 2 })],
    });
    expect(r.enderecoPrincipal).toMatchObject({ cidade: 'Canoas', cep: '92010000', uf: 20 });
  });

  // The former number selects the customer to change, so an unknown one is refused, and so is a
  // new number that belongs to someone else. Both requests are built while the table is evaluated,
  // which works because `perfil` does not touch the registry.
  it.each([
    ['an unknown customer', perfil({ numeroDocumentoAntigo: '86288366757' })],
    ["another customer's document", perfil({ numeroDocumento: '52998224725' })],
  ])('refuses %s', async (_caso, req) => {
    expect(await dados().alteracao(req)).toBe(false);
  });

  // The request takes the new password before the current one. The refused attempts come first and
  // must leave "Tarvo@2026" valid, since the third call relies on it. The two logins then show
  // that the old password stopped working and the new one took over.
  it('changes the password only with the current one and a new one of 6 or more', async () => {
    const senha = Get.find(AlterarSenhaRestService);
    expect(await senha.alterarSenha(new AlterarSenhaRequest('K1960C', '52998224725', 'Nova@2026', 'errada'))).toBe(
      false,
    );
    expect(await senha.alterarSenha(new AlterarSenhaRequest('K1960C', '52998224725', '', 'Tarvo@2026'))).toBe(false);
    expect(await senha.alterarSenha(new AlterarSenhaRequest('K1960C', '52998224725', 'Nova@2026', 'Tarvo@2026'))).toBe(
      true,
    );
    expect(await falhaDe(Get.find(LoginRestService).logar(pedidoDeLogin('52998224725', 'Tarvo@2026')))).toBe(
      'Usuário ou senha inválidos.',
    );
    expect((await Get.find(LoginRestService).logar(pedidoDeLogin('52998224725', 'Nova@2026'))).nome).toBe(
      'Maria Eduarda Nogueira',
    );
  });

  // After the first removal the account cannot log in, and repeating the removal or asking for
  // deactivation gives `false` instead of raising.
  it('deletes an account for good', async () => {
    const req = new ExclusaoContaRequest('K1960C', '11222333000181');
    expect(await dados().exclusaoConta(req)).toBe(true);
    expect(await falhaDe(Get.find(LoginRestService).logar(pedidoDeLogin('11222333/000181', 'Empresa2026')))).toBe(
      'Usuário ou senha inválidos.',
    );
    expect(await dados().exclusaoConta(req)).toBe(false);
    expect(await dados().desativarConta(req)).toBe(false);
  });
});

describe('postal code and city list', () => {
  const cep = () => Get.find(BuscaCepRestService);

  // The incomplete "9001" is answered 400, which returns the error text as a value. A caller must
  // therefore tell a string from a pair.
  it.each([
    ['90010-000', ['Porto Alegre', 'RS']],
    ['95020190', ['Caxias do Sul', 'RS']],
    ['9001', 'Erro no cadastro!'],
  ])('%s gives %j', async (codigo, esperado) => {
    expect(await cep().buscarEstadoCidade(codigo)).toEqual(esperado);
  });

  // The same lookup treats the two statuses differently: 500 resolves to `undefined`, while 404
  // raises. Neither body is read, as only a 200 is decoded.
  it('a 500 gives nothing and another status raises "Erro no cadastro!"', async () => {
    s.falhas.set('viacep', { status: 500, body: '', times: 1 });
    expect(await cep().buscarEstadoCidade('90010-000')).toBeUndefined();
    s.falhas.set('viacep', { status: 404, body: '', times: 1 });
    expect(await falhaDe(cep().buscarEstadoCidade('90010-000'))).toBe('Exception: Erro no cadastro!');
  });

  it('keeps a typed postal code inside its path segment', async () => {
    // Unencoded, this text would reach the route of 90010-000 with the rest as a query.
    expect(await falhaDe(cep().buscarEstadoCidade('90010-000/json/?'))).toBe('Exception: Erro no cadastro!');
  });

  it('asks for the districts of RS in name order', async () => {
    const nomes = await cep().buscarCidadePorUF();
    expect(s.falhas.chamadas.at(-1)!.url).toBe('/localidades/api/v1/localidades/estados/RS/distritos?orderBy=nome');
    expect(nomes).toEqual(expect.arrayContaining(['Porto Alegre', 'Santo Ângelo', 'Criúva']));
    // The service keeps the order received, so this checks the server's sorting. The list is
    // copied first because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(nomes).toEqual([...(nomes as string[])].sort((a, b) => a.localeCompare(b, 'pt-BR')));
  });

  // The replacement entry has the module name in capitals, which must not match: the lookup is
  // case-sensitive. It throws while the address is being resolved, before a request is sent, so
  // the call count stays the same.
  it.each([
    ['viacep', () => cep().buscarEstadoCidade('90010-000')],
    ['apiestados', () => cep().buscarCidadePorUF()],
  ])('without a "%s" entry fails before any request', async (modulo, chamar) => {
    appConfig().urls = appConfig()
      .urls.filter((u) => u.modulo !== modulo)
      .concat(new Url(9, 'http://x/', modulo.toUpperCase()));
    const antes = s.falhas.chamadas.length;
    await expect(chamar()).rejects.toThrow(modulo);
    expect(s.falhas.chamadas.length).toBe(antes);
  });
});
