/*
 * Checks how the company key in the registered AppConfig picks a theme, and how that theme reaches
 * the screen. Tema.themeFor reads the key and returns the Paper theme, the app's own colours and
 * an optional typeface. TemaProvider hands these to useTema, waiting for the typeface when the
 * theme names one. Tests that need another key register a new AppConfig before asking for the
 * theme.
 */
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text } from 'react-native';
import type { MD3Theme } from 'react-native-paper';
import { argb, Tema } from '@/app_components/tema';
import { TemaProvider, useTema } from '@/app_components/tema_context';
import { Get } from '@/platform/registry';
import { AppConfig } from '@/projects/app_config';
import { registrarApp } from '../../../test/helpers/app';

/** Registers an application state carrying the given company key. */
function comChave(chave: string): void {
  // Must run after registrarApp and before the theme is read or rendered, because the key is taken
  // from the registered state.
  Get.put(AppConfig, Object.assign(new AppConfig(), { chaveEmpresa: chave }));
}

beforeEach(() => registrarApp());

describe('Tema.themeFor', () => {
  it('gives this build the red "K1960C" theme in the older Material design', () => {
    const { paper, cores, fonte } = Tema.themeFor();
    expect(cores).toMatchObject({
      appBar: '#AA272A',
      appBarTexto: '#FFFFFF',
      botaoTextoFrente: '#FFFFFF',
      botaoTextoFundo: '#661617',
      secundariaCabecalho: '#531314',
      primaria: '#AA272A',
      hint: '#FFFFFF',
      indicador: '#FFFFFF',
      icones: '#AA272A',
      divisor: 'transparent',
      esquema: {
        background: '#F0F1F5',
        onBackground: '#0934E3',
        primary: '#AA272A',
        secondary: '#979797',
        tertiary: '#AA272A',
      },
    });
    // The five text colours are compared as a list, so adding a text style to the theme also fails
    // this check until the count is updated.
    expect(Object.values(cores.textos)).toEqual(Array(5).fill('#AA272A'));
    expect(paper.version).toBe(2);
    expect(paper.colors.primary).toBe('#AA272A');
    expect(paper.colors.background).toBe('#F0F1F5');
    // With no typeface named, the platform's own is used and the provider has nothing to load.
    expect(fonte).toBeUndefined();
  });

  it('keeps the Material 3 colours under the older design, for the add-ons that read them', () => {
    // The theme is typed by its older design, which has no such colours, so the cast is needed to
    // read the extra ones.
    const colors = Tema.themeFor().paper.colors as unknown as MD3Theme['colors'];
    expect(colors.elevation).toBeDefined();
    expect(colors.onBackground).toBe('#0934E3');
    expect(colors.secondary).toBe('#979797');
  });

  // Keys are matched exactly, case included: "K1960C" has its own row, while "k1960c" and "K1960c"
  // get the default theme.
  it.each(['k1960c', 'K1960c', 'XYZ123', ''])('falls back to the default theme in "Asap" for the key %j', (chave) => {
    comChave(chave);
    const { paper, cores, fonte } = Tema.themeFor();
    expect(fonte).toBe('Asap');
    expect(paper.version).toBe(3);
    const fontes = (paper as MD3Theme).fonts;
    expect([fontes.bodyLarge.fontFamily, fontes.titleMedium.fontFamily, fontes.labelLarge.fontFamily]).toEqual([
      'Asap',
      'Asap',
      'Asap',
    ]);
    expect(cores.dialogoConteudo).toEqual({ cor: '#757575', tamanho: 14 });
    expect(cores.icones).toBe('#000000');
    // Guards against the fallback quietly taking the app bar colour of "K1960C".
    expect(cores.appBar).not.toBe('#AA272A');
  });

  // The two colours are set independently: E0055E uses black when selected and green when not,
  // while K1960C uses one red for both.
  it.each([
    ['E0055E', '#000000', '#008C54'],
    ['K1960C', '#AA272A', '#AA272A'],
    ['E0112E', '#00285A', '#016F38'],
    ['E0297E', '#FFD504', '#FFD504'],
  ])('%s paints a selected radio button %s and an unselected one %s', (chave, selecionado, naoSelecionado) => {
    comChave(chave);
    expect(Tema.themeFor().cores).toMatchObject({ radioSelecionado: selecionado, radioNaoSelecionado: naoSelecionado });
  });

  it.each([
    // key, app bar, theme primary (rows reading "scheme" follow the scheme), hint, Material version
    ['E0297E', '#004987', '#004987', '#004987', 2],
    ['E0378E', '#002947', '#002947', '#FFFFFF', 3],
    ['E0055E', '#000000', '#000000', '#FFFFFF', 3],
    ['R0195E', '#212A37', '#212A37', '#FFFFFF', 3],
    ['R0126E', '#D3351C', '#D3351C', '#FFFFFF', 3],
    ['E0054E', '#541919', '#541919', '#FFFFFF', 2],
    ['E0150E', '#3E4095', '#3E4095', '#FFFFFF', 2],
  ])('selects the row of %s (app bar %s)', (chave, appBar, primaria, hint, versao) => {
    comChave(chave);
    const { paper, cores } = Tema.themeFor();
    expect([cores.appBar, cores.primaria, cores.hint, paper.version]).toEqual([appBar, primaria, hint, versao]);
    // Paper's components and the app's own widgets read their primary colour from different
    // objects, so the two must agree.
    expect(paper.colors.primary).toBe(cores.esquema.primary);
  });

  it('gives the same theme object for the same key, so providers do not redraw for nothing', () => {
    // toBe compares identity: an equal but newly built object would count as a change for the
    // context and redraw its readers.
    expect(Tema.themeFor()).toBe(Tema.temaDaChave('K1960C'));
  });
});

describe('argb', () => {
  // The number holds alpha first, CSS holds it last. 0x80FF0000 therefore becomes #FF000080, with
  // the 80 moved to the end, while a full alpha of FF is left out, as in #AA272A.
  it.each([
    ['0xFFAA272A', '#AA272A', 0xffaa272a],
    ['0xFF000000', '#000000', 0xff000000],
    ['0x80FF0000', '#FF000080', 0x80ff0000],
    ['0x00000000', '#00000000', 0x00000000],
  ])('writes %s as %s', (_escrito, css, valor) => {
    expect(argb(valor)).toBe(css);
  });
});

describe('TemaProvider', () => {
  // Prints the typeface and the app bar colour as one text, so a single query shows which theme
  // reached the screen; "plataforma" stands for no typeface.
  function Amostra() {
    const { fonte, cores } = useTema();
    return <Text>{(fonte ?? 'plataforma') + ' ' + cores.appBar}</Text>;
  }

  it('draws the company theme at once, without loading a typeface', () => {
    render(
      <TemaProvider>
        <Amostra />
      </TemaProvider>,
    );
    // A synchronous query is enough here and is the point of the test: the text must be present on
    // the first draw.
    expect(screen.getByText('plataforma #AA272A')).toBeTruthy();
  });

  it('loads "Asap" for the fallback theme before drawing with it', async () => {
    comChave('desconhecida');
    render(
      <TemaProvider>
        <Amostra />
      </TemaProvider>,
    );
    // Checked right after rendering, before the font has had a chance to load. The next line then
    // waits for the text to appear.
    expect(screen.queryByText(/^Asap /)).toBeNull();
    expect(await screen.findByText(/^Asap /)).toBeTruthy();
    expect(Font.isLoaded('Asap')).toBe(true);
  });
});
