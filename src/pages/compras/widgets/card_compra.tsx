/*
 * Draws one row of the purchase list from the record and position the list passes in. The data is
 * joined into a single spoken element, while the buttons stay outside it so that each can be
 * focused and pressed. Presses go to the shared purchase actions together with the controller; the
 * card keeps no state of its own.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useTema } from '@/app_components/tema_context';
import type { ComprasResponse } from '@/rest/response_models/compras_response';
import { abrirDetalhes, abrirDocumento, valor } from '../acoes_compra';
import type { ComprasController } from '../compras_controller';
import {
  BOTAO_EXIBIR_PASSAGEM,
  BOTAO_EXIBIR_VOUCHER,
  ROTULO_ABRIR_DETALHES,
  ROTULO_ABRIR_DOCUMENTO,
  ROTULO_DATA_DA_VIAGEM,
  ROTULO_DESTINO,
  ROTULO_NSU_VENDA,
  ROTULO_ORIGEM,
  rotuloCardCompra,
} from '../textos';

interface CardCompraProps {
  controller: ComprasController;
  compra: ComprasResponse;
  /**
   * Zero-based position in the controller's current list. It is used to ask the controller about
   * this purchase and to open its document, so an index from another ordering would act on a
   * different purchase.
   */
  indice: number;
  /**
   * Number of purchases in the group shown, used only in the spoken "Compra 1 de 3".
   */
  total: number;
}

/** One purchase: sale number, date, origin and destination, and (unless returned) its two buttons. */
export function CardCompra({ controller, compra, indice, total }: CardCompraProps) {
  const { paper, cores } = useTema();
  // `||` rather than `??`, so an empty tertiary colour also falls back to the secondary one.
  const rotulo = { color: cores.esquema.tertiary || cores.esquema.secondary };
  const conteudo = { color: paper.colors.primary };
  // A plain function and not a component: defined inside the render, a component would be a new
  // type each time and React would remount its content. Each column takes an equal share of its
  // row.
  const coluna = (titulo: string, texto: string) => (
    <View style={estilos.coluna}>
      <Text style={[estilos.texto, rotulo]}>{titulo}</Text>
      <Text style={[estilos.texto, conteudo]}>{texto}</Text>
    </View>
  );
  // The accessible group ends before the buttons because an accessible parent merges its children
  // into one element, which would put the buttons out of a screen reader's reach. They are drawn
  // only when `ehCancelada` returns true for this position. The details action receives the record
  // itself, the document action the position.
  return (
    <View style={estilos.card}>
      {/* Read as one element: its place in the list, then what it shows. */}
      <View
        accessible
        role="group"
        accessibilityLabel={rotuloCardCompra(
          indice + 1,
          total,
          valor(compra.nsuVenda),
          valor(compra.dataViagem),
          valor(compra.origem),
          valor(compra.destino),
        )}
      >
        <View style={estilos.linha}>
          {coluna(ROTULO_NSU_VENDA, valor(compra.nsuVenda))}
          {coluna(ROTULO_DATA_DA_VIAGEM, valor(compra.dataViagem))}
        </View>
        <View style={[estilos.linha, estilos.segundaLinha]}>
          {coluna(ROTULO_ORIGEM, valor(compra.origem))}
          {coluna(ROTULO_DESTINO, valor(compra.destino))}
        </View>
      </View>
      {controller.ehCancelada(indice) ? (
        <View style={estilos.botoes}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={ROTULO_ABRIR_DETALHES}
            testID={'detalhes-' + indice}
            onPress={() => void abrirDetalhes(controller, compra)}
            style={[estilos.detalhes, { backgroundColor: paper.colors.primary, borderColor: paper.colors.primary }]}
          >
            <Text style={estilos.reticencias}>...</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={ROTULO_ABRIR_DOCUMENTO}
            testID={'documento-' + indice}
            onPress={() => void abrirDocumento(controller, indice)}
            style={[estilos.documento, { backgroundColor: paper.colors.primary }]}
          >
            <Icon source="eye" size={20} color={cores.hint} />
            <Text style={[estilos.textoDocumento, { color: cores.hint }]}>
              {compra.isBpe ? BOTAO_EXIBIR_PASSAGEM : BOTAO_EXIBIR_VOUCHER}
            </Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * iOS draws the shadow from the `shadow*` values and Android from `elevation`, so both are set.
 * Spread into the card and its two buttons to give them the same depth.
 */
const sombra = {
  shadowColor: '#000000',
  shadowOpacity: 0.2,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
  elevation: 3,
};

const estilos = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, marginHorizontal: 5, marginBottom: 10, ...sombra },
  linha: { flexDirection: 'row' },
  segundaLinha: { marginTop: 10 },
  coluna: { flex: 1 },
  texto: { fontSize: 15 },
  botoes: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 12 },
  detalhes: {
    width: 40,
    height: 40,
    borderWidth: 1,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
    ...sombra,
  },
  reticencias: { color: '#FFFFFF', fontWeight: '700', fontSize: 24, lineHeight: 28 },
  documento: {
    width: 165,
    height: 40,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    ...sombra,
  },
  textoDocumento: { fontSize: 14 },
});
