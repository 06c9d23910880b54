/*
 * Draws the login screen and runs its two flows, the login and the password recovery, as exported
 * functions that take the controller and plain texts. LoginPage owns the two text holders, reads
 * them at the moment of a tap and hands their contents to efetuarLogin or recuperarSenha. Requests
 * and account checks go through LoginController, while the functions here settle the order of
 * progress dialog, requests and messages.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { DialogPadrao } from '@/app_components/dialog_padrao';
import { NavigationManager } from '@/app_components/navigation_manager';
import { ProgressDialog, type ProgressoAberto } from '@/app_components/progress_dialog';
import { SnackbarPadrao } from '@/app_components/snackbar_padrao';
import { useTema } from '@/app_components/tema_context';
import { focus } from '@/platform/focus';
import { Get, StatusView, useController } from '@/platform/registry';
import { AppConfig } from '@/projects/app_config';
import { esperar, semEsperar } from '@/shared/esperar';
import { textoDaFalha } from '@/shared/texto_falha';
import { MyAppBar } from '@/widgets/appBarPadrao';
import { BotaoPreenchido, BotaoPreenchidoAltura } from '@/widgets/botao_preenchido';
import { ControladorTexto } from '@/shared/formulario/controlador_texto';
import { DrawerPadrao } from '@/widgets/drawer_padrao';
import { TextFormFieldPadrao } from '@/widgets/text_form_field_padrao';
import { LoginController } from './login_controller';
import { Tema } from '@/app_components/tema';
import {
  FALHA_CLIENTE_BLOQUEADO,
  ABA_CADASTRO,
  ABA_LOGIN,
  BEM_VINDO,
  bemVindo,
  mensagemEmailEnviado,
  BOTAO_ENTRAR,
  LINK_CLIQUE_AQUI,
  LINK_ESQUECI_SENHA,
  MENSAGEM_CADASTRO_BLOQUEADO,
  MENSAGEM_INFORME_LOGIN,
  PROGRESSO_CARREGANDO,
  ROTULO_ACESSIVEL_LOGIN,
  ROTULO_ACESSIVEL_PRIMEIRO_ACESSO,
  ROTULO_ACESSIVEL_SENHA,
  ROTULO_LOGIN,
  ROTULO_SENHA,
  TEXTO_PRIMEIRO_ACESSO,
  TITULO_LOGIN,
  TITULO_LOGIN_REALIZADO,
} from './textos';
/**
 * The pause comes before the request, not alongside it: a login answered in 500 ms keeps the
 * progress dialog up for about 2500 ms.
 */
const ESPERA_LOGIN_MS = 2000;

/** The success notice after a login. */
export function _exibeSnackbarDeLoginBemSucedido(appConfig: AppConfig): void {
  // Read from the application state at the time of the call, so the login has to be finished by
  // then. A missing or empty name falls back to the plain welcome; 'Ana' gives 'Bem vindo, Ana!'.
  const nome = appConfig.cliente?.nome;
  SnackbarPadrao.mostrar({
    titulo: TITULO_LOGIN_REALIZADO,
    mensagem: nome ? bemVindo(nome) : BEM_VINDO,
    duracaoMs: 3000,
    cor: Tema.themeFor().cores.primaria,
  });
}

/**
 * "Entrar": a progress dialog, a 2-second pause, the login; then the search screen, or the
 * blocked-customer dialog, or the failure's text. Empty fields are sent as they are.
 */
