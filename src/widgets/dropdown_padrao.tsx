import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Surface, Text, TouchableRipple } from 'react-native-paper';
import { overlay } from '@/app_components/overlay_store';
import { useTema } from '@/app_components/tema_context';

export interface ItemDropdown {
  valor: number;
  rotulo: string;
}

export interface DropdownPadraoProps {
  itens: readonly ItemDropdown[];
  aoAlterar: (valor: number) => void;
  /** Initial value; the first item's when absent. */
  valor?: number;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * The drop-down box shared by both drop-downs: 45 high, inset 15 on the sides, outlined in the
 * scheme's secondary colour. Tapping it lists the choices over the screen; choosing closes the
 * list and runs `aoAlterar` with the chosen value.
 */
function CaixaDropdown({
  itens,
  aoAlterar,
  inicial,
  testID = 'dropdown',
  accessibilityLabel,
}: Omit<DropdownPadraoProps, 'valor'> & { inicial: number | undefined }) {
  const { cores, paper } = useTema();
  const [selecionado, setSelecionado] = useState(inicial);
  const [aberto, setAberto] = useState(false);
  // A new initial value from the screen (a reset form) replaces the choice shown.
  const [inicialAnterior, setInicialAnterior] = useState(inicial);
  if (inicial !== inicialAnterior) {
    setInicialAnterior(inicial);
    setSelecionado(inicial);
  }

  const atual = itens.find((i) => i.valor === selecionado);
  const escolher = (item: ItemDropdown) => {
    setSelecionado(item.valor);
    aoAlterar(item.valor);
  };

  const abrir = () => {
    try {
      const lista = overlay.abrirDialogo(
        (fechar) => (
          <Surface style={styles.superficie} elevation={2}>
            <ScrollView role="radiogroup" aria-label={accessibilityLabel}>
              {itens.map((item) => (
                <TouchableRipple
                  key={item.valor}
                  onPress={() => {
                    fechar();
                    escolher(item);
                  }}
                  accessibilityRole="radio"
                  aria-checked={item.valor === selecionado}
                  testID={testID + '-item-' + item.valor}
                  style={[
                    styles.item,
                    item.valor === selecionado ? { backgroundColor: comFundoSelecionado(cores.primaria) } : null,
                  ]}
                >
                  <Text style={{ color: paper.colors.onSurface }}>{item.rotulo}</Text>
                </TouchableRipple>
              ))}
            </ScrollView>
          </Surface>
        ),
        true,
        { titulo: accessibilityLabel ?? atual?.rotulo, rolavel: false, testID: testID + '-lista' },
      );
      setAberto(true);
      void lista.fechado.then(() => setAberto(false));
    } catch {
      // No screen to show the list on.
    }
  };

  return (
    <TouchableRipple
      onPress={abrir}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ? accessibilityLabel + ': ' + (atual?.rotulo ?? '') : atual?.rotulo}
      aria-expanded={aberto}
      aria-haspopup="dialog"
      testID={testID}
      style={[styles.caixa, { borderColor: cores.esquema.secondary }]}
    >
      <View style={styles.linha}>
        <Text style={[styles.rotulo, { color: paper.colors.onSurface }]} numberOfLines={1}>
          {atual?.rotulo ?? ''}
        </Text>
        <Icon source="menu-down" size={24} color={paper.colors.onSurface} />
      </View>
    </TouchableRipple>
  );
}

/** A light tint of a "#RRGGBB" colour for the chosen row. */
function comFundoSelecionado(cor: string): string {
  return /^#[0-9A-Fa-f]{6}$/.test(cor) ? cor + '1F' : 'rgba(0, 0, 0, 0.12)';
}

/** Drop-down starting on `valor`, or on the first item. */
export function DropdownPadrao({ valor, itens, ...resto }: DropdownPadraoProps) {
  return <CaixaDropdown {...resto} itens={itens} inicial={valor ?? itens[0]?.valor} />;
}

export type DropdownTipoContatoProps = Omit<DropdownPadraoProps, 'valor'>;

/** Drop-down of the contact type: always starts on the second item. */
export function DropdownTipoContato({ itens, ...resto }: DropdownTipoContatoProps) {
  return <CaixaDropdown {...resto} itens={itens} inicial={itens[1]?.valor} />;
}

const styles = StyleSheet.create({
  caixa: { height: 45, paddingHorizontal: 15, borderWidth: 1, borderRadius: 5, justifyContent: 'center' },
  linha: { flexDirection: 'row', alignItems: 'center' },
  rotulo: { flex: 1, fontSize: 16 },
  superficie: { borderRadius: 4, paddingVertical: 8, backgroundColor: '#FFFFFF', flexShrink: 1 },
  item: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
});
