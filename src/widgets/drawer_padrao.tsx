import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Dialog, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NavigationManager } from '@/app_components/navigation_manager';
import { FundoModal } from '@/app_components/janela_modal';
import { overlay } from '@/app_components/overlay_store';
import { ProgressDialog } from '@/app_components/progress_dialog';
import { useTema } from '@/app_components/tema_context';
import { backHandler } from '@/platform/back_handler';
import { documentOpener } from '@/platform/document_opener';
import { focus } from '@/platform/focus';
import type { AppConfig } from '@/projects/app_config';
import { AlertHelper } from './alertPadrao';
import { BotaoPreenchido, BotaoPreenchidoAltura, BotaoTexto } from './botao_preenchido';
import { buscarModulo } from '@/models/urls';
import { baixarDocumento } from '@/shared/baixar_documento';
import { esperar, semEsperar } from '@/shared/esperar';
import { sairDoApp } from '@/use_cases/sair_do_app';
import {
  BOTAO_CADASTRE_SE,
  BOTAO_ENTRAR,
  BOTAO_FECHAR,
  CONVITE_VISITANTE,
  ENTRADA_FAQ,
  ENTRADA_INICIO,
  ENTRADA_MINHAS_COMPRAS,
  ENTRADA_MODALIDADES,
  ENTRADA_POLITICA,
  ENTRADA_SAIR,
  MENSAGEM_ERRO_PDF,
  PERGUNTA_SAIR,
  PROGRESSO_CARREGANDO,
  ROTULO_MENU_ABERTO,
  TITULO_ERRO_PDF,
  saudacao,
  textoPontos,
  textoVale,
} from './textos';
import { SEM_INFORMACOES } from '@/pages/modalidades/textos';
import { MENSAGEM_ERRO_ABRIR_PDF, MENSAGEM_SEM_APP_PDF } from '@/shared/texto_falha';

const SEM_APP_PDF = 'No APP found to open this file。';
/** The loyalty and voucher lines exist in the drawer but this build never shows them. */
const MOSTRA_FIDELIDADE = false;
const LARGURA_DRAWER = 304;
const ESPERA_ERRO_MS = 2000;
/** The slide-in runs on the native side where there is one; browsers animate in JavaScript. */
const NATIVE_ANIMADO = Platform.OS !== 'web';

/** The viewer's outcome as the message the viewer itself would give. */
function mensagemDoVisualizador(r: Awaited<ReturnType<typeof documentOpener.abrirPdf>>): string {
  if (r.tipo === 'done') return 'done';
  if (r.tipo === 'noAppToOpen') return SEM_APP_PDF;
  return r.mensagem;
}

/** The drawer's state: created each time the drawer opens. */
export class EstadoDrawerPadrao {
  /** The privacy-policy address last used. */
  urlPoliticaPrivacidade = '';

  constructor(readonly appConfig: AppConfig) {}

  /** Whether the modalities say something: not when empty or only the built-in placeholder. */
  obtemModalidade(): boolean {
    const primeira = this.appConfig.modalidades[0];
    if (!primeira) return false;
    return primeira.texto !== SEM_INFORMACOES;
  }

  /** Downloads the privacy policy and hands it to the viewer; resolves with the viewer's message. */
  async geraPdfUrl(): Promise<string> {
    // No entry fails the lookup; an entry without an address ends in the customer's message.
    const url = buscarModulo(this.appConfig.urls, 'politicaprivacidade').url ?? '';
    this.urlPoliticaPrivacidade = url;
    if (url === '') throw new Error('Erro ao gerar pdf');
    const caminho = await this.SalvarPDF(url);
    return this.openFile(caminho);
  }

  /** Saves the document under the company key; resolves with the file's path. */
  async SalvarPDF(url: string): Promise<string> {
    const caminho = await this.downloadFile(url, this.appConfig.chaveEmpresa + '.pdf');
    if (caminho === undefined) throw new Error('Erro ao salvar pdf');
    return caminho;
  }

  /** Downloads (no redirects) and writes the file, replacing an earlier one; nothing on failure. */
  downloadFile(url: string, nome: string): Promise<string | undefined> {
    return baixarDocumento(url, nome);
  }

  async openFile(caminho: string): Promise<string> {
    const mensagem = mensagemDoVisualizador(await documentOpener.abrirPdf(caminho));
    if (mensagem === 'done') return '';
    if (mensagem === SEM_APP_PDF) return MENSAGEM_SEM_APP_PDF;
    return MENSAGEM_ERRO_ABRIR_PDF;
  }

  /** Logs the customer out and leaves the login screen as the only screen. */
  sairApp(): void {
    sairDoApp(this.appConfig);
  }

  textoPontos(): string {
    return textoPontos(this.appConfig.pontosFidelidade?.valorPontos ?? '0');
  }

  textoVale(): string {
    const valor = (this.appConfig.saldoValeOnline?.saldoVale ?? 0) / 100;
    return textoVale(new Intl.NumberFormat(undefined, { style: 'currency', currency: 'BRL' }).format(valor));
  }
}