export async function efetuarLogin(
  controller: LoginController,
  login: string,
  senha: string,
  aoAbrirProgresso?: (p: ProgressoAberto) => void,
): Promise<void> {
  const progresso = ProgressDialog.show(PROGRESSO_CARREGANDO);
  aoAbrirProgresso?.(progresso);
  await esperar(ESPERA_LOGIN_MS);
  let aviso: string | undefined;
  try {
    // A rejection means the login failed; a resolved text means it succeeded with something left
    // to tell, which is why that text is shown only at the end.
    aviso = await controller.logar(login, senha);
  } catch (e) {
    // Dismissed here and on the success path before any message is shown, so none has to open over
    // the progress dialog.
    progresso.dismiss();
    // A failure without a text of its own (a purchases fetch refused without a message) still says something.
    const texto = textoDaFalha(e);
    // The blocked case is recognised by exact comparison, so the failure's wording and
    // FALHA_CLIENTE_BLOQUEADO must stay identical; with any difference the customer gets the
    // general alert instead.
    semEsperar(
      texto === FALHA_CLIENTE_BLOQUEADO
        ? controller.usuarioDesativado()
        : controller.alertaUsuarioInvalido(null, texto),
    );
    return;
  }
  progresso.dismiss();
  _exibeSnackbarDeLoginBemSucedido(controller.appConfig);
  controller.validaUsuarioLogado();
  if (aviso) semEsperar(DialogPadrao.atencao(aviso));
}

/**
 * "Esqueci minha senha": with a login text of 6 or more characters, the blocked check, the
 * recovery e-mail lookup and the recovery request, one after another, then the outcome. The
 * e-mail text is shown only once the server accepted the request; a lookup or a request that
 * failed is told as such (and frees the busy flag).
 */
export async function recuperarSenha(controller: LoginController, login: string): Promise<void> {
  // Five characters stop here without a request and six pass. The length is taken as typed, so
  // surrounding spaces count.
  if (login.length < 6) {
    semEsperar(DialogPadrao.atencao(MENSAGEM_INFORME_LOGIN));
    return;
  }
  controller.ocupar();
  // Declared outside the try because the final message needs them; the catch returns, so both are
  // set whenever the code below it runs.
  let bloqueado: boolean;
  let email: string;
  try {
    // Awaited in turn: if this check or the lookup fails, the recovery request is not sent.
    bloqueado = await controller.consultaUsuarioBloqueado(login);
    email = await controller.buscarEmailRecuperacao(login);
  } catch (e) {
    controller.liberar();
    semEsperar(DialogPadrao.atencao(textoDaFalha(e)));
    return;
  }
  const enviado = await controller.recuperarSenha(login);
  controller.liberar();
  // A blocked customer gets the blocked text whatever the request returned. Otherwise the strict
  // comparison matters: enviado is either true or the text to show, and a non-empty text would
  // also pass a plain truth test.
  semEsperar(
    DialogPadrao.atencao(
      bloqueado ? MENSAGEM_CADASTRO_BLOQUEADO : enviado === true ? mensagemEmailEnviado(email) : enviado,
    ),
  );
}

/**
 * The other tab's grey: readable on the light grey of the screens (the theme's hint colour is
 * white, which vanished there).
 */
export const COR_OUTRA_ABA = '#616161';

/** Tab row shared by the login and registration screens. */
export function AbasConta({
  atual,
  aoTocarOutra,
}: {
  atual: typeof ABA_LOGIN | typeof ABA_CADASTRO;
  aoTocarOutra: () => void;
}) {
  const { cores } = useTema();
  // With atual set to 'Login', that tab is bold, coloured and has no press handler, while
  // 'Cadastro' is grey and calls aoTocarOutra.
  const aba = (nome: typeof ABA_LOGIN | typeof ABA_CADASTRO) =>
    nome === atual ? (
      <Text style={[styles.aba, styles.abaAtual, { color: cores.primaria }]} role="tab" aria-selected>
        {nome}
      </Text>
    ) : (
      <Text style={[styles.aba, { color: COR_OUTRA_ABA }]} role="tab" aria-selected={false} onPress={aoTocarOutra}>
        {nome}
      </Text>
    );
  return (
    <View style={styles.abas} role="tablist">
      {aba(ABA_LOGIN)}
      {aba(ABA_CADASTRO)}
    </View>
  );
}

