/**
 * Every call to the company's mobile API against six faults of the stand-in, through the
 * controllers and services the screens use: the customer reads a Portuguese text (or, where the
 * screen says nothing, nothing), nothing crashes, no failure passes for a success, and what the
 * store holds stays as it was where the failed call should change nothing.
 */
import { DialogPadrao } from '@/app_components/dialog_padrao';
import { CadastroBindings } from '@/pages/cadastro/cadastro_bindings';
import { CadastroController } from '@/pages/cadastro/cadastro_controller';
import { ComprasController, SemCartaoEmbarque } from '@/pages/compras/compras_controller';
import { DadosDoUsuarioController } from '@/pages/dados_do_usuario/dados_do_usuario_controller';
import { AlertExclusaoConta } from '@/pages/dados_do_usuario/widgets/alert_exclusao_conta';
import { FAQController } from '@/pages/faq/faq_controller';
import { LoginBindings } from '@/pages/login/login_bindings';
import { LoginController } from '@/pages/login/login_controller';
import { recuperarSenha } from '@/pages/login/login_page';
import { connectivityMemoria } from '@/platform/connectivity/index.memory';
import { credentialsMemoria } from '@/platform/credentials/index.memory';
import { documentsMemoria } from '@/platform/documents/index.memory';
import { preferencesMemoria } from '@/platform/preferences/index.memory';
import { Get } from '@/platform/registry';
import { appConfig } from '@/projects/app_config';
import { AlterarSenhaRest } from '@/rest/alterar_senha_rest';
import { CadastroRest } from '@/rest/cadastro_rest';
import { ComprasRest } from '@/rest/compras_rest';
import { DadosDoUsuarioRest } from '@/rest/dados_do_usuario_rest';
import { DestinosRest } from '@/rest/destinos_rest';
import { FAQRest } from '@/rest/faq_rest';
import type { HttpClient } from '@/rest/http_client';
import { LoginRest } from '@/rest/login_rest';
import { NotificacaoRest } from '@/rest/notificacao_rest';
import { OrigensRest } from '@/rest/origens_rest';
import { RecuperarSenhaRest } from '@/rest/recuperar_senha_rest';
import { DestinosRequest } from '@/rest/request_models/destinos_request';
import { DevolucaoRequest } from '@/rest/request_models/devolucao_request';
import { ComprasRestService } from '@/rest/services/compras_rest_service';
import { DestinosRestService } from '@/rest/services/destinos_rest_service';
import { FAQRestService } from '@/rest/services/faq_rest_service';
import { NotificacaoRestService } from '@/rest/services/notificacao_rest_service';
import { OrigensRestService } from '@/rest/services/origens_rest_service';
import { URLRestService } from '@/rest/services/url_rest_service';
import { URLRest } from '@/rest/url_rest';
import { NotificacoesController } from '@/services/notifications/notificacoes_controller';
import { textoDaFalha } from '@/shared/texto_falha';
import type { Falha } from '../../server/faults';
import { registrarApp } from '../../test/helpers/app';
import { standInDoArquivo } from '../../test/helpers/stand_in';
import { ehTextoDeCliente } from '../../test/helpers/texto_cliente';
import { MENSAGEM_CADASTRO_ATUALIZADO, MENSAGEM_ERRO_ATUALIZAR } from '@/pages/dados_do_usuario/textos';

const s = standInDoArquivo();

/** The clients' time limit in this file, so a delayed answer times out quickly. */
const LIMITE_MS = 300;
/**
 * The clients whose time limit beforeEach shortens. One left out would keep its own limit, and the
 * delay used for a timeout might then be too short for it. The constructor type with never[]
 * admits classes whatever their parameters are.
 */
const CLIENTES: (abstract new (...a: never[]) => HttpClient)[] = [
  URLRest,
  OrigensRest,
  DestinosRest,
  ComprasRest,
  LoginRest,
  RecuperarSenhaRest,
  CadastroRest,
  DadosDoUsuarioRest,
  AlterarSenhaRest,
  FAQRest,
  NotificacaoRest,
];

/**
 * Belongs to a seeded customer who also owns the seeded purchases, so the login in beforeAll has
 * data to bring.
 */
