import { configureFonts, MD2LightTheme, MD3LightTheme, type MD2Theme, type MD3Theme } from 'react-native-paper';
import { Get } from '@/platform/registry';
import { AppConfig } from '@/projects/app_config';
import { CHAVE_EMPRESA } from '@/projects/identity';
import { argb, BRANCO, linhaDaEmpresa, PRETO, primariaDaLinha, type LinhaEmpresa } from './cores_empresas';

export { argb } from './cores_empresas';

/** The five colours of a company's colour scheme that its row sets over the swatch's derivation. */
export interface EsquemaCores {
  background: string;
  onBackground: string;
  primary: string;
  secondary: string;
  tertiary: string;
}

/** Colours of a company theme beyond Paper's own, read by the shared controls and screens. */
export interface CoresApp {
  /** The theme's own primary colour: dividers, tap highlights, bottom of the splash gradient. */
  primaria: string;
  /** Top of the splash gradient; fill of the "Sim"/"Ok" confirmation buttons. */
  secundariaCabecalho: string;
  indicador: string;
  /** Labels of the "Sim"/"Ok" confirmation buttons. */
  hint: string;
  icones: string;
  radioSelecionado: string;
  radioNaoSelecionado: string;
  /** Text buttons: label colour and fill. */
  botaoTextoFrente: string;
  botaoTextoFundo: string;
  appBar: string;
  /** Title text of the app bar. */
  appBarTexto: string;
  divisor: string;
  /** Colour of the five text styles (colour only; sizes stay Paper's). */
  textos: { titleMedium: string; titleSmall: string; bodyLarge: string; bodyMedium: string; labelLarge: string };
  /** The colour scheme: text fields and outlined buttons take `primary`, drop-down borders `secondary`. */
  esquema: EsquemaCores;
  /** Content text of the standard dialogs; absent means Paper's own. */
  dialogoConteudo?: { cor: string; tamanho: number };
}

export interface TemaApp {
  paper: MD2Theme | MD3Theme;
  cores: CoresApp;
  /** Font family of the theme; absent means the platform's. */
  fonte?: string;
}

/** Font family of the fallback theme (loaded where the theme is provided). */
export const FONTE_ASAP = 'Asap';

/** Text buttons of every company theme: full width, at least this high. */
export const ALTURA_MINIMA_BOTAO_TEXTO = 35;

/** The app bar's title text in every company theme. */
export const TITULO_APP_BAR = { cor: '#FFFFFF', tamanho: 20, peso: '700' as const };

/** The black swatch every company scheme starts from. */
export const colorCustomTolvense = {
  valor: PRETO,
  50: 0xffe5e5e5,
  100: 0xffbfbfbf,
  200: 0xff999999,
  300: 0xff737373,
  400: 0xff525252,
  500: 0xff2e2e2e,
  600: 0xff282828,
  700: 0xff1e1e1e,
  800: 0xff191919,
  900: 0xff111111,
} as const;

/**
 * A light scheme derived from a swatch: primary and secondary are the swatch's main value, the
 * background its 200 shade, surfaces white, error red 700; "on" colours white on a dark main value.
 */
function esquemaDoSwatch(swatch: typeof colorCustomTolvense) {
  const escuro = luminancia(swatch.valor) < 0.5;
  const sobre = argb(escuro ? BRANCO : PRETO);
  return {
    primary: argb(swatch.valor),
    secondary: argb(swatch.valor),
    tertiary: argb(swatch.valor),
    background: argb(swatch[200]),
    surface: argb(BRANCO),
    error: '#D32F2F',
    onPrimary: sobre,
    onSecondary: sobre,
    onTertiary: sobre,
    onBackground: sobre,
    onSurface: argb(PRETO),
    onError: argb(BRANCO),
  };
}

function luminancia(valor: number): number {
  const canal = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
  };
  return 0.2126 * canal((valor >> 16) & 0xff) + 0.7152 * canal((valor >> 8) & 0xff) + 0.0722 * canal(valor & 0xff);
}

