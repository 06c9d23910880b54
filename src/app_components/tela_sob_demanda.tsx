import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import type { TelaDaRota } from '@/bindings/rota_tela';
import { focus } from '@/platform/focus';
import { Get } from '@/platform/registry';
import { MENSAGEM_ERRO_CONEXAO } from '@/shared/texto_falha';
import { GravaErroInesperado } from '@/use_cases/erros/grava_erro_inesperado';
import { NavigationManager } from './navigation_manager';
import { useTema } from './tema_context';
import { BOTAO_TENTAR_NOVAMENTE, BOTAO_VOLTAR, ROTULO_CARREGANDO } from './textos';

export type TelaSobDemanda = ComponentType & { precarregar(): Promise<unknown> };

/**
 * A route's screen whose code is fetched when the route is first drawn (or earlier, through
 * `precarregar`). While it comes, a spinner; when it cannot be fetched, a message with "Tentar
 * novamente", and nothing else changes. Once it is there, its bindings run under the route's key
 * (the route host removes them when the route leaves, as for any route) and the screen draws;
 * later routes take it at once.
 */
export function telaSobDemanda(carregar: () => Promise<TelaDaRota>): TelaSobDemanda {
  let pronta: TelaDaRota | undefined;
  let pedido: Promise<TelaDaRota> | undefined;
  const buscar = (): Promise<TelaDaRota> =>
    (pedido ??= carregar().then(
      (tela) => (pronta = tela),
      (e: unknown) => {
        pedido = undefined; // the next attempt fetches again
        throw e;
      },
    ));

  function Tela() {
    const [estado, definir] = useState<TelaDaRota | 'carregando' | 'falhou'>(() => pronta ?? 'carregando');
    // The stack gave the focus to the spinner's screen; the screen that replaces it takes it.
    const [esperou] = useState(() => pronta === undefined);
    useEffect(() => {
      if (estado !== 'carregando') return;
      let ativo = true;
      buscar().then(
        (tela) => ativo && definir(tela),
        (e: unknown) => {
          GravaErroInesperado.call({ exception: e, stack: e instanceof Error ? e.stack : undefined });
          if (ativo) definir('falhou');
        },
      );
      return () => {
        ativo = false;
      };
    }, [estado]);
    if (estado === 'carregando') return <Carregando />;
    if (estado === 'falhou') return <Indisponivel aoTentar={() => definir('carregando')} />;
    return <ComVinculos tela={estado} focar={esperou} />;
  }

  return Object.assign(Tela, { precarregar: () => buscar().catch(() => undefined) });
}

/**
 * Runs the screen's bindings once, under the route's key, before its first drawing; `focar` puts
 * the focus on the screen once drawn, as the stack does for a screen drawn at once.
 */
function ComVinculos({ tela, focar }: { tela: TelaDaRota; focar: boolean }) {
  const { key } = useRoute();
  const moldura = useRef<View>(null);
  useState(() => {
    const { binding } = tela;
    if (binding) Get.runBindings(key, () => binding.dependencies());
    return true;
  });
  useEffect(() => {
    if (focar) focus.focarTela(moldura.current);
  }, [focar]);
  const Pagina = tela.page;
  return (
    <View ref={moldura} style={styles.moldura}>
      <Pagina />
    </View>
  );
}

function Carregando() {
  const { paper } = useTema();
  return (
    <View style={[styles.centro, { backgroundColor: paper.colors.background }]} aria-busy>
      <ActivityIndicator accessibilityLabel={ROTULO_CARREGANDO} color={paper.colors.primary} />
    </View>
  );
}

function Indisponivel({ aoTentar }: { aoTentar: () => void }) {
  const { paper } = useTema();
  return (
    <View style={[styles.centro, { backgroundColor: paper.colors.background }]}>
      <Text role="alert" style={styles.texto}>
        {MENSAGEM_ERRO_CONEXAO}
      </Text>
      <Button mode="contained" onPress={aoTentar}>
        {BOTAO_TENTAR_NOVAMENTE}
      </Button>
      <Button mode="text" onPress={() => NavigationManager.voltar()}>
        {BOTAO_VOLTAR}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  moldura: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  texto: { textAlign: 'center', fontSize: 16 },
});