const LOGIN = '529.982.247-25';
const SENHA = 'Tarvo@2026';

type NomeFalha =
  'tempo esgotado' | 'conexão derrubada' | 'HTTP 500' | 'JSON malformado' | 'campo de outro tipo' | 'resposta vazia';
/**
 * Must list each name of NomeFalha: the compiler does not notice one that is missing here, and its
 * column would simply not run.
 */
const FALHAS: NomeFalha[] = [
  'tempo esgotado',
  'conexão derrubada',
  'HTTP 500',
  'JSON malformado',
  'campo de outro tipo',
  'resposta vazia',
];

/**
 * Builds the fault for one cell. The first two drop the connection; the other four answer, and
 * three of those with status 200, so the status alone does not tell the caller that something is
 * wrong.
 */
function falha(nome: NomeFalha, tipoErrado: string): Falha {
  switch (nome) {
    case 'tempo esgotado':
      // The delay is three times the clients' limit, 900 ms against 300 ms, so the client gives up
      // well before the connection is dropped.
      return { delayMs: LIMITE_MS * 3, drop: true };
    case 'conexão derrubada':
      return { drop: true };
    case 'HTTP 500':
      return { status: 500, body: '', semEfeito: true };
    case 'JSON malformado':
      // The text ends after the colon, so no JSON parser accepts it.
      return { status: 200, body: '{"quebrado": ', semEfeito: true };
    case 'campo de outro tipo':
      // Well-formed JSON that parses, so the failure has to be caught where the call reads its
      // fields.
      return { status: 200, body: tipoErrado, semEfeito: true };
    case 'resposta vazia':
      return { status: 200, body: '', semEfeito: true };
  }
}

/** Faults whose answer is not a 200: the call cannot have succeeded. */
const falhou = (nome: NomeFalha) => nome === 'tempo esgotado' || nome === 'conexão derrubada' || nome === 'HTTP 500';

interface Chamada {
  /** The stand-in's route name. */
  rota: string;
  /** A 200 body with a field of another type than the call reads. */
  tipoErrado: string;
  /** Runs the call as its screen does; resolves with what the screen shows (null: nothing). */
  executar: () => Promise<string | null>;
  /** Texts that would claim a success. */
  sucesso?: RegExp;
  /** Whether the store may change for this fault (a 200 the call reads as success). */
  mudaArmazenamento?: (f: NomeFalha) => boolean;
}

/**
 * A new controller for each call, so a tab or list chosen in one cell does not carry over to the
 * next.
 */
const comprasController = () => new ComprasController(Get.find(ComprasRestService));
/**
 * Turns a rejection into the text the customer would read. Calls with nothing to say on success
 * resolve with an empty string, which the matrix drops before it checks the texts.
 */
const falhaOuTexto = async (p: Promise<string>) => p.catch((e: unknown) => textoDaFalha(e));

