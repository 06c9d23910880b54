import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Controller } from './controller';
import { Get, type Tipo } from './registry';
import { ROTULO_CARREGANDO, textoDoErro } from './textos';

/**
 * Looks the screen's controller up once and runs its `onReady` after the first drawing: on the
 * next frame's turn, once that frame has been painted, so its work does not hold the screen back.
 */
export function useController<T>(tipo: Tipo<T>): T {
  const [controller] = useState(() => Get.find(tipo));
  useEffect(() => {
    if (!(controller instanceof Controller)) return;
    let tarefa: ReturnType<typeof setTimeout> | undefined;
    const quadro = requestAnimationFrame(() => {
      tarefa = setTimeout(() => controller.marcarPronto(), 0);
    });
    return () => {
      cancelAnimationFrame(quadro);
      if (tarefa !== undefined) clearTimeout(tarefa);
    };
  }, [controller]);
  return controller;
}

interface StatusViewProps {
  controller: Controller;
  children: () => ReactNode;
}

/** The standard status view: spinner while loading, the error text, else the content. */
export const StatusView = observer(function StatusView({ controller, children }: StatusViewProps) {
  const status = controller.status;
  if (status.tipo === 'error') {
    return (
      <View style={styles.centro}>
        {/* The customer reads Portuguese only: the old English prefix ("A error occurred: ") is not shown. */}
        <Text>{textoDoErro(status.mensagem)}</Text>
      </View>
    );
  }
  if (status.tipo === 'loading') {
    return (
      <View style={styles.centro}>
        <ActivityIndicator accessibilityLabel={ROTULO_CARREGANDO} />
      </View>
    );
  }
  return <>{children()}</>;
});

const styles = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
