import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { useFonts } from 'expo-font';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';
import { useTema } from '@/app_components/tema_context';
import {
  ANIMACAO_SPLASH_MS,
  DESENHO_SPLASH,
  FUNDO_SPLASH,
  INTERVALO_SPLASH_MS,
  ROTULO_SPLASH,
  TEXTO_SPLASH,
} from './splash';

// react-native-svg's Defs type omits children under React 19's types.
const Definicoes = Defs as unknown as ComponentType<{ children: ReactNode }>;

/**
 * Splash screen: the text painted with a vertical gradient (secondary header colour at the top,
 * primary at the bottom), its opacity flipping between 1 and 0 every 3 s, each change animated
 * over 2 s. Screen readers hear "Iniciando Aplicação".
 */
export function IniciandoAPP() {
  const { cores } = useTema();
  const [fonteCarregada] = useFonts({ Lato_400Regular });
  const fonte = fonteCarregada ? 'Lato_400Regular' : undefined;
  const [opacidade] = useState(() => new Animated.Value(1));

  useEffect(() => {
    let alvo = 1;
    const timer = setInterval(() => {
      alvo = alvo === 1 ? 0 : 1;
      Animated.timing(opacidade, { toValue: alvo, duration: ANIMACAO_SPLASH_MS, useNativeDriver: false }).start();
    }, INTERVALO_SPLASH_MS);
    return () => {
      clearInterval(timer);
      opacidade.stopAnimation();
    };
  }, [opacidade]);

  return (
    <View style={styles.tela}>
      <Animated.View
        style={{ opacity: opacidade }}
        accessible
        accessibilityRole="text"
        accessibilityLabel={ROTULO_SPLASH}
        testID="iniciandoApp"
      >
        <TextoGradiente topo={cores.secundariaCabecalho} base={cores.primaria} fonte={fonte} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: FUNDO_SPLASH, alignItems: 'center', justifyContent: 'center', direction: 'ltr' },
});

interface TextoGradienteProps {
  topo: string;
  base: string;
  fonte?: string;
}

/** The text in the phone's drawing layer (react-native-svg). */
function TextoGradiente({ topo, base, fonte }: TextoGradienteProps) {
  return (
    <Svg width={DESENHO_SPLASH.largura} height={DESENHO_SPLASH.altura} importantForAccessibility="no-hide-descendants">
      <Definicoes>
        <LinearGradient id="gradienteSplash" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={topo} />
          <Stop offset="1" stopColor={base} />
        </LinearGradient>
      </Definicoes>
      <SvgText
        x={DESENHO_SPLASH.x}
        y={DESENHO_SPLASH.y}
        fontSize={DESENHO_SPLASH.tamanhoFonte}
        fontFamily={fonte}
        textAnchor="middle"
        fill="url(#gradienteSplash)"
      >
        {TEXTO_SPLASH}
      </SvgText>
    </Svg>
  );
}