function fecharDrawer(): void {
  overlay.definirDrawer(false);
}

function abrir(rota: string): void {
  fecharDrawer();
  void NavigationManager.navegarPara(rota);
}

function mostrarErroPdf(): void {
  try {
    overlay.abrirDialogo(
      (fechar) => (
        <>
          <Dialog.Title role="heading">{TITULO_ERRO_PDF}</Dialog.Title>
          <Dialog.Content>
            <Text variant="bodyMedium">{MENSAGEM_ERRO_PDF}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <BotaoTexto texto={BOTAO_FECHAR} aoPressionar={fechar} />
          </Dialog.Actions>
        </>
      ),
      true,
      { titulo: TITULO_ERRO_PDF },
    );
  } catch {
    // No screen to show it on.
  }
}

/** The progress dialog over the drawer's screen; without a screen to show it on, nothing shows. */
function mostrarProgresso(): { dismiss(): void } {
  try {
    return ProgressDialog.show(PROGRESSO_CARREGANDO);
  } catch {
    return { dismiss: () => undefined };
  }
}

/** Visitor: the drawer closes and the document opens in the background; failures stay silent. */
function politicaVisitante(estado: EstadoDrawerPadrao): void {
  fecharDrawer();
  const progresso = mostrarProgresso();
  semEsperar(estado.geraPdfUrl());
  progresso.dismiss();
}

/** Customer: the progress dialog stays over the drawer until the document is open or has failed. */
async function politicaCliente(estado: EstadoDrawerPadrao): Promise<void> {
  const progresso = mostrarProgresso();
  try {
    await estado.geraPdfUrl();
    progresso.dismiss();
    fecharDrawer();
  } catch {
    await esperar(ESPERA_ERRO_MS);
    progresso.dismiss();
    mostrarErroPdf();
  }
}

function Divisor() {
  const { cores } = useTema();
  return <View style={[styles.divisor, { backgroundColor: cores.primaria }]} />;
}

function Entrada({ texto, aoTocar }: { texto: string; aoTocar: () => void }) {
  const { cores } = useTema();
  const destaque = cores.primaria + '66';
  return (
    <Pressable
      onPress={aoTocar}
      role="button"
      aria-label={texto}
      android_ripple={{ color: destaque }}
      style={({ pressed }) => [styles.entrada, pressed ? { backgroundColor: destaque } : null]}
    >
      <Text style={styles.textoEntrada}>{texto}</Text>
    </Pressable>
  );
}

function FaceVisitante({ estado }: { estado: EstadoDrawerPadrao }) {
  const { paper } = useTema();
  const primaria = paper.colors.primary;
  return (
    <View>
      <View style={styles.cabecalho}>
        <Text style={styles.convite}>{CONVITE_VISITANTE}</Text>
        <BotaoPreenchido
          texto={BOTAO_ENTRAR}
          altura={BotaoPreenchidoAltura.baixa}
          aoPressionar={() => abrir('/LoginPage')}
        />
        <Pressable
          onPress={() => abrir('/CadastroPage')}
          role="button"
          aria-label={BOTAO_CADASTRE_SE}
          style={[styles.contorno, { borderColor: primaria }]}
        >
          <Text style={[styles.textoContorno, { color: primaria }]}>{BOTAO_CADASTRE_SE}</Text>
        </Pressable>
      </View>
      <Divisor />
      <Entrada texto={ENTRADA_POLITICA} aoTocar={() => politicaVisitante(estado)} />
      <Divisor />
    </View>
  );
}

function FaceCliente({
  estado,
  nome,
  mostrarInicio,
}: {
  estado: EstadoDrawerPadrao;
  nome: string;
  mostrarInicio: boolean;
}) {
  const { appConfig } = estado;
  return (
    <View>
      <View style={styles.cabecalho}>
        <Text style={styles.saudacao}>{saudacao(nome)}</Text>
        {MOSTRA_FIDELIDADE ? (
          <>
            <Text>{estado.textoPontos()}</Text>
            <Text>{estado.textoVale()}</Text>
          </>
        ) : null}
      </View>
      {mostrarInicio ? (
        <>
          <Divisor />
          <Entrada texto={ENTRADA_INICIO} aoTocar={() => abrir('/BuscaPassagemPage')} />
        </>
      ) : null}
      <Divisor />
      <Entrada texto={ENTRADA_MINHAS_COMPRAS} aoTocar={() => abrir('/ComprasPage')} />
      {estado.obtemModalidade() ? (
        <>
          <Divisor />
          <Entrada texto={ENTRADA_MODALIDADES} aoTocar={() => abrir('/ModalidadesPage')} />
        </>
      ) : null}
      {appConfig.faqs.length > 0 ? (
        <>
          <Divisor />
          <Entrada texto={ENTRADA_FAQ} aoTocar={() => abrir('/FAQPage')} />
        </>
      ) : null}
      <Divisor />
      <Entrada texto={ENTRADA_POLITICA} aoTocar={() => void politicaCliente(estado)} />
      <Divisor />
      <Entrada
        texto={ENTRADA_SAIR}
        aoTocar={() =>
          AlertHelper.showAlert(null, PERGUNTA_SAIR, () => {
            fecharDrawer();
            estado.sairApp();
          })
        }
      />
      <Divisor />
    </View>
  );
}

