import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { NavigationManager } from '@/app_components/navigation_manager';
import { useTema } from '@/app_components/tema_context';
import { TRILHA_INICIO } from './textos';

function TrilhaPaginas({ nome }: { nome: string }) {
  const cor = useTema().paper.colors.primary;
  return (
    <View style={styles.linha}>
      <Text
        style={[styles.texto, styles.home, { color: cor }]}
        accessibilityRole="link"
        onPress={() => void NavigationManager.navegarPara('/BuscaPassagemPage')}
      >
        {TRILHA_INICIO}
      </Text>
      <Icon source="chevron-right" size={16} color={cor} />
      {/* The current page: tappable, with nothing to do. */}
      <Text style={[styles.texto, { color: cor }]} onPress={() => undefined}>
        {nome}
      </Text>
    </View>
  );
}

/** The trail "Home" > page name at the top of the purchases, detail, FAQ and modalities screens. */
export function getFluxoPages(nome: string) {
  return <TrilhaPaginas nome={nome} />;
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center' },
  texto: { fontSize: 12 },
  home: { marginLeft: 10, marginVertical: 15 },
});
