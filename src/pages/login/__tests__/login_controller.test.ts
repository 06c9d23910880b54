import { md5Hex } from '../../../../server/seed/clientes';
import { LoginBindings } from '@/pages/login/login_bindings';
import { Url } from '@/models/urls';
import { PROFUNDIDADE_MAXIMA } from '@/shared/leitura_json';
import { digestSenha } from '@/pages/login/digest_senha';
import { documentoDoLogin, LoginController } from '@/pages/login/login_controller';
import { ClienteProvider } from '@/utils/database/cliente_provider';
import { MENSAGEM_ERRO_CONEXAO, MENSAGEM_INSTABILIDADE, MENSAGEM_RESPOSTA_ILEGIVEL } from '@/shared/texto_falha';
import { credentialsMemoria } from '@/platform/credentials/index.memory';
import { preferencesMemoria } from '@/platform/preferences/index.memory';
import { Get } from '@/platform/registry';
import { appConfig } from '@/projects/app_config';
import { fakeCliente } from '../../../../test/fixtures/login_response';
import { registrarApp } from '../../../../test/helpers/app';
import { standInDoArquivo } from '../../../../test/helpers/stand_in';
import { falhaDe } from '../../../../test/helpers/falhas';
import { MENSAGEM_ATUALIZACAO_PENDENTE, MENSAGEM_CLIENTE_NAO_SALVO } from '@/pages/login/textos';

const s = standInDoArquivo();

let controller: LoginController;
beforeEach(() => {
  registrarApp();
  preferencesMemoria.reset();
  credentialsMemoria.reset();
  s.falhas.clear();
  // Emptied in place, so the route lists and indexes below count this test's requests only.
  s.falhas.chamadas.length = 0;
  // The bindings and the controller's own fields look their services up in the registry, so this
  // has to come after registrarApp().
  new LoginBindings().dependencies();
  controller = Get.find(LoginController);
});

/**
 * Body of the first request to a route. A route that was not called makes this throw instead of
 * returning undefined.
 */
const corpoDe = (rota: string) => JSON.parse(s.falhas.chamadas.find((c) => c.rota === rota)!.body);
const chaveCliente = '_clienteALTERAR_K1960C';

describe('login text and password digest', () => {
  // The slash and the surrounding spaces stay, as only dots and dashes are dropped. The e-mail
  // keeps even those, because it contains "@".
  it.each([
    ['123.456.789-09', '12345678909'],
    ['12.345.678/0001-90', '12345678/000190'],
    ['maria.nogueira-x@exemplo.com.br', 'maria.nogueira-x@exemplo.com.br'],
    [' 529.982.247-25 ', ' 52998224725 '],
  ])('%j is sent as %j', async (texto, enviado) => {
    // How the login ends is not looked at here; the request body is what counts.
    await falhaDe(controller.logar(texto, 'x'));
    expect(corpoDe('autorizacao').documento).toBe(enviado);
    expect(documentoDoLogin(texto)).toBe(enviado);
  });

  // The first two digests are literals, so they check the code independently of md5Hex. The last
  // text mixes characters of two, three and four UTF-8 bytes and is longer than one 64-byte MD5
  // block.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['Tarvo@2026', md5Hex('Tarvo@2026')],
    ['çã€😀 senha longa '.repeat(20), md5Hex('çã€😀 senha longa '.repeat(20))],
  ])('the password %j travels as the MD5 of its UTF-8 bytes', async (senha, digest) => {
    await falhaDe(controller.logar('00000000000', senha));
    const enviado = corpoDe('autorizacao').senha;
    expect(enviado).toMatch(/^[0-9a-f]{32}$/);
    expect(enviado).toBe(digest);
    expect(digestSenha(senha)).toBe(digest);
  });
});

