import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Portal, Snackbar, Text } from 'react-native-paper';
import { overlay } from './overlay_store';

/** Draws the dialogs and the snackbar of the overlay store above the screens. */
export const OverlayHost = observer(function OverlayHost() {
  useEffect(() => {
    overlay.definirHost(true);
    return () => overlay.definirHost(false);
  }, []);
  const snackbar = overlay.snackbar;
  return (
    <Portal>
      {overlay.dialogos.map((d) => (
        <Dialog
          key={d.id}
          visible
          dismissable={d.dispensavel}
          dismissableBackButton={d.dispensavel}
          onDismiss={() => overlay.fecharDialogo(d.id)}
        >
          {d.render(() => overlay.fecharDialogo(d.id))}
        </Dialog>
      ))}
      {snackbar ? (
        <Snackbar
          visible
          onDismiss={() => overlay.fecharSnackbar()}
          duration={snackbar.duracaoMs}
          wrapperStyle={snackbar.posicao === 'topo' ? styles.topo : undefined}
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

const styles = StyleSheet.create({
  topo: { top: 0, bottom: undefined },
  titulo: { fontWeight: '700', color: '#FFFFFF' },
  mensagem: { color: '#FFFFFF' },
});
