import { runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from '@/app_components/app_navigator';
import { TemaProvider } from '@/app_components/tema_context';
import { Get } from '@/platform/registry';
import { antecipado, semEsperar } from '@/shared/esperar';
import { IniciandoAPP } from '@/widgets/inicializando_app';
import { buscarModulo, type Url } from '@/models/urls';
import { URLRestService } from '@/rest/services/url_rest_service';
import { ClienteProvider } from '@/utils/database/cliente_provider';
import { ComprasProvider } from '@/utils/database/compras_provider';
import { FAQProvider } from '@/utils/database/faq_provider';
import { NotificacaoProvider } from '@/utils/database/notificacao_provider';
import { URLProvider } from '@/utils/database/url_provider';
import { AppConfig } from './app_config';
import { argb } from '@/app_components/tema';
import { precarregarTela } from '@/bindings/pages_bindings';
import { ComprasController, type GruposPedidos } from '@/pages/compras/compras_controller';
import { PrimeirosPedidosBusca } from '@/pages/busca_passagem/primeiros_pedidos';
import { FAQController } from '@/pages/faq/faq_controller';
import { ModalidadesController } from '@/pages/modalidades/modalidades_controller';
import { connectivity } from '@/platform/connectivity';
import { localNotifications } from '@/platform/local_notifications';
import { ComprasRestService } from '@/rest/services/compras_rest_service';
import { FAQRestService } from '@/rest/services/faq_rest_service';
import { OrigensRestService } from '@/rest/services/origens_rest_service';
import type { ComprasResponse } from '@/rest/response_models/compras_response';
import type { FAQItem } from '@/models/faqItem';
import { ModalidadesRestService } from '@/rest/services/modalidades_rest_service';
import { ICONE_NOTIFICACAO, NotificacoesController } from '@/services/notifications/notificacoes_controller';
import { FidelidadeProvider } from '@/utils/database/fidelidade_provider';
import { SaldoValeProvider } from '@/utils/database/saldo_vale_provider';
import { NOME_CANAL_BASICO, NOME_GRUPO_BASICO } from './textos';

type Grupos = readonly [ComprasResponse[], ComprasResponse[], ComprasResponse[]];

function gruposDe(c: AppConfig): Grupos {
  return [c.comprasAguardandoRetirada, c.comprasFinalizadas, c.comprasDevolvidas];
}

/** The requests one start-up run sends ahead of their steps. */
interface PedidosDoInicio {
  /** The address-book step itself, started first. */
  readonly livro: Promise<void>;
  /** The shared probe of the purchases, FAQ and loyalty steps; undefined when none was sent. */
  readonly sonda: Promise<boolean | undefined>;
  /** The purchase groups and the controller that sent them; undefined when none were sent. */
  readonly compras: Promise<{ controller: ComprasController; grupos: GruposPedidos } | undefined>;
  /** The FAQ's answer; undefined when it was not requested early. */
  readonly faq: Promise<FAQItem[] | undefined>;
}

/**
 * The root: runs the start-up sequence behind the splash, then opens the application on its
 * start route. A failed start-up is not shown; the app opens with what the steps left.
 */
export class MyApp {
  readonly appConfig: AppConfig;
  readonly clienteProvider: ClienteProvider;
  readonly comprasProvider: ComprasProvider;
  readonly notificacaoProvider: NotificacaoProvider;
  readonly faqProvider: FAQProvider;
  readonly urlProvider: URLProvider;

  constructor() {
    this.appConfig = Get.find(AppConfig);
    this.clienteProvider = new ClienteProvider();
    this.comprasProvider = new ComprasProvider();
    this.notificacaoProvider = new NotificacaoProvider();
    this.faqProvider = new FAQProvider();
    this.urlProvider = new URLProvider();
  }

  private execucao?: Promise<void>;
  /** The requests of the current run, sent ahead of their steps. */
  private pedidos?: PedidosDoInicio;

  /**
   * Starts the start-up sequence once and gives its run: the entry starts it before the root's
   * first drawing, so its requests and store reads overlap that drawing (in the browser the page
   * has already drawn the splash).
   */
  iniciar(): Promise<void> {
    if (!this.execucao) {
      // The customer step comes third, but its protected read needs no earlier step's result.
      this.clienteProvider.anteciparLeitura();
      this.execucao = this._initilization();
    }
    return this.execucao;
  }

  /**
   * The start-up sequence: three stages, each awaited. The first awaited step that fails ends it
   * with that failure; steps started without waiting never do. Requests leave as soon as what
   * they need is known (`enviarPedidos`), but their answers are applied here, step by step.
   */
  async _initilization(): Promise<void> {
    this.pedidos = this.enviarPedidos();
    await this.inicializarConfigsApp();
    await this.inicializarNotificacoesLocais();
    await this.inicializarConfigsAppZOLT();
  }

  /**
   * Sends each request of the sequence as early as its inputs allow, so that the customer waits
   * for two round trips after the address book instead of one per step:
   * - the address book at once (it is the first step itself);
   * - the probe, once the store shows a customer logged in (a first start sends none): the
   *   purchases, FAQ and loyalty steps each probe, and asked together they share one request;
   * - once the address book is in use, the customer is known and the probe said online: the
   *   three purchase groups, the FAQ and the search screen's origin list, together.
   * Nothing here changes `AppConfig` or the store beyond the first step: each step takes its
   * answer when its turn comes, and an answer whose step does not run is never looked at.
   */
  private enviarPedidos(): PedidosDoInicio {
    const livro = antecipado(this.verificarUrls()); // the first step's failure is taken by the step
    const documento = this.clienteProvider.documentoGuardado().catch(() => undefined);
    // A stored customer starts on the search screen: in the browser its file comes alongside.
    void documento.then((d) => d !== undefined && precarregarTela('/BuscaPassagemPage'));
    const sonda = documento.then((d) => (d === undefined ? undefined : this.isOnline()));
    const seguir = Promise.all([livro, documento, sonda]).then(
      ([, d, online]) => (d === undefined || online === undefined ? undefined : { documento: d, online }),
      () => undefined,
    );
    const compras = seguir.then((s) => {
      if (!s?.online) return undefined;
      const controller = new ComprasController(Get.find(ComprasRestService));
      return { controller, grupos: controller.pedirGrupos(s.documento) };
    });
    const faq = seguir.then((s) => (s?.online ? Get.find(FAQRestService).obterFAQ() : undefined));
    semEsperar(compras);
    semEsperar(faq);
    semEsperar(
      seguir.then((s) => {
        if (!s) return;
        // The search screen opens next for this customer: its probe has its answer already, and
        // online its origin list leaves now too.
        const origens = s.online ? Get.find(OrigensRestService).buscaTodas() : undefined;
        PrimeirosPedidosBusca.guardar(this.appConfig.chaveEmpresa, s.documento, Promise.resolve(s.online), origens);
      }),
    );
    return { livro, sonda, compras, faq };
  }

  private pedidosDoInicio(): PedidosDoInicio {
    return (this.pedidos ??= this.enviarPedidos());
  }

  /** The step's probe: the early one when it was sent, else a probe of its own. */
  private async onlineNoPasso(): Promise<boolean> {
    return (await this.pedidosDoInicio().sonda) ?? (await this.isOnline());
  }

  /** Address book, notification counter, customer, purchases, FAQ, modalities, in this order. */
  async inicializarConfigsApp(): Promise<void> {
    await this.pedidosDoInicio().livro;
    semEsperar(this.notificacaoProvider.verificaUltimoId());
    await this.clienteProvider.obtem();
    await this.verificarCompras();
    await this.verificaFaqs();
    await this.verificaModalidades();
  }

  async verificarCompras(): Promise<void> {
    if (await this.onlineNoPasso()) {
      const enviadas = await this.pedidosDoInicio().compras;
      const config = this.appConfig;
      const antes = gruposDe(config);
      try {
        // The early requests serve only the customer they were sent for.
        if (enviadas && enviadas.grupos.documento === config.cliente?.numeroDocumento) {
          await enviadas.controller.aplicarGrupos(enviadas.grupos);
        } else {
          await new ComprasController(Get.find(ComprasRestService)).buscaComprasAPI();
        }
      } catch (e) {
        await this.carregarGuardadosAposFalha(antes);
        throw e;
      }
    } else {
      semEsperar(this.comprasProvider.obtemComprasEUltimaAtualizacao());
    }
  }

  /**
   * Online, but the purchases could not be fetched: the stored lists and the stored FAQ are
   * loaded before the sequence ends, so the tickets kept for offline use stay at hand while the
   * server fails. A group fetched before the failure is newer than its stored copy and stays.
   */
  private async carregarGuardadosAposFalha(antes: Grupos): Promise<void> {
    const config = this.appConfig;
    const buscados = gruposDe(config);
    await this.comprasProvider.obtemComprasEUltimaAtualizacao().catch(() => undefined);
    runInAction(() => {
      if (buscados[0] !== antes[0]) config.comprasAguardandoRetirada = buscados[0];
      if (buscados[1] !== antes[1]) config.comprasFinalizadas = buscados[1];
      if (buscados[2] !== antes[2]) config.comprasDevolvidas = buscados[2];
    });
    await this.faqProvider.verificaSeTemFAQSalvo().catch(() => undefined);
  }

  async verificaFaqs(): Promise<void> {
    if (await this.onlineNoPasso()) {
      const enviada = await this.pedidosDoInicio().faq;
      // The cache refresh alone: the FAQ screen's one-second status pause would only delay the start.
      await new FAQController(Get.find(FAQRestService)).atualizarCache(
        enviada === undefined ? undefined : Promise.resolve(enviada),
      );
      if (this.appConfig.faqs.length > 0) {
        semEsperar(this.faqProvider.saveFAQ(this.appConfig.faqs));
        // Issued before the new date is written, so it reads the date of the earlier refresh.
        this.faqProvider.obtemDataFaq();
        semEsperar(this.faqProvider.saveDataUltimaFaq(new Date()));
      }
    } else {
      await this.faqProvider.verificaSeTemFAQSalvo();
    }
  }

  async verificaModalidades(): Promise<void> {
    Get.find(ModalidadesRestService); // looked up, not used
    await new ModalidadesController().montaListaModalidades();
  }

  /** Registers the notification handlers and creates the basic channel and its group. */
  async inicializarNotificacoesLocais(): Promise<void> {
    await localNotifications.definirListeners({
      aoReceberAcao: NotificacoesController.onActionReceivedMethod,
      aoDispensar: NotificacoesController.onDismissActionReceivedMethod,
      aoCriar: NotificacoesController.onNotificationCreatedMethod,
      aoExibir: NotificacoesController.onNotificationDisplayedMethod,
    });
    await localNotifications.inicializar({
      icone: ICONE_NOTIFICACAO,
      canais: [
        {
          chave: 'basic_channel',
          nome: NOME_CANAL_BASICO,
          corPadrao: argb(0xff9d50dd),
          corLed: argb(0xffffffff),
          grupo: 'basic_channel_group',
        },
      ],
      grupos: [{ chave: 'basic_channel_group', nome: NOME_GRUPO_BASICO }],
      depuracao: true,
    });
  }

  /** Loyalty and voucher records; nothing writes them, so both loads find nothing, unseen. */
  async inicializarConfigsAppZOLT(): Promise<void> {
    const fidelidadeProvider = new FidelidadeProvider();
    const saldoValeProvider = new SaldoValeProvider();
    await this.onlineNoPasso();
    semEsperar(fidelidadeProvider.verificaSeTemFidelidadeSalvo());
    semEsperar(saldoValeProvider.verificaSeTemSaldoValeSalvo());
  }

  /** HEAD to the probe site; online exactly when it answers 200 (within its time limit). */
  isOnline(): Promise<boolean> {
    return connectivity.isOnline();
  }

  /**
   * Fetches the address book and stores it; when the fetch fails or is empty, the stored book is
   * used instead. Then takes the web shop's address version from the book in use.
   */
  async verificarUrls(): Promise<void> {
    let buscadas: Url[];
    try {
      buscadas = await Get.find(URLRestService).obterURL();
    } catch {
      buscadas = [];
    }
    let emUso: Url[];
    if (buscadas.length === 0) {
      await this.urlProvider.verificaSeTemURLSalvo();
      emUso = this.appConfig.urls;
    } else {
      await this.urlProvider.saveURL(buscadas);
      emUso = buscadas;
    }
    await this.verificarVersaoUrl(emUso);
  }

  /** Copies the version of the first "horarios" entry; a book without one fails the step. */
  async verificarVersaoUrl(urls: readonly Url[]): Promise<void> {
    const versao = buscarModulo(urls, 'horarios').versaoUrl;
    runInAction(() => (this.appConfig.versaoUrlHorarios = versao));
  }

  rotaInicial(): '/BuscaPassagemPage' | '/LoginPage' {
    return this.appConfig.logado ? '/BuscaPassagemPage' : '/LoginPage';
  }
}

export function MyAppView({ app }: { app: MyApp }) {
  const [concluido, setConcluido] = useState(false);
  useEffect(() => {
    let ativo = true;
    semEsperar(
      app.iniciar().finally(() => {
        if (ativo) setConcluido(true);
      }),
    );
    return () => {
      ativo = false;
    };
  }, [app]);

  // The browser's page draws the splash itself, so while the sequence runs the root draws nothing
  // else there: no work on the screen thread competes with the sequence's steps.
  if (!concluido && Platform.OS === 'web') return <IniciandoAPP />;
  return (
    <SafeAreaProvider>
      <TemaProvider>{concluido ? <AppNavigator rotaInicial={app.rotaInicial()} /> : <IniciandoAPP />}</TemaProvider>
    </SafeAreaProvider>
  );
}
