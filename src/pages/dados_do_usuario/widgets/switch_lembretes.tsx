import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';
import { useTema } from '@/app_components/tema_context';
import { appConfig } from '@/projects/app_config';
import { lembretesViagem } from '@/services/lembretes/lembretes_viagem';
import { semEsperar } from '@/shared/esperar';

export const ROTULO_LEMBRETES = 'Lembretes de viagem';

/** The departure reminders' switch (on by default, kept on the phone). */
export const SwitchLembretes = observer(function SwitchLembretes() {
  const { cores } = useTema();
  useEffect(() => {
    semEsperar(lembretesViagem.carregarAtivos());
  }, []);
  const ativos = lembretesViagem.ativos;
  const alternar = () => semEsperar(lembretesViagem.definirAtivos(!ativos, appConfig().comprasAguardandoRetirada));
  return (
    <View style={estilos.linha}>
      <Text style={[estilos.rotulo, { color: cores.primaria }]} onPress={alternar}>
        {ROTULO_LEMBRETES}
      </Text>
      <Switch
        value={ativos}
        onValueChange={alternar}
        color={cores.primaria}
        // The switch states its role and value itself (in the browser through its own checkbox);
        // a role on its frame would make a second, nested control.
        accessibilityLabel={ROTULO_LEMBRETES}
        testID="switchLembretes"
      />
    </View>
  );
});

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 12 },
  rotulo: { fontSize: 15, flex: 1 },
});