describe('logar', () => {
  it('sets up the logged-in state: record, store, purchases, FAQ and address book', async () => {
    await controller.logar('529.982.247-25', 'Tarvo@2026');
    expect(appConfig().cliente?.nome).toBe('Maria Eduarda Nogueira');
    expect(appConfig().cliente?.cep).toBe('90010-000');
    const rotas = s.falhas.chamadas.map((c) => c.rota);
    expect(rotas).toEqual(expect.arrayContaining(['autorizacao', 'minhasCompras', 'faq', 'url']));
    // The refresh steps run one after the other, so the address book is asked for only after the
    // last purchases request.
    expect(rotas.indexOf('url')).toBeGreaterThan(rotas.lastIndexOf('minhasCompras'));
    await new Promise((r) => setTimeout(r, 50));
    const disco = preferencesMemoria.disco();
    expect(disco.get('_clienteLOGADOK1960C')).toBe('true');
    // The stored copy carries no password, while the record in memory, checked below, keeps the
    // digest.
    expect(JSON.parse(disco.get(chaveCliente)!)).toMatchObject({ numeroDocumento: '52998224725', senha: null });
    expect(disco.has('_urlsARMAZENAR_K1960C')).toBe(true);
    expect(appConfig().logado).toBe(true);
    expect(appConfig().cliente?.senha).toMatch(/^[0-9a-f]{32}$/);
  });

  it('a blocked customer fails with its own text and nothing is stored', async () => {
    expect(await falhaDe(controller.logar('111.444.777-35', 'Tarvo@2026'))).toBe('Exception: Cliente bloqueado.');
    // The pause gives a late write time to land, so an empty disk really means that nothing was
    // stored.
    await new Promise((r) => setTimeout(r, 50));
    expect(appConfig().cliente).toBeUndefined();
    expect(preferencesMemoria.disco().size).toBe(0);
    // The blocked status throws before the record becomes current, so none of the refresh requests
    // follow.
    expect(s.falhas.chamadas.map((c) => c.rota)).toEqual(['autorizacao']);
  });

  it('fills an empty RG from the passenger named like the customer', async () => {
    await controller.logar('390.533.447-05', 'Tarvo2026');
    expect(appConfig().cliente).toMatchObject({ nome: 'MARIA DA SILVA', rg: '12' });
  });

  // Only an RG equal to '' is filled in; an absent one is not treated as empty.
  it.each([
    ['an absent RG stays absent', { rg: null }, undefined],
    ['a filled RG is kept', { rg: '55' }, '55'],
    ['an empty RG takes the first matching passenger with a document', { rg: '' }, '12'],
  ])('%s', async (_caso, over, rg) => {
    const c = fakeCliente({
      nome: 'MARIA DA SILVA',
      passageiros: [
        { nome: 'JOAO', documento: '11' },
        { nome: 'silva', documento: null },
        { nome: 'Maria', documento: '12' },
        { nome: 'MARIA', documento: '13' },
      ],
      ...over,
    });
    // Traced for the empty RG: "JOAO" is not part of "MARIA DA SILVA"; "silva" is, ignoring case,
    // but has no document; "Maria" supplies '12'. The RG is then no longer empty, so the '13' of
    // the next match is ignored.
    await controller.configuraUsuarioApp(c);
    expect(c.rg).toBe(rg);
    expect(appConfig().cliente).toBe(c);
  });

  it.each([
    ['the purchases refresh answers 500', 'minhasCompras', { status: 500, body: '{}', times: 1 }],
    ['the purchases refresh is dropped', 'minhasCompras', { drop: true, times: 1 }],
    ['the address book answers 500', 'url', { status: 500, body: '{"mensagem":"Serviço indisponível"}' }],
    ['the address book has no usable shop address', 'url', { body: '[{"id":1,"url":5,"modulo":"horarios"}]' }],
  ])('once authorised the login completes when %s, and says so', async (_caso, rota, falha) => {
    // Kept in a variable so that the identity check below can tell this very array from an equal
    // copy.
    const urlsAntes = [new Url(1, 'https://loja.example/', 'horarios', 2)];
    appConfig().urls = urlsAntes;
    s.falhas.set(rota, falha);
    expect(await controller.logar('529.982.247-25', 'Tarvo@2026')).toBe(MENSAGEM_ATUALIZACAO_PENDENTE);
    expect(appConfig()).toMatchObject({ logado: true, cliente: { numeroDocumento: '52998224725' } });
    const disco = preferencesMemoria.disco();
    expect(disco.get('_clienteLOGADOK1960C')).toBe('true');
    expect(JSON.parse(disco.get(chaveCliente)!)).toMatchObject({ numeroDocumento: '52998224725' });
    // The later steps still ran after a failed one.
    expect(s.falhas.chamadas.map((c) => c.rota)).toEqual(expect.arrayContaining(['faq', 'url']));
    // In these two rows the address book itself failed: the array in use must stay, and nothing
    // may be saved in its place.
    if (rota === 'url') {
      expect(appConfig().urls).toBe(urlsAntes);
      expect(disco.has('_urlsARMAZENAR_K1960C')).toBe(false);
    }
  });

  it('says so when the phone could not keep the customer, and stays logged in for this run', async () => {
    // The failed write sends armazenarCliente into its rejection branch, which sets both logged-in
    // flags in memory and resolves false. The login then returns the notice about the customer not
    // being saved.
    const gravar = jest
      .spyOn(ClienteProvider.prototype, 'setCliente')
      .mockRejectedValue(new Error('QuotaExceededError: the quota has been exceeded.'));
    try {
      expect(await controller.logar('529.982.247-25', 'Tarvo@2026')).toBe(MENSAGEM_CLIENTE_NAO_SALVO);
    } finally {
      // The spy sits on the prototype, so it must be removed even when the expectation fails, or
      // later tests would get the failing write too.
      gravar.mockRestore();
    }
    expect(appConfig()).toMatchObject({ logado: true, cliente: { numeroDocumento: '52998224725', logado: true } });
    expect(preferencesMemoria.disco().has(chaveCliente)).toBe(false);
  });

  it('refuses a customer record nested too deep to be stored, storing nothing', async () => {
    // Deeper than any record needs; an engine's JSON writer fails some thousands of levels down.
    const profundo = '{"a":'.repeat(PROFUNDIDADE_MAXIMA + 1) + '1' + '}'.repeat(PROFUNDIDADE_MAXIMA + 1);
    // The nested value is spliced into the JSON text in place of emailPrincipal, which the pattern
    // matches as null or as a flat object.
    const cliente = JSON.stringify(fakeCliente({ numeroDocumento: '52998224725' }).toJson()).replace(
      /"emailPrincipal":(null|\{[^}]*\})/,
      `"emailPrincipal":${profundo}`,
    );
    // Proves that the replacement took place; an unmatched pattern would leave an ordinary record
    // and test nothing.
    expect(cliente).toContain('{"a":{"a":');
    s.falhas.set('autorizacao', { status: 200, body: `{"sucesso":true,"cliente":${cliente}}` });
    expect(await falhaDe(controller.logar('529.982.247-25', 'Tarvo@2026'))).toBe(MENSAGEM_RESPOSTA_ILEGIVEL);
    await new Promise((r) => setTimeout(r, 50));
    expect(appConfig().cliente).toBeUndefined();
    expect(preferencesMemoria.disco().size).toBe(0);
  });

  it('a wrong password fails with the server text', async () => {
    expect(await falhaDe(controller.logar('529.982.247-25', 'errada'))).toBe('Usuário ou senha inválidos.');
    expect(appConfig().cliente).toBeUndefined();
  });
});

