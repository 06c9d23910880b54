/*
 * Fills the app's registry with pairs of REST objects: a client, then the service that goes with
 * it, each stored under its own class as the key. Most services receive their client as a
 * constructor argument, fetched back from the registry; a few are built without arguments. Some
 * constructors also take the result of appConfig(), which is therefore called while the
 * registration runs. No constructor call here takes an object from another pair, but inside a pair
 * that uses Get.find the client has to be registered first.
 */
import { Get } from '@/platform/registry';
import { appConfig } from '@/projects/app_config';
import { OrigensRest } from '@/rest/origens_rest';
import { OrigensRestService } from '@/rest/services/origens_rest_service';
import { DestinosRest } from '@/rest/destinos_rest';
import { DestinosRestService } from '@/rest/services/destinos_rest_service';
import { HorariosRest } from '@/rest/horarios_rest';
import { HorariosRestService } from '@/rest/services/horarios_rest_service';
import { ObterContasRest } from '@/rest/obter_contas_rest';
import { ObterContasRestService } from '@/rest/services/obter_contas_rest_service';
import { ConfiguracoesRest } from '@/rest/configuracoes_rest';
import { ConfiguracoesRestService } from '@/rest/services/configuracoes_rest_service';
import { LoginRest } from '@/rest/login_rest';
import { LoginRestService } from '@/rest/services/login_rest_service';
import { RecuperarSenhaRest } from '@/rest/recuperar_senha_rest';
import { RecuperarSenhaRestService } from '@/rest/services/recuperar_senha_rest_service';
import { ComprasRest } from '@/rest/compras_rest';
import { ComprasRestService } from '@/rest/services/compras_rest_service';
import { ConsultaPontosFidelidadeRest } from '@/rest/consulta_pontos_fidelidade_rest';
import { ConsultaPontosFidelidadeRestService } from '@/rest/services/consulta_pontos_fidelidade_rest_service';
import { ConsultaSaldoValeRest } from '@/rest/consulta_saldo_vale_rest';
import { ConsultaSaldoValeRestService } from '@/rest/services/consulta_saldo_vale_rest_service';
import { DadosDoUsuarioRest } from '@/rest/dados_do_usuario_rest';
import { DadosDoUsuarioRestService } from '@/rest/services/dados_do_usuario_rest_service';
import { AlterarSenhaRest } from '@/rest/alterar_senha_rest';
import { AlterarSenhaRestService } from '@/rest/services/alterar_senha_rest_service';
import { CadastroRest } from '@/rest/cadastro_rest';
import { CadastroRestService } from '@/rest/services/cadastro_rest_service';
import { BuscaCepRest } from '@/rest/busca_cep_rest';
import { BuscaCepRestService } from '@/rest/services/busca_cep_rest_service';
import { NotificacaoRest } from '@/rest/notificacao_rest';
import { NotificacaoRestService } from '@/rest/services/notificacao_rest_service';
import { ModalidadesRest } from '@/rest/modalidades_rest';
import { ModalidadesRestService } from '@/rest/services/modalidades_rest_service';
import { FAQRest } from '@/rest/faq_rest';
import { FAQRestService } from '@/rest/services/faq_rest_service';
import { URLRest } from '@/rest/url_rest';
import { URLRestService } from '@/rest/services/url_rest_service';

/**
 * Registers every REST client and its service, in a fixed order. Each client is registered
 * first (which applies its transport settings), looked up again and wrapped by its service.
 */
