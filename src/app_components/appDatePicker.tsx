import { ptBR } from 'date-fns/locale/pt-BR';
import { format } from 'date-fns/format';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Keyboard, LayoutAnimation, StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  Button,
  HelperText,
  IconButton,
  MD3LightTheme,
  Text,
  ThemeProvider,
  type MD3Theme,
  type MD3TypescaleKey,
} from 'react-native-paper';
import { Calendar, DatePickerInput, getTranslation, pt, registerTranslation } from 'react-native-paper-dates';
import { somenteData } from '@/extensions/datetime_extensions';
import { overlay } from './overlay_store';
import { useTema } from './tema_context';
import { BOTAO_CONFIRMAR, MENSAGEM_DATA_INEXISTENTE, ROTULO_DATA } from './textos';

registerTranslation('pt', pt);

const LOCALE = 'pt';
/** Text inside the dialog never grows beyond this multiple of its size. */
export const ESCALA_MAXIMA_TEXTO = 1.3;

export type ModoEntrada = 'calendario' | 'digitacao' | 'somenteCalendario' | 'somenteDigitacao';

export interface OpcoesDataPicker {
  /** Date the dialog opens on. */
  dataInicial: Date;
  primeiraData: Date;
  ultimaData: Date;
  modoInicial?: ModoEntrada;
}

type Orientacao = 'retrato' | 'paisagem';

const TAMANHOS: Record<'calendario' | 'digitacao', Record<Orientacao, { largura: number; altura: number }>> = {
  calendario: { retrato: { largura: 330, altura: 518 }, paisagem: { largura: 496, altura: 346 } },
  digitacao: { retrato: { largura: 330, altura: 270 }, paisagem: { largura: 496, altura: 160 } },
};

/** Month header, day names and six weeks of the calendar grid. */
const ALTURA_GRADE_CALENDARIO = 56 + 44 + 6 * 52;
const ALTURA_CABECALHO = 120;
const ALTURA_ACOES = 52;

/** Side margin of the app's dialog frame (Paper's dialog). */
const MARGEM_DIALOGO = 26;

const ehDigitacao = (m: ModoEntrada) => m === 'digitacao' || m === 'somenteDigitacao';

/** The calendar pieces read Material 3 colours only; under a Material 2 theme they are merged in. */
function temaParaCalendario<T extends { isV3?: boolean; colors: object }>(tema: T): MD3Theme {
  if (tema.isV3) return tema as unknown as MD3Theme;
  return { ...(tema as unknown as MD3Theme), colors: { ...MD3LightTheme.colors, ...tema.colors } };
}

/**
 * The calendar's texts (month, weekday names, days, years) take their sizes from these type-scale
 * entries and cap their own growth at `ESCALA_PROPRIA_CALENDARIO`, above the dialog's cap; the
 * calendar offers no way to lower it. So above the dialog's cap the sizes it reads are reduced by
 * as much as its texts would grow beyond it. The sizes stand for what it draws when the theme has
 * no Material 3 type scale.
 */
const ESCALA_PROPRIA_CALENDARIO = 1.5;
const FONTES_CALENDARIO: Partial<Record<MD3TypescaleKey, number>> = { bodySmall: 14, titleSmall: 14, bodyLarge: 16 };

function fontesDoCalendario(tema: MD3Theme, escalaDoAparelho: number): MD3Theme['fonts'] {
  const crescimento = Math.min(escalaDoAparelho, ESCALA_PROPRIA_CALENDARIO);
  const fator = crescimento > ESCALA_MAXIMA_TEXTO ? ESCALA_MAXIMA_TEXTO / crescimento : 1;
  const fontes = { ...tema.fonts };
  for (const [chave, tamanho] of Object.entries(FONTES_CALENDARIO) as [MD3TypescaleKey, number][]) {
    const atual = tema.isV3 ? tema.fonts[chave] : undefined;
    const fonte = atual ?? { fontSize: tamanho };
    fontes[chave] = {
      ...fonte,
      fontSize: fonte.fontSize * fator,
      ...('lineHeight' in fonte && fonte.lineHeight ? { lineHeight: fonte.lineHeight * fator } : {}),
    } as MD3Theme['fonts'][MD3TypescaleKey];
  }
  return fontes;
}

