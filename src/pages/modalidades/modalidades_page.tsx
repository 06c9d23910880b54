/*
 * Renders the modalities screen as a menu frame around a scrolling breadcrumb and cards. The list
 * comes from ModalidadesController, and each card resolves its own picture from the bundled table
 * by the modality's url.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Modalidade } from '@/models/modalidades';
import { useController } from '@/platform/registry';
import { TelaComMenu } from '@/widgets/tela_com_menu';
import { getFluxoPages } from '@/widgets/fluxoPages';
import { IMAGENS_MODALIDADES } from './imagens_modalidades';
import { ModalidadesController } from './modalidades_controller';
import { TRILHA_MODALIDADES } from './textos';

const MENU_MODALIDADES = 3;

/** "Modalidades": one card per travel modality, with its picture when it names one. */
export const ModalidadesPage = observer(function ModalidadesPage() {
  const controller = useController(ModalidadesController);
  // Read during the observer's render, which is what makes the screen redraw when the controller
  // assigns a new list.
  const listaModalidades = controller.listaModalidades;

  return (
    <TelaComMenu indiceAtual={MENU_MODALIDADES}>
      <ScrollView style={estilos.corpo} alwaysBounceVertical>
        {getFluxoPages(TRILHA_MODALIDADES)}
        {listaModalidades.map((m, i) => (
          <CartaoModalidade key={i} modalidade={m} />
        ))}
      </ScrollView>
    </TelaComMenu>
  );
});

function CartaoModalidade({ modalidade }: { modalidade: Modalidade }) {
  // Both an empty url and a name absent from the table end as undefined, though the table's type
  // does not show the second case. 'modalidade_leito.png' finds its picture; 'outra.png' gives a
  // card with text only.
  const imagem = modalidade.url !== '' ? IMAGENS_MODALIDADES[modalidade.url] : undefined;
  return (
    <View style={estilos.sombra}>
      <View style={estilos.cartao}>
        <Text style={estilos.titulo}>{modalidade.titulo}</Text>
        <Text style={estilos.texto}>{modalidade.texto}</Text>
        {imagem ? (
          <Image
            source={imagem}
            style={estilos.imagem}
            resizeMode="contain"
            accessibilityLabel={modalidade.titulo}
            testID={`imagem-${modalidade.url}`}
          />
        ) : null}
        <View style={estilos.espaco} />
      </View>
    </View>
  );
}

/**
 * React Native draws the shadow from the shadow* keys on iOS and from elevation on Android, so a
 * change of depth has to touch both.
 */
const estilos = StyleSheet.create({
  corpo: { flex: 1 },
  sombra: {
    marginRight: 10,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.1,
    shadowRadius: 7,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  cartao: { margin: 8, padding: 8, borderRadius: 4, backgroundColor: '#FFFFFF' },
  titulo: { color: '#004987', fontSize: 16, fontWeight: 'bold', textAlign: 'left' },
  texto: { color: '#212A37', fontSize: 16, margin: 8 },
  imagem: { width: '100%', height: 160 },
  espaco: { height: 10 },
});