/** The open drawer; mounted on each opening, so its state and face follow `AppConfig` then. */
const PainelDrawer = observer(function PainelDrawer({
  appConfig,
  mostrarInicio,
}: {
  appConfig: AppConfig;
  mostrarInicio: boolean;
}) {
  const [estado] = useState(() => new EstadoDrawerPadrao(appConfig));
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const largura = Math.min(LARGURA_DRAWER, width - 56);
  const deslocamento = useRef(new Animated.Value(-largura)).current;
  useEffect(() => {
    Animated.timing(deslocamento, { toValue: 0, duration: 200, useNativeDriver: NATIVE_ANIMADO }).start();
  }, [deslocamento]);
  useEffect(
    () =>
      backHandler.ouvir(() => {
        fecharDrawer();
        return true;
      }),
    [],
  );
  const painel = useRef<View>(null);
  const [abridor] = useState(() => focus.focoAtual());
  useEffect(() => focus.prender(painel.current, fecharDrawer, abridor), [abridor]);
  const cliente = appConfig.cliente;
  return (
    <View style={[StyleSheet.absoluteFill, styles.camada]}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.fundo]}
        onPress={fecharDrawer}
        aria-label={BOTAO_FECHAR}
        role="button"
        focusable={false}
      />
      <Animated.View
        ref={painel}
        role="dialog"
        aria-modal
        aria-label={ROTULO_MENU_ABERTO}
        style={[styles.painel, { width: largura, paddingTop: insets.top, transform: [{ translateX: deslocamento }] }]}
      >
        <ScrollView>
          {cliente ? (
            <FaceCliente estado={estado} nome={cliente.nome ?? ''} mostrarInicio={mostrarInicio} />
          ) : (
            <FaceVisitante estado={estado} />
          )}
        </ScrollView>
      </Animated.View>
    </View>
  );
});

/** Whether the screen around the drawer is the one on top (always, outside a navigator). */
function useTelaEmFoco(): boolean {
  const navegacao = useContext(NavigationContext);
  const [emFoco, setEmFoco] = useState(() => navegacao?.isFocused() ?? true);
  useEffect(() => {
    if (!navegacao) return;
    const ganhou = navegacao.addListener('focus', () => setEmFoco(true));
    const perdeu = navegacao.addListener('blur', () => setEmFoco(false));
    return () => {
      ganhou();
      perdeu();
    };
  }, [navegacao]);
  return emFoco;
}

export interface DrawerPadraoProps {
  appConfig: AppConfig;
  /** Whether "Início" is offered; by default everywhere but on the search screen. */
  mostrarInicio?: boolean;
  children: ReactNode;
}

/**
 * The side menu of the main screens. The screen's content is drawn beneath; the drawer slides in
 * from the left while `overlay.drawerAberto` is set (the app bar's menu button) and only over the
 * screen on top. Leaving the screen closes it.
 */
export const DrawerPadrao = observer(function DrawerPadrao({ appConfig, mostrarInicio, children }: DrawerPadraoProps) {
  const rota = useContext(NavigationRouteContext);
  const emFoco = useTelaEmFoco();
  useEffect(() => {
    if (!emFoco && overlay.drawerAberto) fecharDrawer();
  }, [emFoco]);
  const inicio = mostrarInicio ?? rota?.name !== '/BuscaPassagemPage';
  const aberto = emFoco && overlay.drawerAberto;
  return (
    <View style={styles.tela}>
      <FundoModal coberto={aberto}>{children}</FundoModal>
      {aberto ? <PainelDrawer appConfig={appConfig} mostrarInicio={inicio} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  tela: { flex: 1 },
  // Above everything the screen draws, the app bar (which lifts itself) included.
  camada: { zIndex: 100, elevation: 24 },
  fundo: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  painel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#FFFFFF',
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    overflow: 'hidden',
    elevation: 16,
  },
  cabecalho: { padding: 20, gap: 12 },
  convite: { fontWeight: '700', fontSize: 16, textAlign: 'center' },
  saudacao: { fontWeight: '700', fontSize: 16 },
  contorno: {
    alignSelf: 'stretch',
    minHeight: 35,
    borderWidth: 1,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  textoContorno: { fontWeight: '700', fontSize: 16 },
  divisor: { height: 1, opacity: 0.4 },
  entrada: { height: 50, width: '100%', paddingHorizontal: 20, paddingVertical: 15, justifyContent: 'center' },
  textoEntrada: { fontSize: 14 },
});