describe('recovery calls', () => {
  // Unlike the login, these calls do not pass through documentoDoLogin, so dots and dashes reach
  // the server.
  it('send the login text as typed', async () => {
    await controller.consultaUsuarioBloqueado('529.982.247-25');
    await controller.buscarEmailRecuperacao('529.982.247-25');
    expect(await controller.recuperarSenha('529.982.247-25')).toBe(true);
    expect(corpoDe('recuperasenha')).toEqual({ chave: 'K1960C', documento: '529.982.247-25' });
    // Index 0 is the blocked-customer check, the first of the three calls made above.
    expect(s.falhas.chamadas.map((c) => c.url)[0]).toBe('/api/dadosCliente?chave=K1960C&documento=529.982.247-25');
  });

  // recuperarSenha resolves with the text instead of rejecting. A caller has to compare the result
  // with true, since a failure text is truthy as well.
  it.each([
    ['dropped', { drop: true }, MENSAGEM_ERRO_CONEXAO],
    [
      'refused with a message',
      { status: 404, body: '{"mensagem":"Cliente não encontrado."}' },
      'Cliente não encontrado.',
    ],
    ['refused without one', { status: 500, body: '' }, MENSAGEM_INSTABILIDADE],
  ])('a recovery request %s comes back as the text the customer reads', async (_caso, falha, texto) => {
    s.falhas.set('recuperasenha', falha);
    expect(await controller.recuperarSenha('529.982.247-25')).toBe(texto);
  });
});

describe('password visibility', () => {
  it('starts hidden and the eye flips it', () => {
    expect(controller.ocultarSenha).toBe(true);
    controller.alterarVisibilidadeSenha();
    expect([controller.senhaVisivel, controller.ocultarSenha]).toEqual([true, false]);
    // Sets the flag to hidden rather than flipping it, so calling it on hidden passwords leaves
    // them hidden.
    controller.ocultarSenhas();
    expect(controller.ocultarSenha).toBe(true);
  });
});
