import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { IconButton, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NavigationManager } from '@/app_components/navigation_manager';
import { overlay } from '@/app_components/overlay_store';
import { useTema } from '@/app_components/tema_context';
import type { AppConfig } from '@/projects/app_config';
import { ROTULO_ABRIR_MENU, rotuloLogo } from './textos';

/**
 * App-bar logos by company key ("assets/images/logoAppBar" + key + ".png"). The bundler only
 * takes literal requires, so each company built with this code gets its line here.
 */
const LOGOS_APP_BAR: Readonly<Record<string, ImageSourcePropType>> = {
  K1960C: require('../../assets/images/logoAppBarK1960C.png'),
};

/** The app-bar logo of a company, or undefined when the build has none for that key. */
export function logoAppBar(chaveEmpresa: string): ImageSourcePropType | undefined {
  return Object.hasOwn(LOGOS_APP_BAR, chaveEmpresa) ? LOGOS_APP_BAR[chaveEmpresa] : undefined;
}

/** Width to height of the logo pictures. */
const PROPORCAO_LOGO = 120 / 35;

export interface MyAppBarProps {
  appConfig: AppConfig;
  /** The screen has the side drawer: the leading button opens it. */
  comMenu?: boolean;
  /** Height of the logo (the login and registration screens show it larger). */
  alturaLogo?: number;
}

/**
 * The top bar: 56 high in the theme's app-bar colour, a 30-wide leading area with the drawer
 * button, and the company logo as title; tapping the logo returns to the search screen alone.
 */
export function MyAppBar({ appConfig, comMenu = true, alturaLogo = 35 }: MyAppBarProps) {
  const { cores } = useTema();
  const insets = useSafeAreaInsets();
  const logo = logoAppBar(appConfig.chaveEmpresa);
  return (
    <View style={[styles.barra, { backgroundColor: cores.appBar, paddingTop: insets.top }]} testID="myAppBar">
      <View style={styles.linha}>
        <View style={styles.inicio}>
          {comMenu ? (
            <IconButton
              icon="menu"
              iconColor={cores.appBarTexto}
              containerColor="transparent"
              size={24}
              style={styles.menu}
              accessibilityLabel={ROTULO_ABRIR_MENU}
              testID="botaoMenu"
              onPress={() => overlay.definirDrawer(true)}
            />
          ) : null}
        </View>
        <TouchableRipple
          accessible
          accessibilityRole="button"
          accessibilityLabel={rotuloLogo(appConfig.nomeEmpresa)}
          onPress={() => NavigationManager.voltarTudo()}
          borderless
          style={styles.titulo}
          testID="logoAppBar"
        >
          {logo ? (
            <Image
              source={logo}
              resizeMode="contain"
              style={{ height: alturaLogo, width: alturaLogo * PROPORCAO_LOGO }}
              accessible={false}
              importantForAccessibility="no"
              testID="imagemLogoAppBar"
            />
          ) : (
            <View style={{ height: alturaLogo }} />
          )}
        </TouchableRipple>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barra: {
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  linha: { height: 56, flexDirection: 'row', alignItems: 'center' },
  inicio: { width: 30, height: 56, alignItems: 'center', justifyContent: 'center' },
  menu: { margin: 0, width: 30, height: 56, borderRadius: 15 },
  titulo: { marginLeft: 16, justifyContent: 'center', borderRadius: 4 },
});
