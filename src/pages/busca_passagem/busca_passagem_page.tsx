/*
 * Draws the passenger search screen and decides which of three views fills its body: a spinner,
 * the online form or the offline notice. Each time the focus count changes, an online probe runs
 * again; its answer first marks the controller ready when positive, then picks the view. The form
 * holds almost no state of its own: its fields read the shared controller and send choices back to
 * it, and observer wrappers redraw them on change. The search button asks the controller to run
 * the search, and the boolean it resolves to decides where navigation goes next.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NavigationManager } from '@/app_components/navigation_manager';
import { overlay } from '@/app_components/overlay_store';
import { useTema } from '@/app_components/tema_context';
import { appRestart } from '@/platform/app_restart';
import { backHandler } from '@/platform/back_handler';
import { Get, StatusView } from '@/platform/registry';
import { appConfig } from '@/projects/app_config';
import { semEsperar } from '@/shared/esperar';
import { MyAppBar } from '@/widgets/appBarPadrao';
import { BotaoPreenchido, BotaoPreenchidoAltura } from '@/widgets/botao_preenchido';
import { DrawerPadrao } from '@/widgets/drawer_padrao';
import { MenuInferiorPadrao } from '@/widgets/menu_inferior_padrao';
import { BuscaPassagemController, MostraSeletorDataVolta } from './busca_passagem_controller';
import { BuscasRecentes } from './widgets/buscas_recentes';
import { CampoData } from './widgets/campo_data';
import { DestinoDropdown, OrigemDropdown } from './widgets/cidades_dropdown';
import { IconeSetasCirculado } from './widgets/icone_setas_circulado';
import { RadioPadrao, RadioPadraoDesativado } from './widgets/radio_padrao';
import { useFoco } from './widgets/tela_em_foco';
import { announcer } from '@/platform/announcer';
import {
  ANUNCIO_BUSCANDO,
  BOTAO_ENCONTRE_PASSAGEM,
  LEGENDA_DATA_PARTIDA,
  LEGENDA_DATA_VOLTA,
  ROTULO_ACESSIVEL_DATA_PARTIDA,
  ROTULO_ACESSIVEL_DATA_VOLTA,
  ROTULO_ACESSIVEL_DESTINO,
  ROTULO_ACESSIVEL_IDA_E_VOLTA,
  ROTULO_ACESSIVEL_ORIGEM,
  ROTULO_ACESSIVEL_SOMENTE_IDA,
  ROTULO_CARREGANDO,
  ROTULO_DESTINO,
  ROTULO_IDA_E_VOLTA,
  ROTULO_IDA_E_VOLTA_MAIUSCULO,
  ROTULO_ORIGEM,
  ROTULO_REINICIAR,
  ROTULO_SOMENTE_IDA,
  TEXTO_OFFLINE,
} from './textos';

/**
 * Metro resolves the asset while bundling, so the path has to stay a literal string; one built at
 * run time would not be found.
 */
const LOGO = require('../../../assets/images/logoBuscaPassagemR0001E.png');

/** The home screen: trip type, cities, dates and the search; an offline view without internet. */
export const BuscaPassagemPage = observer(function BuscaPassagemPage() {
  // The first show (origin fetch) waits for an online probe: offline there is nothing to fetch.
  const [controller] = useState(() => Get.find(BuscaPassagemController));
  const config = appConfig();
  // emFoco gates the offline timer, while vezesEmFoco serves purely as an effect dependency:
  // neither effect reads it, but a new value makes both run again without remounting the page.
  const { emFoco, vezes: vezesEmFoco } = useFoco();
  // Three states: undefined while the probe is pending, then true or false.
  const [online, setOnline] = useState<boolean | undefined>(undefined);

  // The probe runs at every opening and every return to the screen; it is sent as soon as the
  // screen is in the document, before the browser lays the frame out.
  useLayoutEffect(() => {
    // Belongs to this run of the effect alone. If the focus count changes twice quickly, the first
    // probe may answer after the second has started; its own flag is already false by then, so the
    // late answer is dropped.
    let vivo = true;
    // Puts the spinner back before the probe answers. Being set in a layout effect, it is applied
    // before paint, so a returning user doesn't see the previous result flash by. It also unmounts
    // the form or the offline view, whose cleanups run and whose local refs start afresh next
    // time.
    setOnline(undefined);
    void controller.isOnline().then((r) => {
      if (!vivo) return;
      // Online: the origins are requested now, while the form's first drawing is prepared.
      if (r) controller.marcarPronto();
      setOnline(r);
    });
    // Runs before the next probe and on unmount, so neither marcarPronto nor setOnline is
    // triggered by an outdated answer.
    return () => {
      vivo = false;
    };
  }, [controller, vezesEmFoco]);

  // The recent searches are the logged-in customer's: read again at every showing.
  useEffect(() => {
    // Independent of the probe: the read starts even when the answer turns out to be offline, and
    // the form doesn't wait for it.
    semEsperar(controller.carregarBuscasRecentes());
  }, [controller, vezesEmFoco]);

  // The undefined test has to come first. Undefined is falsy, so testing online alone would show
  // the offline notice during each probe.
  return (
    <SafeAreaView style={estilos.tela} edges={['bottom', 'left', 'right']}>
      <DrawerPadrao appConfig={config} mostrarInicio={false}>
        <MyAppBar appConfig={config} />
        <View style={estilos.corpo}>
          {online === undefined ? (
            <View style={estilos.centro}>
              <ActivityIndicator accessibilityLabel={ROTULO_CARREGANDO} />
            </View>
          ) : online ? (
            <VisaoOnline controller={controller} />
          ) : (
            <VisaoOffline controller={controller} emFoco={emFoco} />
          )}
        </View>
        <MenuInferiorPadrao appConfig={config} indiceAtual={0} />
      </DrawerPadrao>
    </SafeAreaView>
  );
});

