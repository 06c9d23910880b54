/*
 * Lets the customer choose between hiding the account for a while and removing it for good. The
 * page draws the name and initials from the controller's `cliente`, then two explanatory blocks
 * that share one component, then the two actions in a footer outside the scroll area, so they stay
 * in view however long the text gets. Neither action touches the account when pressed: each opens
 * an `AlertExclusaoConta` holding the matching controller call, which runs only after "Sim".
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Appbar, Avatar, Icon } from 'react-native-paper';
import { NavigationManager } from '@/app_components/navigation_manager';
import { useTema } from '@/app_components/tema_context';
import { useController } from '@/platform/registry';
import { BotaoPreenchido } from '@/widgets/botao_preenchido';
import { DadosDoUsuarioController } from './dados_do_usuario_controller';
import { AlertExclusaoConta } from './widgets/alert_exclusao_conta';
import {
  ACAO_DESATIVAR,
  ACAO_EXCLUIR,
  BOTAO_DESATIVAR_CONTA,
  BOTAO_EXCLUIR_CONTA,
  ROTULO_VOLTAR,
  TEXTO_CONTA_EXCLUIDA,
  TEXTO_CONTA_OCULTA,
  TEXTO_DESATIVACAO_TEMPORARIA,
  TEXTO_EXCLUSAO_PERMANENTE,
  TITULO_DESATIVAR_EM_VEZ,
  TITULO_EXCLUSAO,
  rotuloIniciais,
} from './textos';

/** An explanatory block: icon and bold title, the description indented below. */
export function TextExclusaoConta({ titulo, descricao, icone }: { titulo: string; descricao: string; icone: string }) {
  const { cores } = useTema();
  const { width } = useWindowDimensions();
  // The side margin depends on the window's current width, so it follows rotation and resizing:
  // 390 gives 1, while 400 already gives 14.
  const margem = width < 400 ? 1 : 14;
  return (
    <View style={[styles.bloco, { marginHorizontal: margem }]} testID="textExclusaoConta">
      <View style={styles.linha}>
        <Icon source={icone} size={22} color={cores.primaria} />
        <Text style={[styles.tituloBloco, { color: cores.primaria }]}>{titulo}</Text>
      </View>
      <Text style={[styles.descricao, { color: cores.textos.bodyMedium }]}>{descricao}</Text>
    </View>
  );
}

/**
 * `observer` renders the page again when observable state read here changes. The actions hand the
 * dialog arrow functions, not bare methods, so `this` stays the controller; each must return its
 * promise, since the dialog closes the progress on it and takes false or a rejection as failure.
 */
export const ExclusaoUsuarioPage = observer(function ExclusaoUsuarioPage() {
  const c = useController(DadosDoUsuarioController);
  const { cores } = useTema();
  // Without a `cliente` the page still renders, with an empty name.
  const nome = c.cliente?.nome ?? '';
  // When no initials come back, the avatar gets no spoken label at all, rather than "Iniciais "
  // with nothing after it.
  const iniciais = c.gerarAvatarNome(nome);

  return (
    <View style={styles.tela}>
      <Appbar.Header style={{ backgroundColor: cores.appBar }} statusBarHeight={0}>
        <Appbar.BackAction
          color={cores.appBarTexto}
          // Without a colour of its own the button's surface is the theme's white in the browser,
          // and the white arrow vanished on it.
          containerColor="transparent"
          onPress={() => NavigationManager.voltar()}
          accessibilityLabel={ROTULO_VOLTAR}
        />
        <Appbar.Content title={TITULO_EXCLUSAO} color={cores.appBarTexto} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.conteudo}>
        <View style={styles.centro}>
          <View style={[styles.contorno, { borderColor: cores.primaria }]}>
            <Avatar.Text
              size={96}
              label={iniciais}
              labelStyle={styles.iniciais}
              style={{ backgroundColor: cores.esquema.background }}
              color={cores.primaria}
              accessibilityLabel={iniciais ? rotuloIniciais(iniciais) : undefined}
            />
          </View>
          <Text style={[styles.nome, { color: cores.primaria }]}>{nome}</Text>
          <Text style={[styles.pergunta, { color: cores.primaria }]}>{TITULO_DESATIVAR_EM_VEZ}</Text>
        </View>
        <TextExclusaoConta icone="eye-off" titulo={TEXTO_DESATIVACAO_TEMPORARIA} descricao={TEXTO_CONTA_OCULTA} />
        <TextExclusaoConta icone="alert" titulo={TEXTO_EXCLUSAO_PERMANENTE} descricao={TEXTO_CONTA_EXCLUIDA} />
      </ScrollView>
      <View style={styles.rodape}>
        <BotaoPreenchido
          texto={BOTAO_DESATIVAR_CONTA}
          testID="botaoDesativarConta"
          aoPressionar={() => new AlertExclusaoConta(ACAO_DESATIVAR, () => c.desativarConta()).mostrar()}
        />
        <Text
          style={[styles.excluir, { color: cores.primaria }]}
          accessibilityRole="button"
          onPress={() => new AlertExclusaoConta(ACAO_EXCLUIR, () => c.excluirConta()).mostrar()}
        >
          {BOTAO_EXCLUIR_CONTA}
        </Text>
      </View>
    </View>
  );
});

/**
 * Some sizes depend on each other. The description's left margin of 30 is the icon's 22 plus the
 * row's gap of 8, which lines it up with the title. The ring measures 96 + 2 × 4 + 2 × 3 = 110, so
 * a radius of 60 exceeds half of it and keeps it round; a larger avatar needs a larger radius.
 */
const styles = StyleSheet.create({
  tela: { flex: 1 },
  conteudo: { padding: 20 },
  centro: { alignItems: 'center', marginBottom: 24 },
  contorno: { borderWidth: 3, borderRadius: 60, padding: 4 },
  iniciais: { fontSize: 40, fontWeight: '700' },
  nome: { fontSize: 18, marginTop: 12 },
  pergunta: { fontSize: 16, fontWeight: '700', textAlign: 'center', marginTop: 24 },
  bloco: { marginBottom: 20 },
  linha: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tituloBloco: { fontWeight: '700', fontSize: 15, flexShrink: 1 },
  descricao: { marginLeft: 30, marginTop: 4 },
  rodape: { padding: 20, gap: 16 },
  excluir: { fontWeight: '700', textAlign: 'center', fontSize: 16 },
});
