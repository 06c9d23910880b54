import { makeAutoObservable } from 'mobx';
import { Get } from '@/platform/registry';
import type { Lifecycle } from '@/platform/registry';
import type { ConsultaPontosFidelidadeReponse } from '@/rest/response_models/consulta_pontos_fidelidade_reponse';
import type { ConsultaSaldoValeReponse } from '@/rest/response_models/consulta_saldo_vale_reponse';
import type { ComprasResponse } from '@/rest/response_models/compras_response';
import type { LoginResponse } from '@/rest/response_models/login_response';
import type { NotificacaoResponse } from '@/rest/response_models/notificacao_response';
import type { FAQItem } from '@/models/faqItem';
import type { Modalidade } from '@/models/modalidades';
import type { Url } from '@/models/urls';
import { CHAVE_EMPRESA, ID_EMPRESA, NOME_EMPRESA } from './identity';

/**
 * The shared application state. Records are held by reference (observableRef), so the lists a
 * controller shows and the ones kept here are the same objects.
 */
export class AppConfig implements Lifecycle {
  readonly nomeEmpresa: string = NOME_EMPRESA;
  readonly idEmpresa: string = ID_EMPRESA;
  readonly chaveEmpresa: string = CHAVE_EMPRESA;
  cliente: LoginResponse | undefined = undefined;
  logado = false;
  pontosFidelidade: ConsultaPontosFidelidadeReponse | undefined = undefined;
  saldoValeOnline: ConsultaSaldoValeReponse | undefined = undefined;
  comprasAguardandoRetirada: ComprasResponse[] = [];
  comprasDevolvidas: ComprasResponse[] = [];
  comprasFinalizadas: ComprasResponse[] = [];
  cidades: string[] = [];
  urlHorarios = '';
  notificacoesAgendadas: NotificacaoResponse[] = [];
  notificacoesNormais: NotificacaoResponse[] = [];
  ultimoIdNotificacao = 0;
  modalidades: Modalidade[] = [];
  faqs: FAQItem[] = [];
  urls: Url[] = [];
  dataUltimaFaq: Date = new Date();
  versaoUrlHorarios: number | undefined = 1;
  continuarComprando = false;

  constructor() {
    // Each field is listed once, above: all are observed by reference (`deep: false`), so a list
    // put here stays the very array its controller holds. The company identity never changes.
    makeAutoObservable(this, { nomeEmpresa: false, idEmpresa: false, chaveEmpresa: false }, { deep: false });
  }

  onInit(): void {}
  onClose(): void {}
}

export class AppConfigBindings {
  dependencies(): void {
    // Re-creatable: a lookup after removal builds a fresh state with the initial values.
    Get.lazyPut(AppConfig, () => new AppConfig(), { recriavel: true });
  }
}

/** Shorthand used by every layer that reads the application state. */
export function appConfig(): AppConfig {
  return Get.find(AppConfig);
}
