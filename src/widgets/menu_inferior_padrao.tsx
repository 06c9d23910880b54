import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NavigationManager } from '@/app_components/navigation_manager';
import { useTema } from '@/app_components/tema_context';
import type { Rota } from '@/bindings/rotas';
import { webViewCookies } from '@/platform/web_view_cookies';
import type { AppConfig } from '@/projects/app_config';
import { AlertHelper } from './alertPadrao';
import {
  DICA_COMPRAS,
  DICA_FAQS,
  DICA_INICIO,
  DICA_USUARIO,
  ENTRADA_INICIO,
  MENU_COMPRAS,
  MENU_FAQS,
  MENU_USUARIO,
  ROTULO_MENU_INFERIOR,
} from './textos';
import { TEXTO_ABANDONAR } from '@/pages/horarios_web/textos';

export interface ItemMenu {
  readonly icone: string;
  readonly rotulo: string;
  readonly dica: string;
  readonly rota: Rota;
}

/** Every item of the bottom menus, by index; the FAQ item (3) is offered only in some runs. */
const TODOS_ITENS: readonly ItemMenu[] = [
  { icone: 'home', rotulo: ENTRADA_INICIO, dica: DICA_INICIO, rota: '/BuscaPassagemPage' },
  { icone: 'cart', rotulo: MENU_COMPRAS, dica: DICA_COMPRAS, rota: '/ComprasPage' },
  { icone: 'account', rotulo: MENU_USUARIO, dica: DICA_USUARIO, rota: '/DadosDoUsuarioPage' },
  { icone: 'help', rotulo: MENU_FAQS, dica: DICA_FAQS, rota: '/FAQPage' },
];

/**
 * The item list of a run, built the first time either menu is drawn. The FAQ item is there only
 * when the FAQ list held something at that moment; later changes to the FAQ do not rebuild it.
 * Keyed by the application state, which lives as long as the run.
 */
const itensDaExecucao = new WeakMap<AppConfig, readonly ItemMenu[]>();

export function itensMenu(appConfig: AppConfig): readonly ItemMenu[] {
  let itens = itensDaExecucao.get(appConfig);
  if (!itens) {
    itens = appConfig.faqs.length > 0 ? TODOS_ITENS : TODOS_ITENS.slice(0, 3);
    itensDaExecucao.set(appConfig, itens);
  }
  return itens;
}

/**
 * The navigation step shared by both menus: the web view's cookies go (the customer's web-shop
 * session ends with them), then the item's screen opens. After `voltarTudo` the search screen is
 * already alone, so item 0 opens nothing more.
 */
export async function _onItemTapped(i: number): Promise<void> {
  const item = TODOS_ITENS[i];
  if (!item) return;
  try {
    await webViewCookies.apagarTodos();
  } catch {
    // A cookie store that cannot be emptied does not keep the customer on this screen.
  }
  void NavigationManager.navegarPara(item.rota);
}

function irPara(i: number): void {
  NavigationManager.voltarTudo();
  void _onItemTapped(i);
}

interface BarraProps {
  itens: readonly ItemMenu[];
  indiceAtual: number;
  corAtual: string;
  corOutros: string;
  rotuloAcessivel: string;
  aoTocar: (i: number) => void;
}

/** A fixed bottom bar: every item always shows its label; an index beyond the list marks none. */
function Barra({ itens, indiceAtual, corAtual, corOutros, rotuloAcessivel, aoTocar }: BarraProps) {
  const { cores } = useTema();
  const insets = useSafeAreaInsets();
  return (
    <View
      role="tablist"
      aria-label={rotuloAcessivel}
      style={[styles.barra, { backgroundColor: cores.appBar, paddingBottom: insets.bottom }]}
    >
      {itens.map((item, i) => {
        const atual = i === indiceAtual;
        const cor = atual ? corAtual : corOutros;
        return (
          <TouchableRipple
            key={item.rota}
            style={styles.item}
            onPress={() => aoTocar(i)}
            role="tab"
            aria-label={item.rotulo}
            accessibilityHint={item.dica}
            aria-selected={atual}
          >
            <View style={styles.conteudo}>
              <Icon source={item.icone} size={24} color={cor} />
              <Text style={[styles.rotulo, atual ? styles.rotuloAtual : null, { color: cor }]} numberOfLines={1}>
                {item.rotulo}
              </Text>
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

export interface MenuInferiorPadraoProps {
  appConfig: AppConfig;
  indiceAtual: number;
}

/** The bottom menu of the ordinary screens; a tap only acts for a logged-in customer. */
export function MenuInferiorPadrao({ appConfig, indiceAtual }: MenuInferiorPadraoProps) {
  const { cores } = useTema();
  return (
    <Barra
      itens={itensMenu(appConfig)}
      indiceAtual={indiceAtual}
      corAtual={cores.indicador}
      corOutros={cores.secundariaCabecalho}
      rotuloAcessivel=""
      aoTocar={(i) => {
        if (!appConfig.logado) return;
        irPara(i);
      }}
    />
  );
}

export interface MenuInferiorHorariosProps {
  appConfig: AppConfig;
  indiceAtual: number;
  /** The shop shows a voucher: the purchase is complete. */
  ehPageVoucher: boolean;
  /** The shop is still on its timetable pages: no payment step reached yet. */
  ehPageHorarios: boolean;
}

/**
 * The bottom menu of the web purchase screen. Between the timetable pages and the voucher a
 * purchase is under way, so leaving asks first.
 */
export function MenuInferiorHorarios({
  appConfig,
  indiceAtual,
  ehPageVoucher,
  ehPageHorarios,
}: MenuInferiorHorariosProps) {
  const { cores } = useTema();
  return (
    <Barra
      itens={itensMenu(appConfig)}
      indiceAtual={indiceAtual}
      corAtual={cores.secundariaCabecalho}
      corOutros={cores.secundariaCabecalho}
      rotuloAcessivel={ROTULO_MENU_INFERIOR}
      aoTocar={(i) => {
        if (ehPageVoucher || ehPageHorarios) irPara(i);
        else AlertHelper.showAlert(null, TEXTO_ABANDONAR, () => irPara(i));
      }}
    />
  );
}

const styles = StyleSheet.create({
  barra: { flexDirection: 'row', alignItems: 'stretch' },
  item: { flex: 1, height: 56 },
  conteudo: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  rotulo: { fontSize: 12, marginTop: 2 },
  rotuloAtual: { fontSize: 14 },
});