/**
 * The calendar's own theme. Its month row, arrows and weekday row are drawn on the elevation
 * colours and in `onSurfaceVariant` (its arrows, under a Material 2 theme, in the text colour),
 * which Material 3 leaves lavender and grey: on a light theme they take the theme's surface and
 * primary colour. Its texts keep the dialog's scale cap.
 */
function temaDoCalendario(tema: MD3Theme, escalaDoAparelho: number): MD3Theme {
  const fonts = fontesDoCalendario(tema, escalaDoAparelho);
  if (tema.dark) return { ...tema, fonts };
  const { surface, primary } = tema.colors;
  return {
    ...tema,
    fonts,
    colors: {
      ...tema.colors,
      ...(tema.isV3 ? {} : { text: primary }),
      onSurfaceVariant: primary,
      elevation: {
        level0: 'transparent',
        level1: surface,
        level2: surface,
        level3: surface,
        level4: surface,
        level5: surface,
      },
    },
  };
}

/**
 * Whether a fully typed "DD/MM/AAAA" names a day of the calendar. The typed entry reads such a text
 * leniently (31/02/2025 becomes 3 March), which a customer would not expect of a date they typed.
 */
export function dataDigitadaExiste(texto: string): boolean {
  const partes = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto);
  if (!partes) return true; // not typed in full: the format check speaks for it
  const [dia, mes, ano] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
  const data = new Date(ano, mes - 1, dia);
  return data.getFullYear() === ano && data.getMonth() === mes - 1 && data.getDate() === dia;
}

interface ConteudoProps extends OpcoesDataPicker {
  aoConfirmar: (data: Date) => void;
}

