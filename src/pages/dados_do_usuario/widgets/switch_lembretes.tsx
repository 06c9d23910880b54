import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';
import { useTema } from '@/app_components/tema_context';
import { semEsperar } from '@/shared/esperar';
import type { DadosDoUsuarioController } from '../dados_do_usuario_controller';
import { ROTULO_LEMBRETES } from '../textos';

/** The departure reminders' switch (on by default, kept on the phone). */
export const SwitchLembretes = observer(function SwitchLembretes({
  controller: c,
}: {
  controller: DadosDoUsuarioController;
}) {
  const { cores } = useTema();
  useEffect(() => {
    semEsperar(c.carregarLembretes());
  }, [c]);
  const ativos = c.lembretesAtivos;
  const alternar = () => semEsperar(c.definirLembretes(!ativos));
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