export const ServicesBindings = {
  // Every object is constructed right here and not on first use, so a constructor that throws ends
  // the run and leaves the pairs after it unregistered.
  init(): void {
    // origens
    Get.put(OrigensRest, new OrigensRest());
    // Get.find is evaluated while the service's arguments are built, before the surrounding
    // Get.put runs, so the client must already be in the registry at that point. Swapping the two
    // lines would look it up too early.
    Get.put(OrigensRestService, new OrigensRestService(Get.find(OrigensRest)));
    // destinos
    Get.put(DestinosRest, new DestinosRest());
    // The configuration goes to the service here, while the client is built without arguments. The
    // purchases pair follows the same split.
    Get.put(DestinosRestService, new DestinosRestService(Get.find(DestinosRest), appConfig()));
    // horarios
    Get.put(HorariosRest, new HorariosRest());
    // Built without arguments: this call does not hand over the client registered just above, so a
    // change to that client's constructor or key won't show up as a type error here.
    Get.put(HorariosRestService, new HorariosRestService());
    // obterContas
    Get.put(ObterContasRest, new ObterContasRest());
    Get.put(ObterContasRestService, new ObterContasRestService());
    // configuracoes
    Get.put(ConfiguracoesRest, new ConfiguracoesRest());
    // Like the two services before it, this one gets neither client nor configuration through its
    // constructor.
    Get.put(ConfiguracoesRestService, new ConfiguracoesRestService());
    // logar
    Get.put(LoginRest, new LoginRest());
    Get.put(LoginRestService, new LoginRestService(Get.find(LoginRest)));
    // recuperarSenha
    Get.put(RecuperarSenhaRest, new RecuperarSenhaRest());
    Get.put(RecuperarSenhaRestService, new RecuperarSenhaRestService(Get.find(RecuperarSenhaRest)));
    // compras
    Get.put(ComprasRest, new ComprasRest());
    // Client first, configuration second, in the same order as the destinations service.
    Get.put(ComprasRestService, new ComprasRestService(Get.find(ComprasRest), appConfig()));
    // consultarPontosFidelidade
    Get.put(ConsultaPontosFidelidadeRest, new ConsultaPontosFidelidadeRest());
    // The first argument is the class itself and not a name in text, so a lookup has to pass this
    // same class to get the service.
    Get.put(
      ConsultaPontosFidelidadeRestService,
      new ConsultaPontosFidelidadeRestService(Get.find(ConsultaPontosFidelidadeRest)),
    );
    // consultarSaldoVale
    Get.put(ConsultaSaldoValeRest, new ConsultaSaldoValeRest());
    Get.put(ConsultaSaldoValeRestService, new ConsultaSaldoValeRestService(Get.find(ConsultaSaldoValeRest)));
    // alterarDadosUsuario
    Get.put(DadosDoUsuarioRest, new DadosDoUsuarioRest());
    Get.put(DadosDoUsuarioRestService, new DadosDoUsuarioRestService(Get.find(DadosDoUsuarioRest)));
    // alterarSenha
    Get.put(AlterarSenhaRest, new AlterarSenhaRest());
    Get.put(AlterarSenhaRestService, new AlterarSenhaRestService(Get.find(AlterarSenhaRest)));
    // cadastrar
    Get.put(CadastroRest, new CadastroRest());
    Get.put(CadastroRestService, new CadastroRestService(Get.find(CadastroRest)));
    // buscarCep
    Get.put(BuscaCepRest, new BuscaCepRest(appConfig()));
    // From this pair on, where a configuration is used it goes into the client's constructor, and
    // the service is given only the client.
    Get.put(BuscaCepRestService, new BuscaCepRestService(Get.find(BuscaCepRest)));
    // obterNotificacao
    Get.put(NotificacaoRest, new NotificacaoRest(appConfig()));
    Get.put(NotificacaoRestService, new NotificacaoRestService(Get.find(NotificacaoRest)));
    // obterModalidades
    Get.put(ModalidadesRest, new ModalidadesRest());
    // The fourth and last service built without arguments; neither it nor its client is given the
    // configuration.
    Get.put(ModalidadesRestService, new ModalidadesRestService());
    // obterFAQ
    Get.put(FAQRest, new FAQRest(appConfig()));
    Get.put(FAQRestService, new FAQRestService(Get.find(FAQRest)));
    // obterURL
    Get.put(URLRest, new URLRest(appConfig()));
    Get.put(URLRestService, new URLRestService(Get.find(URLRest)));
  },
};
