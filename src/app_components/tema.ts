import { configureFonts, MD2LightTheme, MD3LightTheme, type MD2Theme, type MD3Theme } from 'react-native-paper';
import { Get } from '@/platform/registry';
import { AppConfig } from '@/projects/app_config';
import { CHAVE_EMPRESA } from '@/projects/identity';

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

/** ARGB as written in the company table to a CSS colour ("#RRGGBB", or "#RRGGBBAA" when not opaque). */
export function argb(valor: number): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const a = Math.floor(valor / 0x1000000) & 0xff;
  const rgb = '#' + hex((valor >> 16) & 0xff) + hex((valor >> 8) & 0xff) + hex(valor & 0xff);
  return a === 0xff ? rgb : rgb + hex(a);
}

const BRANCO = 0xffffffff;
const PRETO = 0xff000000;
const AMARELO = 0xffffeb3b;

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

/** One row of the company table; colours as ARGB numbers. */
interface LinhaEmpresa {
  chave: string;
  botaoTexto: [frente: number, fundo: number];
  radio: [selecionado: number, naoSelecionado: number];
  esquema: [background: number, onBackground: number, primary: number, secondary: number, tertiary: number];
  appBar: number;
  /** The theme's own primary colour; 'esquema' follows the scheme's primary. */
  primaria: number | 'esquema';
  hint: number;
  secundariaCabecalho: number;
  indicador: number;
  icones: number;
  textos: [titleMedium: number, titleSmall: number, bodyLarge: number, bodyMedium: number, labelLarge: number];
  material3: boolean;
}