/** Without internet: the notice, a restart button, and the 10-second check while it is on top. */
function VisaoOffline({ controller, emFoco }: { controller: BuscaPassagemController; emFoco: boolean }) {
  const { cores } = useTema();
  useEffect(() => {
    // Without focus no timer starts and there is nothing to clean up. When focus is lost, the
    // cleanup of the earlier run has already stopped the timer.
    if (!emFoco) return;
    controller.startTimer();
    return () => controller.stopTimer();
  }, [controller, emFoco]);
  return (
    <View style={estilos.centro}>
      <Text style={estilos.offline}>{TEXTO_OFFLINE}</Text>
      <IconButton
        icon="refresh"
        iconColor={cores.primaria}
        accessibilityLabel={ROTULO_REINICIAR}
        onPress={() => void appRestart.reiniciar()}
      />
    </View>
  );
}

/**
 * Mounted only after a positive probe, so the back key listener exists just as long as this view
 * does. The value returned by backHandler.ouvir becomes the effect's cleanup. The empty dependency
 * list is enough because the listener reads the route stack and overlay state at the moment of the
 * key press.
 */
function VisaoOnline({ controller }: { controller: BuscaPassagemController }) {
  // While online, the back key on this screen closes the app (dialogs, drawer and screens above
  // it are left to the app's own back handling).
  useEffect(
    () =>
      backHandler.ouvir(() => {
        const pilha = NavigationManager.pilha();
        // Only the top of the stack counts: with '/BuscaPassagemPage' last the check passes, with
        // another route above it the listener declines. An empty stack is treated as being on this
        // screen.
        if (pilha.length > 0 && pilha[pilha.length - 1] !== '/BuscaPassagemPage') return false;
        if (overlay.snackbar || overlay.dialogos.length > 0 || overlay.drawerAberto) return false;
        backHandler.sairDoApp();
        return true;
      }),
    [],
  );
  // The form is passed as a function, so its element is created only when StatusView calls it.
  // Formulario is an observer itself, which keeps its controller reads tracked there and not in
  // this component.
  return <StatusView controller={controller}>{() => <Formulario controller={controller} />}</StatusView>;
}

/**
 * The search form proper. It must stay an observer: trip type, voltaPermitida and the date texts
 * are read from the controller during render.
 */