/** The dialog's content: header with the chosen date, calendar or typed entry, and "Confirmar". */
export function DataPickerConteudo({
  dataInicial,
  primeiraData,
  ultimaData,
  modoInicial = 'calendario',
  aoConfirmar,
}: ConteudoProps) {
  const { paper } = useTema();
  const tema = useMemo(() => temaParaCalendario(paper), [paper]);
  const janela = useWindowDimensions();
  const escalaDoAparelho = janela.fontScale || 1;
  const calendario = useMemo(() => temaDoCalendario(tema, escalaDoAparelho), [tema, escalaDoAparelho]);
  const primeira = useMemo(() => somenteData(primeiraData), [primeiraData]);
  const ultima = useMemo(() => somenteData(ultimaData), [ultimaData]);

  const [selecionada, setSelecionada] = useState(() => somenteData(dataInicial));
  const [modo, setModo] = useState<ModoEntrada>(modoInicial);
  const [autoValidar, setAutoValidar] = useState(false);
  const [erroDigitado, setErroDigitado] = useState<string | null>(null);
  const [textoDigitado, setTextoDigitado] = useState<string | undefined>(undefined);
  // The typed text as the entry last reported it; its date arrives in the same change.
  const ultimoTexto = useRef<string | undefined>(undefined);
  const aoDigitar = (texto: string | undefined) => {
    ultimoTexto.current = texto;
    setTextoDigitado(texto);
  };

  const orientacao: Orientacao = janela.width > janela.height ? 'paisagem' : 'retrato';
  const escala = Math.min(escalaDoAparelho, ESCALA_MAXIMA_TEXTO);
  const base = TAMANHOS[ehDigitacao(modo) ? 'digitacao' : 'calendario'][orientacao];
  // The dialog keeps 16 and 24 from the screen edges; the app's dialog frame itself keeps 26 at the sides.
  const largura = Math.round(Math.min(base.largura * escala, janela.width - 2 * Math.max(16, MARGEM_DIALOGO)));
  // The calendar grid has a fixed size of its own (six weeks at most); the dialog grows to hold it.
  const minimo = ehDigitacao(modo)
    ? 0
    : ALTURA_GRADE_CALENDARIO + ALTURA_ACOES + (orientacao === 'retrato' ? ALTURA_CABECALHO : 0);
  // Not capped by the window: in a short window (a zoomed page) the dialog's frame scrolls, so the
  // last calendar rows and "Confirmar" stay reachable.
  const altura = Math.round(Math.max(base.altura * escala, minimo));

  const _handleDateChanged = (data: Date) => setSelecionada(somenteData(data));

  const _handleEntryModeToggle = () => {
    if (modo !== 'calendario' && modo !== 'digitacao') return;
    LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeIn', 'opacity'));
    if (modo === 'calendario') {
      setAutoValidar(false);
      setModo('digitacao');
    } else {
      // A valid typed date has already been applied; an invalid one is dropped.
      setErroDigitado(null);
      setTextoDigitado(undefined);
      ultimoTexto.current = undefined;
      setModo('calendario');
    }
  };

  /** The typed text's problem, if any: a day that does not exist, the entry's own error, or a date not typed in full. */
  const erroDaDigitacao = (): string | null => {
    if (textoDigitado !== undefined && !dataDigitadaExiste(textoDigitado)) return MENSAGEM_DATA_INEXISTENTE;
    if (erroDigitado) return erroDigitado;
    const formato = 'DD/MM/AAAA';
    if (textoDigitado !== undefined && textoDigitado.length !== formato.length) {
      return getTranslation(LOCALE, 'notAccordingToDateFormat')(formato) as string;
    }
    return null;
  };

  const _handleOk = () => {
    if (ehDigitacao(modo) && erroDaDigitacao() !== null) {
      setAutoValidar(true);
      return;
    }
    aoConfirmar(selecionada);
  };

  const erroVisivel = autoValidar ? erroDaDigitacao() : null;
  const paisagem = orientacao === 'paisagem';
  const corCabecalho = tema.dark ? tema.colors.surface : tema.colors.primary;
  const corTextoCabecalho = tema.dark ? tema.colors.onSurface : tema.colors.onPrimary;
  const alternavel = modo === 'calendario' || modo === 'digitacao';
  const botaoModo = alternavel ? (
    <IconButton
      icon={modo === 'calendario' ? 'pencil' : 'calendar'}
      iconColor={corTextoCabecalho}
      containerColor="transparent"
      onPress={_handleEntryModeToggle}
      accessibilityLabel={getTranslation(LOCALE, modo === 'calendario' ? 'typeInDate' : 'pickDateFromCalendar')}
    />
  ) : null;

  return (
    <ThemeProvider theme={tema}>
      <View
        style={[estilos.dialogo, { width: largura, height: altura }, paisagem && estilos.linha]}
        testID="dataPickerDialog"
      >
        <_DatePickerHeader
          helpText={getTranslation(LOCALE, 'selectSingle')}
          textoData={format(selecionada, "d 'de' MMM 'de' yyyy", { locale: ptBR })}
          estiloTexto={{ color: corTextoCabecalho, fontSize: paisagem ? 24 : 28 }}
          orientacao={orientacao}
          curto={paisagem}
          botaoModo={botaoModo}
          corFundo={corCabecalho}
        />
        <View style={estilos.corpoEAcoes}>
          <View style={estilos.corpo}>
            {ehDigitacao(modo) ? (
              <View style={[estilos.digitacao, { minHeight: paisagem ? 108 : 98 }]}>
                <DatePickerInput
                  locale={LOCALE}
                  label={ROTULO_DATA}
                  value={selecionada}
                  onChange={(d) => {
                    // A day that does not exist is not applied as the day it rolls over to.
                    if (d && dataDigitadaExiste(ultimoTexto.current ?? '')) _handleDateChanged(d);
                  }}
                  onChangeText={aoDigitar}
                  onValidationError={setErroDigitado}
                  hideValidationErrors
                  inputMode="start"
                  validRange={{ startDate: primeira, endDate: ultima }}
                  withModal={false}
                  mode="outlined"
                  autoFocus
                  returnKeyType="next"
                  onSubmitEditing={() => Keyboard.dismiss()}
                  maxFontSizeMultiplier={ESCALA_MAXIMA_TEXTO}
                  testID="dataPickerDigitacao"
                />
                {erroVisivel ? (
                  <HelperText type="error" visible maxFontSizeMultiplier={ESCALA_MAXIMA_TEXTO}>
                    {erroVisivel}
                  </HelperText>
                ) : null}
              </View>
            ) : (
              <ThemeProvider theme={calendario}>
                <Calendar
                  locale={LOCALE}
                  mode="single"
                  date={selecionada}
                  dateMode="start"
                  onChange={({ date }) => date && _handleDateChanged(date)}
                  validRange={{ startDate: primeira, endDate: ultima }}
                  startYear={primeira.getFullYear()}
                  endYear={ultima.getFullYear()}
                />
              </ThemeProvider>
            )}
          </View>
          <View style={estilos.acoes}>
            <Button onPress={_handleOk} uppercase={false} maxFontSizeMultiplier={ESCALA_MAXIMA_TEXTO}>
              {BOTAO_CONFIRMAR}
            </Button>
          </View>
        </View>
      </View>
    </ThemeProvider>
  );
}