function temaDaLinha(linha: LinhaEmpresa): TemaApp {
  const [background, onBackground, primary, secondary, tertiary] = linha.esquema.map(argb);
  const esquema: EsquemaCores = { background, onBackground, primary, secondary, tertiary };
  const base = esquemaDoSwatch(colorCustomTolvense);
  const md3 = { ...MD3LightTheme.colors, ...base, ...esquema };
  const [titleMedium, titleSmall, bodyLarge, bodyMedium, labelLarge] = linha.textos.map(argb);
  const cores: CoresApp = {
    primaria: primariaDaLinha(linha),
    secundariaCabecalho: argb(linha.secundariaCabecalho),
    indicador: argb(linha.indicador),
    hint: argb(linha.hint),
    icones: argb(linha.icones),
    radioSelecionado: argb(linha.radio[0]),
    radioNaoSelecionado: argb(linha.radio[1]),
    botaoTextoFrente: argb(linha.botaoTexto[0]),
    botaoTextoFundo: argb(linha.botaoTexto[1]),
    appBar: argb(linha.appBar),
    appBarTexto: TITULO_APP_BAR.cor,
    divisor: 'transparent',
    textos: { titleMedium, titleSmall, bodyLarge, bodyMedium, labelLarge },
    esquema,
  };
  const paper: MD2Theme | MD3Theme = linha.material3
    ? { ...MD3LightTheme, colors: md3 }
    : {
        ...MD2LightTheme,
        // The Material 3 colours stay underneath: some Paper add-ons (the date picker) read them
        // even under the older design.
        colors: {
          ...md3,
          primary,
          accent: secondary,
          background,
          surface: base.surface,
          error: base.error,
          text: base.onSurface,
          onSurface: base.onSurface,
          disabled: MD2LightTheme.colors.disabled,
          placeholder: MD2LightTheme.colors.placeholder,
          backdrop: MD2LightTheme.colors.backdrop,
          notification: MD2LightTheme.colors.notification,
          tooltip: MD2LightTheme.colors.tooltip,
        },
      };
  return { paper, cores };
}

/** Paper's own light theme in the "Asap" typeface, grey dialog text and black icons. */
function temaPadrao(): TemaApp {
  const c = MD3LightTheme.colors;
  return {
    paper: { ...MD3LightTheme, fonts: configureFonts({ config: { fontFamily: FONTE_ASAP } }) },
    fonte: FONTE_ASAP,
    cores: {
      primaria: c.primary,
      secundariaCabecalho: c.secondaryContainer,
      indicador: c.primary,
      hint: c.onSecondaryContainer,
      icones: argb(PRETO),
      radioSelecionado: c.primary,
      radioNaoSelecionado: c.onSurfaceVariant,
      botaoTextoFrente: c.primary,
      botaoTextoFundo: 'transparent',
      appBar: c.surface,
      appBarTexto: c.onSurface,
      divisor: c.outlineVariant,
      textos: {
        titleMedium: c.onSurface,
        titleSmall: c.onSurface,
        bodyLarge: c.onSurface,
        bodyMedium: c.onSurface,
        labelLarge: c.onSurface,
      },
      esquema: {
        background: c.background,
        onBackground: c.onBackground,
        primary: c.primary,
        secondary: c.secondary,
        tertiary: c.tertiary,
      },
      dialogoConteudo: { cor: argb(0xff757575), tamanho: 14 },
    },
  };
}

// Built once per key, so that providers and memoised components see the same object.
const construidos = new Map<string, TemaApp>();
let padrao: TemaApp | undefined;

export const Tema = {
  /** The theme of a company key: the first row whose key is exactly equal, else the fallback. */
  temaDaChave(chave: string): TemaApp {
    const linha = linhaDaEmpresa(chave);
    if (!linha) return (padrao ??= temaPadrao());
    let tema = construidos.get(linha.chave);
    if (!tema) {
      tema = temaDaLinha(linha);
      construidos.set(linha.chave, tema);
    }
    return tema;
  },

  /**
   * The theme of the company of this build, from the application state. Before the state is
   * registered (a control drawn on its own) the compiled-in key gives the same answer.
   */
  themeFor(): TemaApp {
    const chave = Get.isRegistered(AppConfig) ? Get.find(AppConfig).chaveEmpresa : CHAVE_EMPRESA;
    return Tema.temaDaChave(chave);
  },
};
