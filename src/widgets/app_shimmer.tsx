import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { ROTULO_CARREGANDO } from './textos';

export const COR_BASE_SHIMMER = '#9FAFC9';
export const COR_DESTAQUE_SHIMMER = '#9E9E9E';
export const DURACAO_SHIMMER_MS = 1500;

const CORES = [COR_BASE_SHIMMER, COR_BASE_SHIMMER, COR_DESTAQUE_SHIMMER, COR_BASE_SHIMMER, COR_BASE_SHIMMER] as const;
const PARADAS = [0, 0.35, 0.5, 0.65, 1] as const;

/** Progress of the sweep, 0 to 1, shared by every shape of one placeholder so they move together. */
const Progresso = createContext<Animated.Value | undefined>(undefined);

/** A placeholder: its shapes in the base colour with the highlight sweeping left to right every 1.5 s. */
function Shimmer({ children, testID }: { children: ReactNode; testID: string }) {
  const [progresso] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const laco = Animated.loop(
      Animated.timing(progresso, {
        toValue: 1,
        duration: DURACAO_SHIMMER_MS,
        easing: Easing.linear,
        // Driven from JavaScript: the same on the web and on the phone, and light for a few shapes.
        useNativeDriver: false,
      }),
    );
    laco.start();
    return () => laco.stop();
  }, [progresso]);
  return (
    <Progresso.Provider value={progresso}>
      <View testID={testID} accessible accessibilityRole="progressbar" accessibilityLabel={ROTULO_CARREGANDO}>
        {children}
      </View>
    </Progresso.Provider>
  );
}

/** One grey shape; the gradient, as wide as the shape, slides over it from beyond its left edge to beyond its right. */
function Forma({ style }: { style: ViewStyle }) {
  const progresso = useContext(Progresso);
  const [largura, setLargura] = useState(0);
  const aoMedir = (e: LayoutChangeEvent) => setLargura(e.nativeEvent.layout.width);
  const deslocamento = progresso?.interpolate({ inputRange: [0, 1], outputRange: [-largura, largura] }) ?? 0;
  return (
    <View style={[styles.forma, style]} onLayout={aoMedir} testID="formaShimmer">
      {largura > 0 ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, { width: largura, transform: [{ translateX: deslocamento }] }]}
          testID="destaqueShimmer"
        >
          <LinearGradient
            colors={CORES}
            locations={PARADAS}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

function BarraTitulo() {
  return <Forma style={styles.barraTitulo} />;
}

function repetir(vezes: number, forma: (i: number) => ReactElement): ReactElement[] {
  return Array.from({ length: vezes }, (_, i) => forma(i));
}

/** Placeholder of the purchases list: title bar, a short card, four tall cards. */
export function buildShimmerCompras(): ReactElement {
  return (
    <Shimmer testID="shimmerCompras">
      <BarraTitulo />
      <Forma style={styles.cartaoCurto} />
      {repetir(4, (i) => (
        <View key={i} style={styles.recuoCartao}>
          <Forma style={styles.cartaoCompra} />
        </View>
      ))}
    </Shimmer>
  );
}

/** Placeholder of the FAQ list: title bar and nine cards. */
export function buildShimmerFaqs(): ReactElement {
  return (
    <Shimmer testID="shimmerFaqs">
      <BarraTitulo />
      {repetir(9, (i) => (
        <View key={i} style={styles.recuoCartaoFaq}>
          <Forma style={styles.cartaoFaq} />
        </View>
      ))}
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  forma: { backgroundColor: COR_BASE_SHIMMER, overflow: 'hidden' },
  barraTitulo: { height: 30, marginLeft: 10, marginTop: 18, marginRight: 100, marginBottom: 5, borderRadius: 4 },
  cartaoCurto: { height: 55, marginLeft: 10, marginRight: 10, marginBottom: 5, borderRadius: 4 },
  recuoCartao: { paddingHorizontal: 8 },
  cartaoCompra: { height: 140, margin: 4, borderRadius: 4 },
  recuoCartaoFaq: { paddingHorizontal: 8, paddingVertical: 2 },
  cartaoFaq: { height: 70, margin: 4, borderRadius: 4 },
});
