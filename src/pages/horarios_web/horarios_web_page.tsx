/*
 * Binds a web view to its controller. Page creation, navigation decisions, finished loads and
 * messages from the page's scripts go to the controller, and its state decides whether the back
 * arrow, the spinner or nothing but an empty screen is drawn. The effects cover the rest of the
 * screen's life: the back key, the notices that end on losing focus, the clean-up on unmount, and
 * the dialog that leaves the screen when the shop cannot be opened.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DialogPadrao } from '@/app_components/dialog_padrao';
import { NavigationManager } from '@/app_components/navigation_manager';
import { useTema } from '@/app_components/tema_context';
import { backHandler } from '@/platform/back_handler';
import { useController } from '@/platform/registry';
import { WebView } from '@/platform/web_view';
import type { CanalJavaScript } from '@/platform/web_view/index.types';
import { semEsperar } from '@/shared/esperar';
import { MenuInferiorHorarios } from '@/widgets/menu_inferior_padrao';
import { HorariosWebController } from './horarios_web_controller';
import { ROTULO_CARREGANDO_PAGINA, ROTULO_LOJA, ROTULO_VOLTAR } from './textos';

/** The company's web shop inside the app, with the bottom menu below it. */
export const HorariosWebPage = observer(function HorariosWebPage() {
  const controller = useController(HorariosWebController);
  const { cores } = useTema();
  const status = controller.status;

  // The back key belongs to this screen only while it is the one on top.
  useEffect(
    () =>
      backHandler.ouvir(() => {
        // The listener lives as long as the page is mounted, also under a screen opened over it.
        // With another route last in the stack it answers false before the controller is asked.
        const pilha = NavigationManager.pilha();
        if (pilha[pilha.length - 1] !== '/HorariosWebPage') return false;
        return controller._sairAndroid();
      }),
    [controller],
  );

  // The effect does nothing on mount and only returns its clean-up, so this runs on unmount and
  // not on a mere loss of focus.
  useEffect(() => () => controller.aoSairDaTela(), [controller]);
  // The shop's notices belong to it: leaving it, or opening a screen over it, ends them.
  useFocusEffect(useCallback(() => () => controller.encerrarAviso(), [controller]));

  const semLoja = status.tipo === 'error' ? status.mensagem : undefined;
  // Keyed on the message text, so a render with the same error does not open a second dialog. The
  // stack is unwound only after the dialog's promise resolves.
  useEffect(() => {
    if (semLoja === undefined) return;
    semEsperar(DialogPadrao.atencao(semLoja).then(() => NavigationManager.voltarTudo()));
  }, [semLoja]);

  // Memoised so that a render hands the web view the same array as before.
  const canais = useMemo<CanalJavaScript[]>(
    () => [{ nome: 'Toaster', aoReceber: (m) => controller._toasterJavascriptChannel(m) }],
    [controller],
  );

  // This return must stay below the hooks: React needs the same hooks on every render. The effect
  // above still runs and shows the dialog.
  if (semLoja !== undefined) return <SafeAreaView style={styles.tela} />;

  return (
    <SafeAreaView style={styles.tela} edges={['top', 'left', 'right']}>
      {controller.visibilidadePaginaPdfWebView() ? (
        <View style={styles.barraVoltar}>
          <IconButton icon="arrow-left" accessibilityLabel={ROTULO_VOLTAR} onPress={() => controller.voltarDoPdf()} />
        </View>
      ) : null}
      <View style={styles.conteudo}>
        <WebView
          urlInicial={controller.urlInicial}
          aoCriar={(c) => controller._onWebViewCreated(c)}
          decidirNavegacao={(p) => controller._navigationDelegate(p)}
          aoTerminarPagina={(url) => void controller._onPageFinished(url)}
          canais={canais}
          zoomPermitido
          midiaSoComGesto
          testID="web-view-loja"
          accessibilityLabel={ROTULO_LOJA}
        />
        {controller.carregando ? (
          <View style={styles.centro} pointerEvents="none">
            <ActivityIndicator size="large" color={cores.primaria} accessibilityLabel={ROTULO_CARREGANDO_PAGINA} />
          </View>
        ) : null}
      </View>
      <MenuInferiorHorarios
        appConfig={controller.appConfig}
        indiceAtual={0}
        ehPageVoucher={controller.ehPageVoucher}
        ehPageHorarios={controller.ehPageHorarios}
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#FFFFFF' },
  barraVoltar: { flexDirection: 'row', justifyContent: 'flex-end' },
  conteudo: { flex: 1 },
  centro: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
