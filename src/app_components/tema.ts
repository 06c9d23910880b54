import { MD2LightTheme, type MD2Theme, type MD3Theme } from 'react-native-paper';

/** Colours of a company theme beyond Paper's own, read by the shared controls and screens. */
export interface CoresApp {
  primaria: string;
  secundariaCabecalho: string;
  indicador: string;
  hint: string;
  icones: string;
  radioSelecionado: string;
  radioNaoSelecionado: string;
  botaoTextoFrente: string;
  botaoTextoFundo: string;
  appBar: string;
  textos: { titleMedium: string; titleSmall: string; bodyLarge: string; bodyMedium: string; labelLarge: string };
}

export interface TemaApp {
  paper: MD2Theme | MD3Theme;
  cores: CoresApp;
  /** Font family of the theme; absent means the platform's. */
  fonte?: string;
}

const VERMELHO = '#AA272A';

/** The theme of the company of this build. The full company table follows with the controls. */
export const Tema = {
  themeFor(): TemaApp {
    return {
      paper: { ...MD2LightTheme, colors: { ...MD2LightTheme.colors, primary: VERMELHO, accent: VERMELHO } },
      cores: {
        primaria: VERMELHO,
        secundariaCabecalho: '#531314',
        indicador: VERMELHO,
        hint: '#FFFFFF',
        icones: VERMELHO,
        radioSelecionado: VERMELHO,
        radioNaoSelecionado: VERMELHO,
        botaoTextoFrente: '#FFFFFF',
        botaoTextoFundo: '#661617',
        appBar: VERMELHO,
        textos: { titleMedium: VERMELHO, titleSmall: VERMELHO, bodyLarge: VERMELHO, bodyMedium: VERMELHO, labelLarge: VERMELHO },
      },
    };
  },
};
