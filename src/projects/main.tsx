import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from '@/app_components/app_navigator';
import { TemaProvider } from '@/app_components/tema_context';
import { Get } from '@/platform/registry';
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
import { ComprasController } from '@/pages/compras/compras_controller';
import { FAQController } from '@/pages/faq/faq_controller';
import { ModalidadesController } from '@/pages/modalidades/modalidades_controller';
import { connectivity } from '@/platform/connectivity';
import { localNotifications } from '@/platform/local_notifications';
import { ComprasRestService } from '@/rest/services/compras_rest_service';
import { FAQRestService } from '@/rest/services/faq_rest_service';
import { ModalidadesRestService } from '@/rest/services/modalidades_rest_service';
import { ICONE_NOTIFICACAO, NotificacoesController } from '@/services/notifications/notificacoes_controller';
import { FidelidadeProvider } from '@/utils/database/fidelidade_provider';
import { SaldoValeProvider } from '@/utils/database/saldo_vale_provider';

/** Failures of steps started without waiting are not seen by anyone. */
function semAguardarInicio(p: Promise<unknown>): void {
  p.catch(() => undefined);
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
   * with that failure; steps started without waiting never do.
   */
  async _initilization(): Promise<void> {
    await this.inicializarConfigsApp();
    await this.inicializarNotificacoesLocais();
    await this.inicializarConfigsAppZOLT();
  }

  /** Address book, notification counter, customer, purchases, FAQ, modalities, in this order. */
  async inicializarConfigsApp(): Promise<void> {
    await this.verificarUrls();
    semAguardarInicio(this.notificacaoProvider.verificaUltimoId());
    await this.clienteProvider.obtem();
    await this.verificarCompras();
    await this.verificaFaqs();
    await this.verificaModalidades();
  }

  async verificarCompras(): Promise<void> {
    if (await this.isOnline()) {
      await new ComprasController(Get.find(ComprasRestService)).buscaComprasAPI();
    } else {
      semAguardarInicio(this.comprasProvider.obtemComprasEUltimaAtualizacao());
    }
  }

  async verificaFaqs(): Promise<void> {
    if (await this.isOnline()) {
      // The cache refresh alone: the FAQ screen's one-second status pause would only delay the start.
      await new FAQController(Get.find(FAQRestService)).atualizarCache();
      if (this.appConfig.faqs.length > 0) {
        semAguardarInicio(this.faqProvider.saveFAQ(this.appConfig.faqs));
        // Issued before the new date is written, so it reads the date of the earlier refresh.
        this.faqProvider.obtemDataFaq();
        semAguardarInicio(this.faqProvider.saveDataUltimaFaq(new Date()));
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
          nome: 'Basic notifications',
          corPadrao: argb(0xff9d50dd),
          corLed: argb(0xffffffff),
          grupo: 'basic_channel_group',
        },
      ],
      grupos: [{ chave: 'basic_channel_group', nome: 'Basic group' }],
      depuracao: true,
    });
  }

  /** Loyalty and voucher records; nothing writes them, so both loads find nothing, unseen. */
  async inicializarConfigsAppZOLT(): Promise<void> {
    const fidelidadeProvider = new FidelidadeProvider();
    const saldoValeProvider = new SaldoValeProvider();
    await this.isOnline();
    semAguardarInicio(fidelidadeProvider.verificaSeTemFidelidadeSalvo());
    semAguardarInicio(saldoValeProvider.verificaSeTemSaldoValeSalvo());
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
    this.appConfig.versaoUrlHorarios = buscarModulo(urls, 'horarios').versaoUrl;
  }

  rotaInicial(): '/BuscaPassagemPage' | '/LoginPage' {
    return this.appConfig.logado ? '/BuscaPassagemPage' : '/LoginPage';
  }
}

export function MyAppView({ app }: { app: MyApp }) {
  const [concluido, setConcluido] = useState(false);
  useEffect(() => {
    let ativo = true;
    app
      .iniciar()
      .catch(() => undefined)
      .finally(() => {
        if (ativo) setConcluido(true);
      });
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