const CHAMADAS: Chamada[] = [
  {
    rota: 'url',
    tipoErrado: '[{"id":1,"url":5,"modulo":"horarios","versaoUrl":2}]',
    // The comparison is by identity: even an equal list written anew would fail, so a faulty
    // answer may not replace the addresses held in memory.
    executar: async () => {
      const antes = appConfig().urls;
      const texto = await falhaOuTexto(
        Get.find(URLRestService)
          .obterURL()
          .then(() => ''),
      );
      expect(appConfig().urls).toBe(antes);
      return texto;
    },
  },
  {
    rota: 'origens',
    tipoErrado: '[5]',
    // A resolved call counts as silent here; what came back is not examined, only that a rejection
    // gives a readable text.
    executar: () =>
      falhaOuTexto(
        Get.find(OrigensRestService)
          .buscaTodas()
          .then(() => ''),
      ),
  },
  {
    rota: 'destinos',
    tipoErrado: '[5]',
    executar: () =>
      falhaOuTexto(
        Get.find(DestinosRestService)
          .buscaPorOrigem(new DestinosRequest('4314902', undefined))
          .then(() => ''),
      ),
  },
  {
    rota: 'minhasCompras',
    tipoErrado: '[{"nsuVenda":5,"viagens":[]}]',
    // As with the addresses, the list of purchases must stay the very same object, so a screen
    // does not lose its tickets to a bad answer.
    executar: async () => {
      const antes = appConfig().comprasAguardandoRetirada;
      const texto = await falhaOuTexto(
        comprasController()
          .buscaComprasAPI()
          .then(() => ''),
      );
      expect(appConfig().comprasAguardandoRetirada).toBe(antes);
      return texto;
    },
  },
  {
    rota: 'geraVoucherUrl',
    tipoErrado: '5',
    // The stored purchases are loaded and the tab is set before the voucher is asked for. The
    // arguments are the number, chaveHorario and dataViagem of the seeded finished purchase
    // 123456.
    executar: async () => {
      const c = comprasController();
      c.buscaComprasOff();
      c.setValueTabBar(2);
      const texto = await falhaOuTexto(c.geraVoucherUrl('123456', 'SMA-POA-1030-251224', '25/12/2024 10:30', false));
      // No document may be saved under any of the six faults, the 200 answers included. beforeEach
      // empties the document store, so an earlier cell cannot cause a failure here.
      expect(documentsMemoria.caminhos()).toEqual([]);
      return texto;
    },
  },
  {
    rota: 'cancelarVoucher',
    tipoErrado: '5',
    sucesso: /cancelada/,
    // Number 000000 matches no seeded purchase, so the call does not name one of the customer's
    // own tickets.
    executar: () => falhaOuTexto(Get.find(ComprasRestService).cancelaVoucher('000000', 'x', '18-01-2027 22:15', 12)),
  },
  {
    rota: 'cancelarcompra',
    tipoErrado: '{"mensagem":5}',
    sucesso: /cancelada/,
    // Uses a purchase number outside the seed too. The request must still be complete enough to be
    // sent, since the matrix checks that the route was reached.
    executar: () =>
      falhaOuTexto(
        Get.find(ComprasRestService).cancelarCompra(
          new DevolucaoRequest('K1960C', '', 3, '000000', 'x', 'y', 'null', 0, '', undefined, undefined, ''),
        ),
      ),
  },
  {
    rota: 'cartoesEmbarque',
    tipoErrado: '{"bilhetes":[{"image":5}]}',
    // Both handlers go to a single then, so the second sees just the rejection of cartoesEmbarque.
    // A missing card becomes null, while other errors become a text.
    executar: () =>
      comprasController()
        .cartoesEmbarque('123456', 'SMA-POA-1030-251224', '25/12/2024 10:30', 7)
        .then(
          () => '',
          // No card to show: the screen shows nothing after its progress dialog.
          (e: unknown) => (e instanceof SemCartaoEmbarque ? null : textoDaFalha(e)),
        ),
  },
  {
    rota: 'detalhesCompra',
    tipoErrado: '{"viagens":"x"}',
    executar: () =>
      falhaOuTexto(
        comprasController()
          .detalhesCompras('123456', '25/12/2024 10:30')
          .then(() => ''),
      ),
  },
  {
    rota: 'autorizacao',
    tipoErrado: '{"cliente":{"numeroDocumento":5},"mensagem":5}',
    sucesso: /entrou na sua conta/,
    // logar resolves with a notice or with nothing; the fixed sentence replaces the nothing, so a
    // login that went through still gives a text to check.
    executar: () =>
      falhaOuTexto(
        Get.find(LoginController)
          .logar(LOGIN, SENHA)
          .then((aviso) => aviso ?? 'Login realizado com sucesso!'),
      ),
  },
  {
    rota: 'recuperasenha',
    tipoErrado: '{"sucesso":"sim"}',
    sucesso: /Foi enviado/,
    // The body of an accepted recovery is not read: any 200 is a request the server took.
    mudaArmazenamento: () => false,
    // This flow reports through DialogPadrao.atencao, so its texts arrive in dialogos and the call
    // itself returns null.
    executar: async () => {
      await recuperarSenha(Get.find(LoginController), LOGIN);
      return null;
    },
  },
  {
    rota: 'dadosCliente',
    tipoErrado: '{"emailPrincipal":5,"statusCliente":"9"}',
    // Runs the same flow as the entry above but puts the fault on another route it uses; the check
    // that the route was reached proves that the flow really asks for the customer's data.
    executar: async () => {
      await recuperarSenha(Get.find(LoginController), LOGIN);
      return null;
    },
  },
  {
    rota: 'cadastraCliente',
    tipoErrado: '{"message":{"a":1}}',
    sucesso: /sucesso/,
    // cadastrar resolves with "OK" or with the text to show. "OK" is replaced by a success
    // sentence so that the sucesso pattern can catch a false success.
    executar: async () => {
      const r = await Get.find(CadastroController).cadastrar(
        false,
        '',
        'Ana Teste',
        'segredo1',
        '111.444.777-35',
        'ana@exemplo.com',
        51,
        1,
        '99999-9999',
        true,
      );
      return r === 'OK' ? 'Cadastro efetado com sucesso!' : r;
    },
  },
  {
    rota: 'atualizaCliente',
    tipoErrado: '{"sucesso":"x"}',
    sucesso: /atualizado/,
    // The three 200 faults count as an accepted update, so the store may change for them; for the
    // other three it must stay as it was.
    mudaArmazenamento: (f) => !falhou(f),
    executar: async () => {
      const ok = await Get.find(DadosDoUsuarioController).alterarDados(
        'Maria Eduarda Nogueira',
        '52998224725',
        'maria@exemplo.com.br',
        51,
        '1',
        '99876-5432',
        true,
        'RS',
        'Porto Alegre',
        '',
        '90010-000',
      );
      return ok ? MENSAGEM_CADASTRO_ATUALIZADO : MENSAGEM_ERRO_ATUALIZAR;
    },
  },
  {
    rota: 'alterar_senha',
    tipoErrado: '{"sucesso":"x"}',
    sucesso: /alterada/,
    // The new password goes first and the current one second. There is no mudaArmazenamento here,
    // so no fault may alter the store, not even one answered with 200.
    executar: async () => {
      const ok = await Get.find(DadosDoUsuarioController).alterarSenha('novaSenha1', SENHA);
      // A refused change shows nothing; the panel stays open with its fields.
      return ok ? 'Senha alterada' : null;
    },
  },
  ...(['exclusaoConta', 'desativacaoConta'] as const).map((rota): Chamada => ({
    rota,
    tipoErrado: '{"sucesso":"x"}',
    // A 200 removes the account and logs out, whatever its body.
    mudaArmazenamento: (f) => !falhou(f),
    // Serves both routes, chosen by name. For a timeout, a dropped connection or a 500 the result
    // must be false, or the screen would treat the account as gone while it still exists.
    executar: async () => {
      const d = Get.find(DadosDoUsuarioController);
      const ok = await (rota === 'exclusaoConta' ? d.excluirConta() : d.desativarConta());
      if (falhou(FALHA_ATUAL)) expect(ok).toBe(false);
      // What the confirmation shows once its progress closes on a refusal or a failure.
      return ok
        ? null
        : new AlertExclusaoConta(rota === 'exclusaoConta' ? 'Excluir' : 'Desativar', async () => ok).mensagemFalha;
    },
  })),
  {
    rota: 'faq',
    tipoErrado: '[{"titulo":5}]',
    // The date of the last refresh is moved to the year 2000 so that the cache is due; a fresh
    // cache could skip the request, and the matrix demands that the route is reached.
    executar: async () => {
      const antes = appConfig().faqs;
      appConfig().dataUltimaFaq = new Date(2000, 0, 1);
      await new FAQController(Get.find(FAQRestService)).atualizarCache();
      // The FAQ keeps what it had; its screen shows the kept questions and no message.
      expect(appConfig().faqs).toBe(antes);
      return null;
    },
  },
  {
    rota: 'obterNotificacao',
    tipoErrado: '[{"id":"x"}]',
    // The rejection is swallowed, so this entry proves its point through the later checks: the
    // route was called and the store did not change.
    executar: async () => {
      // A failed cycle ends quietly; the next one tries again.
      await new NotificacoesController(Get.find(NotificacaoRestService)).obterNotificacaoApi().catch(() => undefined);
      return null;
    },
  },
];

