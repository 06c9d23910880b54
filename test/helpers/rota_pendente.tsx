import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** A plain screen naming its route, for routes whose screen is not built yet. */
export function RotaPendente({ rota }: { rota: string }) {
  return (
    <View style={styles.tela}>
      <Text variant="titleMedium">{rota}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ tela: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
