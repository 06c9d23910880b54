import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Icon, Text, TextInput, TouchableRipple } from 'react-native-paper';
import { overlay } from '@/app_components/overlay_store';
import { useTema } from '@/app_components/tema_context';
import { focus } from '@/platform/focus';
import { ROTULO_PESQUISAR, TEXTO_LISTA_VAZIA, rotuloAbrirLista } from '../textos';
/** The list is filtered this long after the last keystroke. */
export const ESPERA_FILTRO_MS = 1000;

export interface DropdownSearchPadraoProps<T> {
  itens: readonly T[];
  selecionado: T | undefined;
  aoEscolher: (item: T) => void;
  /** The text of an item in the pop-up's list. */
  textoItem: (item: T) => string;
  /** Completes the accessibility label "Clicando aqui você pode selecionar " + rotulo. */
  rotulo: string;
  /** What the closed control shows. */
  conteudoFechado: (selecionado: T | undefined) => ReactNode;
  filtro: (item: T, digitado: string) => boolean;
  testID?: string;
}

/** `cor` with the given opacity, for "#RRGGBB" colours (others are returned unchanged). */
export function comOpacidade(cor: string, opacidade: number): string {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(cor);
  if (!m) return cor;
  const [r, g, b] = m.slice(1).map((h) => parseInt(h, 16));
  return `rgba(${r}, ${g}, ${b}, ${opacidade})`;
}

/**
 * A drop-down whose pop-up has a search box. Enabled only while it has items; the pop-up's list
 * follows the search text about a second after typing stops.
 */
export function DropdownSearchPadrao<T>(props: DropdownSearchPadraoProps<T>) {
  const { itens, selecionado, rotulo, conteudoFechado, testID } = props;
  const { cores } = useTema();
  const ativo = itens.length > 0;
  const campo = useRef<View>(null);
  const [aberto, setAberto] = useState(false);
  const abrir = () => {
    if (!ativo) return;
    const lista = itens;
    try {
      const popup = overlay.abrirDialogo(
        (fechar) => (
          <PopupBusca
            itens={lista}
            textoItem={props.textoItem}
            filtro={props.filtro}
            aoEscolher={(item) => {
              fechar();
              props.aoEscolher(item);
              // Back on the field that was chosen (the browser also returns there on closing).
              focus.focar(campo.current);
            }}
          />
        ),
        true,
        { titulo: rotulo, rolavel: false },
      );
      setAberto(true);
      void popup.fechado.then(() => setAberto(false));
    } catch {
      // No screen to show the pop-up on.
    }
  };
  return (
    <Pressable
      ref={campo}
      onPress={abrir}
      disabled={!ativo}
      role="button"
      aria-label={rotuloAbrirLista(rotulo)}
      aria-disabled={!ativo}
      aria-expanded={aberto}
      aria-haspopup="dialog"
      testID={testID}
      style={[estilos.fechado, { borderColor: comOpacidade(cores.primaria, ativo ? 0.5 : 0.3) }]}
    >
      <View style={estilos.conteudo}>{conteudoFechado(selecionado)}</View>
      <Icon source="menu-down" size={24} color={ativo ? cores.primaria : comOpacidade(cores.primaria, 0.3)} />
    </Pressable>
  );
}

interface PopupProps<T> {
  itens: readonly T[];
  textoItem: (item: T) => string;
  filtro: (item: T, digitado: string) => boolean;
  aoEscolher: (item: T) => void;
}

const PopupBusca = observer(function PopupBusca<T>({ itens, textoItem, filtro, aoEscolher }: PopupProps<T>) {
  const { cores } = useTema();
  const { height } = useWindowDimensions();
  const [digitado, setDigitado] = useState('');
  const [aplicado, setAplicado] = useState('');
  useEffect(() => {
    if (digitado === aplicado) return;
    const t = setTimeout(() => setAplicado(digitado), ESPERA_FILTRO_MS);
    return () => clearTimeout(t);
  }, [digitado, aplicado]);
  const visiveis = useMemo(
    () => (aplicado === '' ? itens : itens.filter((i) => filtro(i, aplicado))),
    [itens, filtro, aplicado],
  );
  return (
    // At most 600 high and never taller than the window, so that the search box stays in view.
    <View style={[estilos.popup, { maxHeight: Math.min(600, height - 48) }]}>
      <TextInput
        mode="outlined"
        label={ROTULO_PESQUISAR}
        placeholder={ROTULO_PESQUISAR}
        value={digitado}
        onChangeText={setDigitado}
        autoFocus
        autoCorrect={false}
        left={<TextInput.Icon icon="magnify" color={cores.primaria} aria-hidden focusable={false} />}
        outlineStyle={estilos.caixaBusca}
        accessibilityLabel={ROTULO_PESQUISAR}
        testID="campoPesquisar"
      />
      <FlatList
        style={estilos.lista}
        data={visiveis as T[]}
        keyExtractor={(item, i) => `${i}:${textoItem(item)}`}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        ListEmptyComponent={<Text style={estilos.vazio}>{TEXTO_LISTA_VAZIA}</Text>}
        renderItem={({ item }) => (
          <TouchableRipple onPress={() => aoEscolher(item)} role="button" style={estilos.item}>
            <Text>{textoItem(item)}</Text>
          </TouchableRipple>
        )}
      />
    </View>
  );
}) as <T>(p: PopupProps<T>) => ReactNode;

const estilos = StyleSheet.create({
  fechado: {
    height: 45,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  conteudo: { flex: 1 },
  popup: { maxWidth: 500, width: '100%', alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  caixaBusca: { borderRadius: 5 },
  lista: { marginTop: 8, flexGrow: 0, flexShrink: 1 },
  item: { paddingVertical: 12, paddingHorizontal: 8 },
  vazio: { padding: 16, textAlign: 'center' },
});
