import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { List } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTema } from '@/app_components/tema_context';
import type { FAQItem } from '@/models/faqItem';
import { useController } from '@/platform/registry';
import { appConfig } from '@/projects/app_config';
import { MyAppBar } from '@/widgets/appBarPadrao';
import { buildShimmerFaqs } from '@/widgets/app_shimmer';
import { DrawerPadrao } from '@/widgets/drawer_padrao';
import { getFluxoPages } from '@/widgets/fluxoPages';
import { MenuInferiorPadrao } from '@/widgets/menu_inferior_padrao';
import { FAQController } from './faq_controller';

const MENU_FAQ = 3;

/** "FAQs": the company's questions as expandable cards; placeholders while the cache is checked. */
export const FAQPage = observer(function FAQPage() {
  const controller = useController(FAQController);
  const config = appConfig();
  const { paper } = useTema();
  const [carregando, setCarregando] = useState(true);

  useEffect(() => {
    let vivo = true;
    controller
      .obterFAQ()
      .catch(() => undefined)
      .finally(() => {
        if (vivo) setCarregando(false);
      });
    return () => {
      vivo = false;
    };
  }, [controller]);

  return (
    <SafeAreaView
      style={[estilos.tela, { backgroundColor: paper.colors.background }]}
      edges={['bottom', 'left', 'right']}
    >
      <DrawerPadrao appConfig={config} mostrarInicio>
        <MyAppBar appConfig={config} />
        <ScrollView style={estilos.corpo}>
          {carregando ? (
            buildShimmerFaqs()
          ) : (
            <View style={estilos.margem}>
              {getFluxoPages('FAQs')}
              {config.faqs.map((item, i) => (
                <CartaoFaq key={item.id ?? `i${i}`} item={item} />
              ))}
            </View>
          )}
        </ScrollView>
        <MenuInferiorPadrao appConfig={config} indiceAtual={MENU_FAQ} />
      </DrawerPadrao>
    </SafeAreaView>
  );
});

function CartaoFaq({ item }: { item: FAQItem }) {
  const { cores } = useTema();
  const [aberto, setAberto] = useState(false);
  return (
    <View style={estilos.cartao}>
      <List.Accordion
        title={item.titulo ?? ''}
        titleNumberOfLines={4}
        expanded={aberto}
        onPress={() => setAberto((a) => !a)}
        style={estilos.cabecalho}
      >
        <View>
          <View style={[estilos.linha, { backgroundColor: cores.primaria }]} />
          <Text style={estilos.resposta}>{item.texto ?? ''}</Text>
        </View>
      </List.Accordion>
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1 },
  corpo: { flex: 1 },
  margem: { margin: 8 },
  cartao: {
    marginVertical: 4,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  cabecalho: { backgroundColor: '#FFFFFF' },
  linha: { height: 1, opacity: 0.4 },
  resposta: {
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    textAlign: 'justify',
    color: '#212A37',
    fontSize: 14,
  },
});