const Formulario = observer(function Formulario({ controller }: { controller: BuscaPassagemController }) {
  const { cores } = useTema();
  const rolagem = useRef<ScrollView>(null);
  // A ref and not state, since changing it needs no redraw. It lives as long as this mount, so a
  // form mounted again after a new probe scrolls to the end once more.
  const rolou = useRef(false);
  // Decides alone whether the return date field is drawn; voltaPermitida only chooses between the
  // selectable and the disabled round-trip radio. While the field is absent, this form calls
  // neither preparaDataVolta nor escolheDataVolta.
  const sim = controller.seletorDataVolta === MostraSeletorDataVolta.sim;

  const buscar = async () => {
    // The announcement, onClose and the move to the web screen wait for a true result; a false one
    // goes back through NavigationManager instead.
    const ok = await controller.encontreSuaPassagem();
    if (ok) {
      announcer.anunciar(ANUNCIO_BUSCANDO);
      controller.onClose();
      void NavigationManager.navegarParaWeb();
    } else {
      NavigationManager.voltar();
    }
  };

  return (
    <ScrollView
      ref={rolagem}
      style={estilos.tela}
      keyboardShouldPersistTaps="handled"
      onContentSizeChange={() => {
        // Starts scrolled to its end, so the search button is in view on small screens.
        if (rolou.current) return;
        // Content size changes again when the return date field appears or the recent searches
        // grow. Without this flag each such change would pull the user back down to the end.
        rolou.current = true;
        rolagem.current?.scrollToEnd({ animated: false });
      }}
    >
      <View style={estilos.logoFundo}>
        <Image source={LOGO} style={estilos.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>

      <View style={estilos.tipoViagem}>
        <RadioPadrao
          valor={MostraSeletorDataVolta.nao}
          escolhido={controller.seletorDataVolta}
          aoEscolher={(v) => controller.setSeletorDataVolta(v)}
          rotulo={ROTULO_SOMENTE_IDA}
          accessibilityLabel={ROTULO_ACESSIVEL_SOMENTE_IDA}
        />
        <View style={estilos.espaco10} />
        {controller.voltaPermitida ? (
          <RadioPadrao
            valor={MostraSeletorDataVolta.sim}
            escolhido={controller.seletorDataVolta}
            aoEscolher={(v) => controller.setSeletorDataVolta(v)}
            rotulo={ROTULO_IDA_E_VOLTA}
            accessibilityLabel={ROTULO_ACESSIVEL_IDA_E_VOLTA}
          />
        ) : (
          <RadioPadraoDesativado
            valor={MostraSeletorDataVolta.sim}
            escolhido={controller.seletorDataVolta}
            rotulo={ROTULO_IDA_E_VOLTA_MAIUSCULO}
            accessibilityLabel={ROTULO_ACESSIVEL_IDA_E_VOLTA}
          />
        )}
      </View>

      <View style={estilos.cidades} role="group">
        <View style={estilos.linha} testID="origemDestinoContainer">
          <Text
            style={[estilos.rotuloCidade, { color: cores.textos.bodyMedium }]}
            accessibilityLabel={ROTULO_ACESSIVEL_ORIGEM}
          >
            {ROTULO_ORIGEM}
          </Text>
          <View style={estilos.espaco15} />
          <Text
            style={[estilos.rotuloCidade, { color: cores.textos.bodyMedium }]}
            accessibilityLabel={ROTULO_ACESSIVEL_DESTINO}
          >
            {ROTULO_DESTINO}
          </Text>
        </View>
        <View style={estilos.linhaControles}>
          <View style={estilos.metade}>
            <OrigemDropdown controller={controller} />
          </View>
          <View style={estilos.espaco15} />
          <View style={estilos.metade}>
            <DestinoDropdown controller={controller} />
          </View>
          <View style={estilos.troca} pointerEvents="box-none">
            <IconeSetasCirculado aoTocar={() => controller.tentaInverter()} />
          </View>
        </View>
      </View>

      <View style={estilos.datas}>
        <CampoData
          legenda={LEGENDA_DATA_PARTIDA}
          accessibilityLabel={ROTULO_ACESSIVEL_DATA_PARTIDA}
          controlador={controller.dataIdaTexto}
          aoDesenhar={() => controller.preparaDataIda()}
          aoTocar={() => void controller.escolheDataIda()}
          testID="campoDataPartida"
        />
        {sim ? (
          <>
            <View style={estilos.espaco15} />
            <CampoData
              legenda={LEGENDA_DATA_VOLTA}
              accessibilityLabel={ROTULO_ACESSIVEL_DATA_VOLTA}
              controlador={controller.dataVoltaTexto}
              aoDesenhar={() => controller.preparaDataVolta()}
              aoTocar={() => void controller.escolheDataVolta()}
              testID="campoDataVolta"
            />
          </>
        ) : null}
      </View>

      <View style={estilos.botao}>
        <BotaoPreenchido
          texto={BOTAO_ENCONTRE_PASSAGEM}
          altura={BotaoPreenchidoAltura.normal}
          aoPressionar={() => void buscar()}
        />
      </View>
      <View style={estilos.divisor} />
      <BuscasRecentes controller={controller} />
    </ScrollView>
  );
});

/**
 * The swap icon's layer (troca) covers the whole row of city fields and centres its child;
 * box-none on that view lets touches outside the icon reach the dropdowns beneath. Both metade
 * columns share what the 15-wide gap leaves: on a 375-wide screen, 375 - 20 of padding - 15 = 340,
 * so 170 each, and the icon's centre at 177.5 falls mid-gap. The labels use the same flex and gap,
 * which keeps them aligned with their fields; change these together.
 */
const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#FFFFFF' },
  corpo: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  offline: { fontSize: 18, textAlign: 'center' },
  logoFundo: {
    backgroundColor: '#FFFFFF',
    marginLeft: 12,
    marginRight: 12,
    marginTop: 30,
    marginBottom: 20,
    alignItems: 'center',
  },
  logo: { width: '100%', height: 200, maxHeight: 200 },
  tipoViagem: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingHorizontal: 10 },
  espaco10: { width: 10 },
  espaco15: { width: 15 },
  cidades: { marginTop: 4, paddingHorizontal: 10 },
  linha: { flexDirection: 'row' },
  rotuloCidade: { flex: 1, fontSize: 15, marginBottom: 4 },
  linhaControles: { flexDirection: 'row', alignItems: 'center' },
  metade: { flex: 1 },
  troca: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  datas: { flexDirection: 'row', marginTop: 16, paddingHorizontal: 10 },
  botao: { marginVertical: 15, marginHorizontal: 10 },
  divisor: { height: 8 },
});
