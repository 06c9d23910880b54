import { observer } from 'mobx-react-lite';
import { useEffect, useState, type DependencyList, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTema } from '@/app_components/tema_context';
import { appConfig } from '@/projects/app_config';
import { semEsperar } from '@/shared/esperar';
import { MyAppBar } from '@/widgets/appBarPadrao';
import { DrawerPadrao } from '@/widgets/drawer_padrao';
import { MenuInferiorPadrao } from '@/widgets/menu_inferior_padrao';

/**
 * Frame of the screens reached from the bottom menu: the drawer (with "Início"), the app bar,
 * the screen's body and the bottom menu with `indiceAtual` selected.
 */
export const TelaComMenu = observer(function TelaComMenu({
  indiceAtual,
  children,
}: {
  indiceAtual: number;
  children: ReactNode;
}) {
  const config = appConfig();
  const { paper } = useTema();
  return (
    <SafeAreaView
      style={[estilos.tela, { backgroundColor: paper.colors.background }]}
      edges={['bottom', 'left', 'right']}
    >
      <DrawerPadrao appConfig={config} mostrarInicio>
        <MyAppBar appConfig={config} />
        {children}
        <MenuInferiorPadrao appConfig={config} indiceAtual={indiceAtual} />
      </DrawerPadrao>
    </SafeAreaView>
  );
});

/**
 * True until `carregar` settles; it runs after the first draw and again when `deps` change. A
 * failure also ends the loading: `carregar` handles it when the customer must be told.
 */
export function useCarregamento(carregar: () => Promise<unknown>, deps: DependencyList): boolean {
  const [carregando, setCarregando] = useState(true);
  useEffect(() => {
    let vivo = true;
    semEsperar(
      carregar().finally(() => {
        if (vivo) setCarregando(false);
      }),
    );
    return () => {
      vivo = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what restarts the load
  }, deps);
  return carregando;
}

const estilos = StyleSheet.create({ tela: { flex: 1 } });
