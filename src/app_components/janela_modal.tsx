import { createContext, useContext, useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Surface } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { backHandler } from '@/platform/back_handler';
import { focus } from '@/platform/focus';
import { useTema } from './tema_context';
import { ROTULO_FECHAR } from './textos';

/**
 * A press on a dialog's control that began this soon after the dialog was shown is ignored: it is
 * the second tap of a double tap on the button that opened the dialog, which on a small screen
 * lands on the control now under the finger.
 */
export const ESPERA_TOQUE_MS = 500;

const DURACAO_MS = 220;
const NATIVE_ANIMADO = Platform.OS !== 'web';

const AbertaEm = createContext<number | undefined>(undefined);

/**
 * Press handlers for a control of a confirmation: a press that began before the dialog was shown,
 * or within `ESPERA_TOQUE_MS` of it, does nothing. A press without a press-in (a screen reader's
 * activation) is never a stray tap and always acts. Unprotected controls, and controls outside a
 * dialog, are not filtered.
 */
export function useToqueProtegido(
  acao: (() => void) | undefined,
  protegido = true,
): { onPressIn: () => void; onPress: () => void } {
  const abertaEm = useContext(AbertaEm);
  const inicio = useRef<number | undefined>(undefined);
  return {
    onPressIn: () => {
      inicio.current = Date.now();
    },
    onPress: () => {
      const comecou = inicio.current;
      inicio.current = undefined;
      if (protegido && abertaEm !== undefined && comecou !== undefined && comecou - abertaEm < ESPERA_TOQUE_MS) return;
      acao?.();
    },
  };
}

export interface JanelaModalProps {
  /** The dialog's name for assistive technology. */
  titulo?: string;
  /** Whether a tap outside, Escape and the back key close it. */
  dispensavel: boolean;
  aoDispensar: () => void;
  /** Scrolls a dialog taller than the window (a zoomed page, large text); off for content that scrolls itself. */
  rolavel?: boolean;
  ocupado?: boolean;
  testID?: string;
  children: ReactNode;
}

/**
 * The frame of every modal dialog: a dimmed backdrop ("Fechar" when a tap on it closes the
 * dialog) and the dialog itself, named by its title. The focus moves into the dialog and stays
 * there; Escape and the back key close what a tap outside closes; on closing, the focus goes back
 * to the control that opened it. The page behind is made inert by `FundoModal`.
 */
export function JanelaModal({
  titulo,
  dispensavel,
  aoDispensar,
  rolavel = true,
  ocupado = false,
  testID = 'modal',
  children,
}: JanelaModalProps) {
  const { paper } = useTema();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [abertaEm] = useState(() => Date.now());
  // Taken before the content mounts: a field of the dialog may take the focus as it appears.
  const [abridor] = useState(() => focus.focoAtual());
  const janela = useRef<View>(null);
  const [opacidade] = useState(() => new Animated.Value(0));
  const dispensar = useEffectEvent((): boolean => {
    if (dispensavel) aoDispensar();
    return dispensavel;
  });

  useEffect(() => {
    Animated.timing(opacidade, { toValue: 1, duration: DURACAO_MS, useNativeDriver: NATIVE_ANIMADO }).start();
  }, [opacidade]);
  useEffect(
    () =>
      focus.prender(
        janela.current,
        () => {
          dispensar();
        },
        abridor,
      ),
    [abridor],
  );
  useEffect(
    () =>
      // A dialog that cannot be dismissed leaves the back key to the screen (leaving the shop
      // while its first page loads takes the progress dialog with it).
      backHandler.ouvir(() => dispensar()),
    [],
  );

  const raio = (paper.isV3 ? 7 : 1) * paper.roundness;
  const fundo = paper.isV3 ? paper.colors.elevation.level3 : paper.colors.surface;
  const margemLateral = Math.max(insets.left, insets.right, 26);
  const superficie = (
    <Surface
      ref={janela}
      role="dialog"
      aria-modal
      aria-label={titulo}
      aria-busy={ocupado || undefined}
      testID={testID + '-surface'}
      elevation={5}
      style={[
        estilos.dialogo,
        { borderRadius: raio, backgroundColor: fundo, marginHorizontal: margemLateral },
        rolavel ? null : { maxHeight: height - insets.top - insets.bottom - 48 },
      ]}
    >
      <AbertaEm.Provider value={abertaEm}>{children}</AbertaEm.Provider>
    </Surface>
  );
  // VoiceOver ignores the siblings of a modal view: the backdrop is the sibling of this wrapper instead.
  const dialogo = <View pointerEvents="box-none">{superficie}</View>;

  // The backdrop lies inside the scrolling layer, so that a tap beside the dialog reaches it.
  const fora = dispensavel ? (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={aoDispensar}
      role="button"
      aria-label={ROTULO_FECHAR}
      focusable={false}
      testID={testID + '-backdrop'}
    />
  ) : (
    <View style={StyleSheet.absoluteFill} testID={testID + '-backdrop'} />
  );
  const margens = { marginTop: insets.top, marginBottom: insets.bottom };
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: opacidade }]} testID={testID}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: paper.colors.backdrop }]} />
      {rolavel ? (
        <ScrollView
          style={[estilos.camada, margens]}
          contentContainerStyle={estilos.rolagem}
          keyboardShouldPersistTaps="handled"
        >
          {fora}
          {dialogo}
        </ScrollView>
      ) : (
        <View style={[estilos.camada, estilos.centro, margens]}>
          {fora}
          {dialogo}
        </View>
      )}
    </Animated.View>
  );
}

/**
 * Wraps the page behind the dialogs (or behind the drawer): while `coberto`, it takes no focus and
 * assistive technology does not read it.
 */
export function FundoModal({ coberto, children }: { coberto: boolean; children: ReactNode }) {
  const fundo = useRef<View>(null);
  useEffect(() => {
    focus.inerte(fundo.current, coberto);
  }, [coberto]);
  return (
    <View
      ref={fundo}
      style={estilos.fundo}
      aria-hidden={coberto || undefined}
      importantForAccessibility={coberto ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const estilos = StyleSheet.create({
  camada: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  centro: { justifyContent: 'center' },
  rolagem: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
  dialogo: { justifyContent: 'flex-start' },
  fundo: { flex: 1 },
});
