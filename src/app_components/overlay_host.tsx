import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Portal, Snackbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FundoModal, JanelaModal } from './janela_modal';
import { overlay } from './overlay_store';
import { useTema } from './tema_context';

/** Draws the dialogs and the snackbar of the overlay store above the screens. */
export const OverlayHost = observer(function OverlayHost() {
  useEffect(() => {
    overlay.definirHost(true);
    return () => overlay.definirHost(false);
  }, []);
  const snackbar = overlay.snackbar;
  const { cores } = useTema();
  const margens = useSafeAreaInsets();
  const destaque = snackbar?.estilo === 'destaque';
  return (
    <Portal>
      {overlay.dialogos.map((d) => (
        <JanelaModal
          key={d.id}
          titulo={d.titulo}
          dispensavel={d.dispensavel}
          rolavel={d.rolavel}
          ocupado={d.ocupado}
          testID={d.testID}
          aoDispensar={() => overlay.fecharDialogo(d.id)}
        >
          {d.render(() => overlay.fecharDialogo(d.id))}
        </JanelaModal>
      ))}
      {snackbar ? (
        <Snackbar
          // Each notice is its own bar: a bar reused for a newer notice kept the older one's
          // timer, and closed the newer notice when the older one's time was up.
          key={snackbar.id}
          visible
          onDismiss={() => overlay.fecharSnackbar()}
          duration={snackbar.duracaoMs}
          wrapperStyle={
            destaque
              ? [styles.topo, styles.flutuante, { top: margens.top + 40 }]
              : snackbar.posicao === 'topo'
                ? [styles.topo, { top: margens.top }]
                : undefined
          }
          style={[
            destaque ? styles.destaque : undefined,
            snackbar.cor || destaque ? { backgroundColor: snackbar.cor ?? cores.primaria } : undefined,
          ]}
        >
          <Text style={styles.mensagem}>
            {snackbar.titulo ? <Text style={styles.titulo}>{snackbar.titulo + '\n'}</Text> : null}
            {snackbar.mensagem}
          </Text>
        </Snackbar>
      ) : null}
    </Portal>
  );
});

/** The screens beneath the dialogs: inert while a dialog is open. */
export const FundoDosDialogos = observer(function FundoDosDialogos({ children }: { children: ReactNode }) {
  return <FundoModal coberto={overlay.dialogos.length > 0}>{children}</FundoModal>;
});

const styles = StyleSheet.create({
  topo: { top: 0, bottom: undefined },
  flutuante: { paddingHorizontal: 10 },
  destaque: { borderRadius: 8, elevation: 6, shadowColor: '#9E9E9E', shadowOpacity: 0.8, shadowRadius: 6 },
  titulo: { fontWeight: '700', color: '#FFFFFF' },
  mensagem: { color: '#FFFFFF' },
});