const EMPRESAS: readonly LinhaEmpresa[] = [
  {
    chave: 'E0297E',
    botaoTexto: [0xff004987, 0xffffd504],
    radio: [0xffffd504, 0xffffd504],
    esquema: [0xffe3f1ff, BRANCO, 0xff004987, 0xff7695c6, 0xff7695c6],
    appBar: 0xff004987,
    primaria: 'esquema',
    hint: 0xff004987,
    secundariaCabecalho: 0xffffd504,
    indicador: 0xffffd504,
    icones: 0xff004987,
    textos: [0xff004987, 0xff004987, 0xffffd504, 0xff004987, 0xffffd504],
    material3: false,
  },
  {
    chave: 'E0088E',
    botaoTexto: [BRANCO, 0xffe57135],
    radio: [0xffe57135, 0xffe57135],
    esquema: [0xffe3f1ff, BRANCO, 0xff004987, 0xff7695c6, 0xff7695c6],
    appBar: 0xff004987,
    primaria: 'esquema',
    hint: BRANCO,
    secundariaCabecalho: 0xffe57135,
    indicador: 0xffe57135,
    icones: 0xff004987,
    textos: [0xff004987, 0xff004987, 0xffe57135, 0xff004987, 0xffe57135],
    material3: false,
  },
  {
    chave: 'E0378E',
    botaoTexto: [BRANCO, 0xff002947],
    radio: [0xffbc1c22, 0xffbc1c22],
    esquema: [0xffe3f1ff, BRANCO, 0xff002947, 0xff7695c6, 0xff7695c6],
    appBar: 0xff002947,
    primaria: 'esquema',
    hint: BRANCO,
    secundariaCabecalho: 0xffbc1c22,
    indicador: 0xffbc1c22,
    icones: 0xff002947,
    textos: [0xff002947, BRANCO, 0xff002947, 0xff002947, 0xff002947],
    material3: true,
  },
  {
    chave: 'E0055E',
    botaoTexto: [BRANCO, AMARELO],
    radio: [PRETO, 0xff008c54],
    esquema: [0xfff0f1f5, 0xff0934e3, PRETO, 0xff979797, PRETO],
    appBar: PRETO,
    primaria: PRETO,
    hint: BRANCO,
    secundariaCabecalho: 0xfff2d230,
    indicador: 0xfff2d230,
    icones: PRETO,
    textos: [PRETO, PRETO, PRETO, PRETO, PRETO],
    material3: true,
  },
  {
    chave: 'K1960C',
    botaoTexto: [BRANCO, 0xff661617],
    radio: [0xffaa272a, 0xffaa272a],
    esquema: [0xfff0f1f5, 0xff0934e3, 0xffaa272a, 0xff979797, 0xffaa272a],
    appBar: 0xffaa272a,
    primaria: 0xffaa272a,
    hint: BRANCO,
    secundariaCabecalho: 0xff531314,
    indicador: BRANCO,
    icones: 0xffaa272a,
    textos: [0xffaa272a, 0xffaa272a, 0xffaa272a, 0xffaa272a, 0xffaa272a],
    material3: false,
  },
  {
    chave: 'E0112E',
    botaoTexto: [BRANCO, 0xff016f38],
    radio: [0xff00285a, 0xff016f38],
    esquema: [0xfff0f1f5, 0xff0934e3, 0xff00285a, 0xff979797, 0xff696969],
    appBar: 0xff00285a,
    primaria: 0xff00285a,
    hint: BRANCO,
    secundariaCabecalho: 0xff016f38,
    indicador: BRANCO,
    icones: 0xff016f38,
    textos: [0xff00285a, 0xff016f38, 0xff016f38, 0xff00285a, 0xff016f38],
    material3: false,
  },
  {
    chave: 'R0195E',
    botaoTexto: [BRANCO, 0xfff37229],
    radio: [0xff212a37, 0xfff37229],
    esquema: [0xfff0f1f5, 0xff0934e3, 0xff212a37, 0xff979797, 0xff696969],
    appBar: 0xff212a37,
    primaria: 0xff212a37,
    hint: BRANCO,
    secundariaCabecalho: 0xfff37229,
    indicador: BRANCO,
    icones: 0xfff37229,
    textos: [0xff212a37, 0xfff37229, 0xfff37229, 0xff212a37, 0xfff37229],
    material3: true,
  },
  {
    chave: 'R0126E',
    botaoTexto: [BRANCO, 0xff0069aa],
    radio: [0xffd3351c, 0xff0069aa],
    esquema: [0xfff0f1f5, 0xff0934e3, 0xffd3351c, 0xff979797, 0xff696969],
    appBar: 0xffd3351c,
    primaria: 0xffd3351c,
    hint: BRANCO,
    secundariaCabecalho: 0xff0069aa,
    indicador: BRANCO,
    icones: 0xff0069aa,
    textos: [0xffd3351c, 0xff0069aa, 0xff0069aa, 0xffd3351c, 0xff0069aa],
    material3: true,
  },
  {
    chave: 'E0054E',
    botaoTexto: [BRANCO, 0xff541919],
    radio: [0xffcfa600, 0xffcfa600],
    esquema: [0xffe3f1ff, BRANCO, 0xff541919, 0xff7695c6, 0xff7695c6],
    appBar: 0xff541919,
    primaria: 'esquema',
    hint: BRANCO,
    secundariaCabecalho: 0xffcfa600,
    indicador: 0xffcfa600,
    icones: 0xff541919,
    textos: [0xff541919, BRANCO, 0xff541919, 0xff541919, 0xff541919],
    material3: false,
  },
  {
    chave: 'E0150E',
    botaoTexto: [BRANCO, 0xff3e4095],
    radio: [0xfff37229, 0xfff37229],
    esquema: [0xffe3f1ff, BRANCO, 0xff3e4095, 0xff7695c6, 0xff7695c6],
    appBar: 0xff3e4095,
    primaria: 'esquema',
    hint: BRANCO,
    secundariaCabecalho: 0xfff37229,
    indicador: 0xfff37229,
    icones: 0xff3e4095,
    textos: [0xff3e4095, BRANCO, 0xff3e4095, 0xff3e4095, 0xff3e4095],
    material3: false,
  },
];

function temaDaLinha(linha: LinhaEmpresa): TemaApp {
  const [background, onBackground, primary, secondary, tertiary] = linha.esquema.map(argb);
  const esquema: EsquemaCores = { background, onBackground, primary, secondary, tertiary };
  const base = esquemaDoSwatch(colorCustomTolvense);
  const md3 = { ...MD3LightTheme.colors, ...base, ...esquema };
  const [titleMedium, titleSmall, bodyLarge, bodyMedium, labelLarge] = linha.textos.map(argb);
  const cores: CoresApp = {
    primaria: linha.primaria === 'esquema' ? primary : argb(linha.primaria),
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
    const linha = EMPRESAS.find((l) => l.chave === chave);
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