/**
 * Set by each cell before it runs its call, because executar takes no argument. It is declared
 * after CHAMADAS, which works since the closures read it only when they run.
 */
let FALHA_ATUAL: NomeFalha = 'tempo esgotado';
/**
 * Texts handed to DialogPadrao.atencao during the current cell, emptied before each one.
 */
let dialogos: string[] = [];

// Order matters: the app is registered and the memory stores emptied before the bindings are set
// up, and the login runs last, while no fault is set.
beforeAll(async () => {
  registrarApp();
  connectivityMemoria.reset();
  preferencesMemoria.reset();
  credentialsMemoria.reset();
  new LoginBindings().dependencies();
  new CadastroBindings().dependencies();
  // A logged-in customer with purchases, FAQ and address book, as a first login leaves them.
  await Get.find(LoginController).logar(LOGIN, SENHA);
  // Leaves time for work the login started without waiting for it. Otherwise a late write could
  // land after the first snapshot and look like a change made by a faulty call.
  await new Promise((r) => setTimeout(r, 100));
});

/**
 * Copy of the preferences as they were before the cell.
 */
let guardado: Map<string, string>;
// Undoes what one cell can leave for the next: faults, saved documents, client settings and
// collected texts. The snapshot comes last.
beforeEach(() => {
  s.falhas.clear();
  documentsMemoria.reset();
  // Clearing avisoConexaoExibido as well lets each cell show its own connection notice, even when
  // an earlier cell has already shown one.
  for (const classe of CLIENTES)
    Object.assign(Get.find(classe as never) as HttpClient, { tempoLimiteMs: LIMITE_MS, avisoConexaoExibido: false });
  dialogos = [];
  // The replacement records the text and resolves at once, so no call waits for a tap. It is
  // installed anew each time because afterEach restores the original.
  jest.spyOn(DialogPadrao, 'atencao').mockImplementation(async (texto: string) => {
    dialogos.push(texto);
  });
  // Wrapped in a new Map so that later writes to the store do not reach the snapshot and make the
  // comparison pass by itself.
  guardado = new Map(preferencesMemoria.disco());
});
afterEach(() => jest.restoreAllMocks());