interface HeaderProps {
  helpText: string;
  textoData: string;
  estiloTexto: { color: string; fontSize: number };
  orientacao: Orientacao;
  curto: boolean;
  botaoModo: ReactNode;
  corFundo: string;
}

function _DatePickerHeader({ helpText, textoData, estiloTexto, orientacao, curto, botaoModo, corFundo }: HeaderProps) {
  const rotulo = (
    <Text
      style={[estilos.ajuda, { color: estiloTexto.color }]}
      numberOfLines={1}
      maxFontSizeMultiplier={ESCALA_MAXIMA_TEXTO}
    >
      {helpText}
    </Text>
  );
  const data = (
    <Text
      style={[estilos.data, estiloTexto]}
      numberOfLines={curto ? 4 : 2}
      maxFontSizeMultiplier={ESCALA_MAXIMA_TEXTO}
      accessibilityRole="header"
    >
      {textoData}
    </Text>
  );
  if (orientacao === 'paisagem') {
    return (
      <View style={[estilos.cabecalhoPaisagem, { backgroundColor: corFundo }]}>
        {rotulo}
        <View style={estilos.espaco16} />
        {data}
        {botaoModo}
      </View>
    );
  }
  return (
    <View style={[estilos.cabecalhoRetrato, { backgroundColor: corFundo }]}>
      {rotulo}
      <View style={estilos.flex} />
      <View style={estilos.linhaData}>
        <View style={estilos.flex}>{data}</View>
        {botaoModo}
      </View>
    </View>
  );
}

/**
 * The date picker: a month calendar or typed entry between the first and last dates, with
 * "Confirmar" as its only action. Resolves with the chosen calendar date, or with nothing when
 * the dialog is dismissed (back key or a tap outside).
 */
export const DataPickerDialog = {
  mostrar(opcoes: OpcoesDataPicker): Promise<Date | undefined> {
    let escolhida: Date | undefined;
    try {
      const aberto = overlay.abrirDialogo(
        (fechar) => (
          <DataPickerConteudo
            {...opcoes}
            aoConfirmar={(d) => {
              escolhida = d;
              fechar();
            }}
          />
        ),
        true,
        { titulo: getTranslation(LOCALE, 'selectSingle') },
      );
      return aberto.fechado.then(() => escolhida);
    } catch (e) {
      return Promise.reject(e);
    }
  },
};

const estilos = StyleSheet.create({
  dialogo: { alignSelf: 'center', overflow: 'hidden', borderRadius: 4 },
  linha: { flexDirection: 'row' },
  flex: { flex: 1 },
  cabecalhoRetrato: { height: ALTURA_CABECALHO, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 8 },
  cabecalhoPaisagem: { width: 152, padding: 16 },
  linhaData: { flexDirection: 'row', alignItems: 'center' },
  ajuda: { fontSize: 12, fontWeight: '500', letterSpacing: 1 },
  data: { fontWeight: '400' },
  espaco16: { height: 16 },
  corpoEAcoes: { flex: 1 },
  corpo: { flex: 1, overflow: 'hidden' },
  digitacao: { marginHorizontal: 24, paddingTop: 16 },
  acoes: {
    minHeight: ALTURA_ACOES,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
});