export const LoginPage = observer(function LoginPage() {
  const controller = useController(LoginController);
  const [appConfig] = useState(() => Get.find(AppConfig));
  // Built in a state initialiser, so one instance lasts as long as the screen is mounted; a new
  // one on each render would lose the typed text.
  const [campoLogin] = useState(() => new ControladorTexto());
  const [campoSenha] = useState(() => new ControladorTexto());
  const progressDialog = useRef<ProgressoAberto | undefined>(undefined);
  const { cores } = useTema();
  // The login field is the screen's focused control: screen readers announce it on opening.
  const refCampoLogin = useRef<TextInput>(null);
  // Reduced to a boolean so the effect depends on readiness alone: it runs when the status becomes
  // ready, and again if the screen leaves that status and returns to it.
  const pronto = controller.status.tipo === 'ready';
  useEffect(() => {
    if (pronto) focus.focar(refCampoLogin.current);
  }, [pronto]);

  const abrirCadastro = () => void NavigationManager.navegarPara('/CadastroPage');

  return (
    <DrawerPadrao appConfig={appConfig}>
      <MyAppBar appConfig={appConfig} alturaLogo={40} />
      <StatusView controller={controller}>
        {() => (
          <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
            <AbasConta
              atual={ABA_LOGIN}
              aoTocarOutra={() => {
                // The masking of the password field follows controller.ocultarSenha rather than
                // local state, so hiding goes through the controller, before the other screen
                // opens.
                controller.ocultarSenhas();
                abrirCadastro();
              }}
            />
            <Text style={[styles.titulo, { color: cores.primaria }]} accessibilityRole="header">
              {TITULO_LOGIN}
            </Text>
            <View style={styles.campo}>
              <TextFormFieldPadrao
                ref={refCampoLogin}
                controlador={campoLogin}
                rotulo={ROTULO_LOGIN}
                testID="campoLogin"
                accessibilityLabel={ROTULO_ACESSIVEL_LOGIN}
              />
            </View>
            <View style={styles.campo}>
              <TextFormFieldPadrao
                controlador={campoSenha}
                rotulo={ROTULO_SENHA}
                ocultarTexto={controller.ocultarSenha}
                iconeSenha
                aoAlterar={() => controller.prepararSenha()}
                sugestoes={false}
                autoCorrecao={false}
                testID="campoSenha"
                accessibilityLabel={ROTULO_ACESSIVEL_SENHA}
              />
            </View>
            <Text
              style={[styles.link, styles.esqueci, { color: cores.primaria }]}
              accessibilityRole="link"
              onPress={() => void recuperarSenha(controller, campoLogin.text)}
            >
              {LINK_ESQUECI_SENHA}
            </Text>
            <BotaoPreenchido
              texto={BOTAO_ENTRAR}
              altura={BotaoPreenchidoAltura.baixa}
              testID="botaoEntrar"
              aoPressionar={() =>
                void efetuarLogin(controller, campoLogin.text, campoSenha.text, (p) => {
                  progressDialog.current = p;
                })
              }
            />
            {/* One link for assistive technology and the keyboard, the whole row. */}
            <Pressable
              style={styles.primeiroAcesso}
              accessibilityLabel={ROTULO_ACESSIVEL_PRIMEIRO_ACESSO}
              accessibilityRole="link"
              onPress={abrirCadastro}
            >
              <Text style={{ color: cores.primaria }}>{TEXTO_PRIMEIRO_ACESSO}</Text>
              <Text style={[styles.link, styles.cliqueAqui]}>{LINK_CLIQUE_AQUI}</Text>
            </Pressable>
          </ScrollView>
        )}
      </StatusView>
    </DrawerPadrao>
  );
});

/**
 * The specific paddingBottom wins over padding, so the form has 40 below it and 20 on the other
 * sides.
 */
const styles = StyleSheet.create({
  conteudo: { padding: 20, paddingBottom: 40 },
  abas: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 20 },
  aba: { fontSize: 18, paddingVertical: 8, paddingHorizontal: 16 },
  abaAtual: { fontWeight: '700' },
  titulo: { fontSize: 16, textAlign: 'center', marginBottom: 20 },
  campo: { marginBottom: 14 },
  link: { textDecorationLine: 'underline' },
  esqueci: { alignSelf: 'flex-end', marginBottom: 20 },
  primeiroAcesso: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  cliqueAqui: { color: '#1565C0' },
});