// Nineteen calls against six faults give 114 cells. They share one logged-in session, so each cell
// must leave the customer logged in for the next.
describe.each(CHAMADAS)('$rota', (chamada) => {
  it.each(FALHAS)('%s', async (nome) => {
    FALHA_ATUAL = nome;
    // Kept by reference: a call that should change nothing must leave this same object in place,
    // not an equal copy.
    const cliente = appConfig().cliente;
    s.falhas.set(chamada.rota, falha(nome, chamada.tipoErrado));
    const texto = await chamada.executar();
    // Guards against an empty pass: a call that stopped before sending anything would meet the
    // other checks without having met the fault.
    expect(s.falhas.chamadas.some((c) => c.rota === chamada.rota)).toBe(true);

    // Everything the customer would read, from dialogs and from the call's result; null and the
    // empty string mean nothing was shown.
    const lidos = [...dialogos, ...(texto === null || texto === '' ? [] : [texto])];
    // The text is paired with the verdict so that a failing test prints the offending sentence and
    // not just false.
    for (const t of lidos) expect([t, ehTextoDeCliente(t)]).toEqual([t, true]);
    // Applied only where the answer was not a 200. After a 200 some calls rightly report success,
    // so the pattern would reject correct texts there.
    if (falhou(nome) && chamada.sucesso) for (const t of lidos) expect(t).not.toMatch(chamada.sucesso);

    // Gives writes that run on after the call time to show up before the store is compared.
    await new Promise((r) => setTimeout(r, 50));
    // A call without mudaArmazenamento yields undefined, which counts as no change allowed.
    if (!chamada.mudaArmazenamento?.(nome)) {
      expect(new Map(preferencesMemoria.disco())).toEqual(guardado);
      expect(appConfig().cliente).toBe(cliente);
    } else {
      // The account call succeeded: log the customer in again for the next cells.
      s.falhas.clear();
      // The fault is cleared first, or this login could meet it too. A rejection is ignored here
      // so that it does not fail a cell whose own checks have passed.
      await Get.find(LoginController)
        .logar(LOGIN, SENHA)
        .catch(() => undefined);
      await new Promise((r) => setTimeout(r, 100));
    }
  });
});
