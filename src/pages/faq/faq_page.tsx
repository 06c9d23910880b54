import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useTema } from '@/app_components/tema_context';
import type { FAQItem } from '@/models/faqItem';
import { useController } from '@/platform/registry';
import { appConfig } from '@/projects/app_config';
import { TelaComMenu, useCarregamento } from '@/widgets/tela_com_menu';
import { buildShimmerFaqs } from '@/widgets/app_shimmer';
import { getFluxoPages } from '@/widgets/fluxoPages';
import { FAQController } from './faq_controller';
import { TRILHA_FAQ } from './textos';

const MENU_FAQ = 3;

/** "FAQs": the company's questions as expandable cards; placeholders while the cache is checked. */
export const FAQPage = observer(function FAQPage() {
  const controller = useController(FAQController);
  const config = appConfig();
  const carregando = useCarregamento(() => controller.obterFAQ(), [controller]);

  return (
    <TelaComMenu indiceAtual={MENU_FAQ}>
      <ScrollView style={estilos.corpo}>
        {carregando ? (
          buildShimmerFaqs()
        ) : (
          <View style={estilos.margem}>
            {getFluxoPages(TRILHA_FAQ)}
            {config.faqs.map((item, i) => (
              <CartaoFaq key={item.id ?? `i${i}`} item={item} />
            ))}
          </View>
        )}
      </ScrollView>
    </TelaComMenu>
  );
});

function CartaoFaq({ item }: { item: FAQItem }) {
  const { cores } = useTema();
  const [aberto, setAberto] = useState(false);
  return (
    <View style={estilos.cartao}>
      {/* The question is the button; it says whether its answer is shown. */}
      <Pressable
        onPress={() => setAberto((a) => !a)}
        role="button"
        aria-expanded={aberto}
        android_ripple={{ color: cores.primaria + '1F' }}
        style={estilos.cabecalho}
      >
        <Text style={estilos.pergunta} numberOfLines={4}>
          {item.titulo ?? ''}
        </Text>
        <Icon source={aberto ? 'chevron-up' : 'chevron-down'} size={24} color="#49454F" />
      </Pressable>
      {aberto ? (
        <View>
          <View style={[estilos.linha, { backgroundColor: cores.primaria }]} />
          <Text style={estilos.resposta}>{item.texto ?? ''}</Text>
        </View>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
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
  cabecalho: {
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 8,
    paddingLeft: 16,
    paddingRight: 12,
  },
  pergunta: { flex: 1, fontSize: 16, color: '#1C1B1F' },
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
