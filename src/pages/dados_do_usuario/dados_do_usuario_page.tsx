/*
 * Shows the logged-in customer's profile for editing and saves it. Opening the page builds two
 * sets of texts from the record: the address texts in the controller, which the postal-code lookup
 * also fills, and the remaining ones in a `CamposPerfil` owned by this opening of the screen.
 * Typing changes only those texts; the record is written after the server accepts a save.
 * `salvarPerfil` joins both sets into one request and, when the password panel is open, changes
 * the password first and logs the customer out at the end. The controller outlives the page, so
 * leaving by "Home" resets the panel explicitly.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { DialogPadrao } from '@/app_components/dialog_padrao';
import { NavigationManager } from '@/app_components/navigation_manager';
import { useTema } from '@/app_components/tema_context';
import { Get, StatusView, useController } from '@/platform/registry';
import { AppConfig } from '@/projects/app_config';
import { Estado, itensEnum, RecebePromo, TipoContato } from '@/shared/enums';
import { semEsperar } from '@/shared/esperar';
import { valorDe } from '@/shared/leitura_json';
import { MyAppBar } from '@/widgets/appBarPadrao';
import { BotaoPreenchido } from '@/widgets/botao_preenchido';
import { ControladorTexto } from '@/shared/formulario/controlador_texto';
import { DrawerPadrao } from '@/widgets/drawer_padrao';
import { DropdownPadrao } from '@/widgets/dropdown_padrao';
import { MenuInferiorPadrao } from '@/widgets/menu_inferior_padrao';
import { TextFormFieldPadrao, textFormFieldDadosUsuario } from '@/widgets/text_form_field_padrao';
import { DadosDoUsuarioController, definirCampo, MASCARA_CEP } from './dados_do_usuario_controller';
import { SwitchLembretes } from './widgets/switch_lembretes';
import {
  BOTAO_EXCLUIR_CONTA,
  BOTAO_SALVAR,
  MENSAGEM_CADASTRO_ATUALIZADO,
  MENSAGEM_ERRO_ATUALIZAR,
  MENSAGEM_PREENCHA_SENHA,
  ROTULO_ALTERAR_SENHA,
  ROTULO_CIDADE,
  ROTULO_CONFIRMAR_SENHA,
  ROTULO_DOCUMENTO,
  ROTULO_ESTADO,
  ROTULO_NOME_COMPLETO,
  ROTULO_NOVA_SENHA,
  ROTULO_RECEBE_PROMO,
  ROTULO_SENHA_ATUAL,
  ROTULO_TELEFONE,
  ROTULO_TIPO_CONTATO,
  TITULO_DADOS_PESSOAIS,
  TITULO_ENDERECO,
  TRILHA_DADOS_DO_USUARIO,
  TRILHA_INICIO,
} from './textos';

/**
 * Built once for the module, so each render hands the drop-downs the same lists.
 */
const ITENS_CONTATO = itensEnum(TipoContato);
const ITENS_ESTADO = itensEnum(Estado);
const ITENS_PROMO = itensEnum(RecebePromo);
/**
 * The mask is the one `prepararCampos` applies to the stored code, so opened and typed codes look
 * alike, as in "95020-190". Kept outside the component so that the array stays the same between
 * renders.
 */
const FORMATADORES_CEP = [MASCARA_CEP];

/**
 * Reads a leading whole number, with 0 when there is none: "51" gives 51 and "" gives 0. An empty
 * DDD is therefore sent as 0, and an empty state text selects position 0.
 */
const inteiro = (texto: string) => {
  const n = Number.parseInt(texto, 10);
  return Number.isNaN(n) ? 0 : n;
};

/** The texts of the profile screen, built from the current record each time it opens. */
export class CamposPerfil {
  /**
   * The three password texts start empty and are never filled from the record.
   */
  readonly campoSenhaAtual = new ControladorTexto();
  readonly campoNovaSenha = new ControladorTexto();
  readonly campoConfirmaSenha = new ControladorTexto();
  /**
   * The texts below are copies of the record's values; editing them leaves the record untouched
   * until a save succeeds.
   */
  readonly campoNomeCompleto: ControladorTexto;
  readonly campoRg: ControladorTexto;
  readonly campoDocumento: ControladorTexto;
  readonly campoEmail: ControladorTexto;
  readonly campoTipoContato: ControladorTexto;
  readonly campoTelefone: ControladorTexto;
  /** The DDD the screen was opened with: the two characters after "(" in the phone text. */
  readonly campoDdd: string;
  /** Contact-type position last worked out by `atualizarItemSelec`. */
  tipoContatoSelecionado = 1;

  /**
   * Works without a customer too: each text is then empty, the DDD is empty and the contact
   * position stays at 1.
   */
  constructor(c: DadosDoUsuarioController) {
    const cliente = c.cliente;
    // Only the first phone is shown and edited; with an empty list this is `undefined` and the
    // phone text stays empty.
    const fone = cliente?.telefones[0];
    this.campoNomeCompleto = new ControladorTexto(cliente?.nome ?? '');
    this.campoRg = new ControladorTexto(cliente?.rg ?? '');
    this.campoDocumento = new ControladorTexto(cliente?.numeroDocumento ?? '');
    this.campoEmail = new ControladorTexto(String(valorDe(cliente?.emailPrincipal, 'enderecoEmail') ?? ''));
    // Compared with `undefined` and `null` instead of tested for truth, because type 0 is a valid
    // position and has to become "0", not an empty text.
    const tipo = valorDe(fone, 'tipoTelefone');
    this.campoTipoContato = new ControladorTexto(tipo === undefined || tipo === null ? '' : String(tipo));
    // The DDD goes in parentheses because `campoDdd` is cut from this form below, and
    // `removerParenteses` later strips it to get the bare number.
    this.campoTelefone = new ControladorTexto(
      fone === undefined ? '' : '(' + String(valorDe(fone, 'ddd') ?? '') + ')' + String(valorDe(fone, 'numero') ?? ''),
    );
    // For "(54)3221-4400" the parenthesis is at 0, so characters 1 and 2 give "54". Without a
    // phone the text is empty, `indexOf` gives -1 and the DDD is empty. It is not worked out again
    // while the customer types.
    const abre = this.campoTelefone.text.indexOf('(');
    this.campoDdd = abre < 0 ? '' : this.campoTelefone.text.slice(abre + 1, abre + 3);
  }

  /** The drop-down position of a contact-type text: "0" (`Residencial`) shows as `Celular`. */
  atualizarItemSelec(texto: string): number {
    // Checks the whole text first, since `parseInt` alone would accept "2abc" as 2. Anything that
    // is not a whole number keeps the previous position: "2" gives 2, and a following "x" still
    // gives 2.
    if (texto !== '' && /^[-+]?\d+$/.test(texto.trim())) {
      this.tipoContatoSelecionado = texto === '0' ? 1 : Number.parseInt(texto, 10);
    }
    return this.tipoContatoSelecionado;
  }

  /**
   * Empties the existing text objects instead of replacing them, as the password fields hold on to
   * these same objects.
   */
  limparSenhas(): void {
    this.campoSenhaAtual.clear();
    this.campoNovaSenha.clear();
    this.campoConfirmaSenha.clear();
  }
}

/** "Salvar": the profile update, preceded by the password change when the panel is open. */
export async function salvarPerfil(c: DadosDoUsuarioController, p: CamposPerfil): Promise<void> {
  // A function, so the texts are read when it is called: with the panel open that is after the
  // password request has been answered. The arguments go by position and many are plain strings,
  // so the compiler would not notice two of them swapped.
  const dados = () =>
    c.alterarDados(
      p.campoNomeCompleto.text,
      p.campoDocumento.text,
      p.campoEmail.text,
      inteiro(p.campoDdd),
      p.campoTipoContato.text,
      p.campoTelefone.text,
      c.recebePromo,
      c.campoEstado.text,
      c.campoCidade.text,
      p.campoRg.text,
      c.campoCep.text,
    );

  // Panel closed: only the profile is sent, and whatever the password texts hold is ignored.
  if (!c.alterandoSenha) {
    // `alterarDados` turns thrown errors into `false`, so a refusal and a lost connection end in
    // the same message. The record and the typed texts stay as they are.
    if (!(await dados())) {
      semEsperar(DialogPadrao.atencao(MENSAGEM_ERRO_ATUALIZAR));
      return;
    }
    // Not awaited, so the record below is brought up to date while the dialog is still open.
    semEsperar(DialogPadrao.atencao(MENSAGEM_CADASTRO_ATUALIZADO));
    const cliente = c.cliente;
    if (!cliente) return;
    // These assignments write the places `CamposPerfil` and `prepararCampos` read from, so the
    // next opening of the screen shows what was saved.
    cliente.nome = p.campoNomeCompleto.text;
    // Must come after the request, which sends the record's number as the old document and the
    // typed one as the new. Later password and account requests use the number set here.
    cliente.numeroDocumento = p.campoDocumento.text;
    // `definirCampo` ignores a target that is not an object, so a customer without a main e-mail,
    // a phone or an address passes through these lines unharmed.
    definirCampo(cliente.emailPrincipal, 'enderecoEmail', p.campoEmail.text);
    definirCampo(cliente.telefones[0], 'tipoTelefone', inteiro(p.campoTipoContato.text));
    definirCampo(cliente.telefones[0], 'ddd', inteiro(p.campoDdd));
    // Positions go back into the record as numbers, while the text fields hold them as text: "20"
    // is stored as 20, and `prepararCampos` turns it into text again.
    definirCampo(cliente.enderecoPrincipal, 'uf', inteiro(c.campoEstado.text));
    definirCampo(cliente.enderecoPrincipal, 'cidade', c.campoCidade.text);
    cliente.receberEmailPromocional = c.recebePromo;
    cliente.rg = p.campoRg.text;
    return;
  }

  const senhas = [p.campoSenhaAtual.text, p.campoNovaSenha.text, p.campoConfirmaSenha.text];
  if (!senhas.some((t) => t.length >= 6) || p.campoNovaSenha.text !== p.campoConfirmaSenha.text) {
    // Returns before any request goes out, leaving the panel open with its texts so that the
    // customer can correct them.
    semEsperar(DialogPadrao.atencao(MENSAGEM_PREENCHA_SENHA));
    return;
  }
  // The password is changed before the profile is sent. When that fails nothing more happens: no
  // profile request, no message, and the panel keeps its texts.
  if (!(await c.alterarSenha(p.campoNovaSenha.text, p.campoSenhaAtual.text))) return;
  if (await dados()) {
    // Awaited so that the customer reads the notice before the screen goes away. The `catch` makes
    // a dialog that fails still lead to the logout.
    await DialogPadrao.atencaoSenhaAlterada().catch(() => undefined);
    c.sairApp();
  } else {
    // The password has already changed by now; this message is about the profile alone, and the
    // customer stays logged in.
    semEsperar(DialogPadrao.atencao(MENSAGEM_ERRO_ATUALIZAR));
  }
  // Reached after success and after a failed profile update. The flag lives in the controller,
  // which outlasts this screen, so left on it would show the panel open at the next visit.
  c.alternarAlteracaoSenha(false);
  p.limparSenhas();
}

const Rotulo = ({ texto }: { texto: string }) => {
  const { cores } = useTema();
  return <Text style={[styles.rotulo, { color: cores.primaria }]}>{texto}</Text>;
};

export const DadosDoUsuarioPage = observer(function DadosDoUsuarioPage() {
  const c = useController(DadosDoUsuarioController);
  const [appConfig] = useState(() => Get.find(AppConfig));
  // The initialiser runs once per opening. Doing this on each render would build new text objects
  // from the record and throw away what the customer had typed.
  const [p] = useState(() => {
    c.prepararCampos();
    return new CamposPerfil(c);
  });
  // The box starts on the record's position once, as the screen is built; after that it shows what
  // the customer chose, which is what is sent (read again from the text, a chosen "0" would show as
  // the position a "0" from the server starts on).
  const [tipoContatoInicial] = useState(() => p.atualizarItemSelec(p.campoTipoContato.text));
  const { cores } = useTema();

  const getFluxoDadosDoUsuario = () => (
    <View style={styles.trilha}>
      <Text
        style={[styles.trilhaTexto, { color: cores.primaria }]}
        accessibilityRole="link"
        onPress={() => {
          // Closed and emptied before leaving, because this page stays in the stack under the
          // search screen and would otherwise keep the typed passwords.
          c.alternarAlteracaoSenha(false);
          p.limparSenhas();
          void NavigationManager.navegarPara('/BuscaPassagemPage');
        }}
      >
        {TRILHA_INICIO}
      </Text>
      <Icon source="chevron-right" size={16} color={cores.primaria} />
      <Text style={[styles.trilhaTexto, { color: cores.primaria }]} onPress={() => undefined}>
        {TRILHA_DADOS_DO_USUARIO}
      </Text>
    </View>
  );

  // Called as a plain function, not used as a component: a component defined inside the page would
  // be a new type on each render, so the fields would be mounted again and lose focus while
  // typing. The three fields differ only in label, text object and test id, which also serves as
  // the key.
  const getAlteraSenha = () => (
    <View>
      <Text style={[styles.titulo, { color: cores.primaria }]} accessibilityRole="header">
        {ROTULO_ALTERAR_SENHA}
      </Text>
      {(
        [
          [ROTULO_SENHA_ATUAL, p.campoSenhaAtual, 'campoSenhaAtual'],
          [ROTULO_NOVA_SENHA, p.campoNovaSenha, 'campoNovaSenha'],
          [ROTULO_CONFIRMAR_SENHA, p.campoConfirmaSenha, 'campoConfirmaSenha'],
        ] as const
      ).map(([rotulo, controlador, testID]) => (
        <View style={styles.campo} key={testID}>
          <TextFormFieldPadrao
            controlador={controlador}
            rotulo={rotulo}
            ocultarTexto
            sugestoes={false}
            autoCorrecao={false}
            testID={testID}
          />
        </View>
      ))}
    </View>
  );

  // Type 1, a company customer, hides the RG field. The RG text from the record is still part of
  // the request when the field is hidden.
  const tipoCliente = c.cliente?.tipoCliente;

  // Fields edit their text objects directly, and the drop-downs write the chosen position as text.
  // The state box takes its value from `campoEstado`, so an answered postal-code lookup moves it
  // along with the city; the contact box gets only its starting position.
  // `keyboardShouldPersistTaps` lets "Salvar" and the links take a tap while the keyboard is open.
  // Both account links use navigation or state only: nothing is sent until "Salvar", apart from
  // the lookup at each change of the postal code.
  return (
    <DrawerPadrao appConfig={appConfig}>
      <MyAppBar appConfig={appConfig} />
      <View style={styles.corpo}>
        <StatusView controller={c}>
          {() => (
            <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
              {getFluxoDadosDoUsuario()}
              <Text style={[styles.titulo, { color: cores.primaria }]} accessibilityRole="header">
                {TITULO_DADOS_PESSOAIS}
              </Text>
              <Rotulo texto={ROTULO_NOME_COMPLETO} />
              <View style={styles.campo}>
                {textFormFieldDadosUsuario(p.campoNomeCompleto, {
                  testID: 'campoNomeCompleto',
                  accessibilityLabel: ROTULO_NOME_COMPLETO,
                })}
              </View>
              {tipoCliente === 1 ? null : (
                <>
                  <Rotulo texto="RG" />
                  <View style={styles.campo}>
                    {textFormFieldDadosUsuario(p.campoRg, { testID: 'campoRg', accessibilityLabel: 'RG' })}
                  </View>
                </>
              )}
              <Rotulo texto={ROTULO_DOCUMENTO} />
              <View style={styles.campo}>
                {textFormFieldDadosUsuario(p.campoDocumento, {
                  testID: 'campoDocumento',
                  accessibilityLabel: ROTULO_DOCUMENTO,
                })}
              </View>
              <Rotulo texto="E-mail" />
              <View style={styles.campo}>
                {textFormFieldDadosUsuario(p.campoEmail, {
                  testID: 'campoEmail',
                  accessibilityLabel: 'E-mail',
                  teclado: 'email-address',
                })}
              </View>
              <Rotulo texto={ROTULO_TIPO_CONTATO} />
              <View style={styles.campo}>
                <DropdownPadrao
                  itens={ITENS_CONTATO}
                  valor={tipoContatoInicial}
                  aoAlterar={(v) => p.campoTipoContato.setText(String(v))}
                  testID="dropdownTipoContato"
                  accessibilityLabel={ROTULO_TIPO_CONTATO}
                />
              </View>
              <Rotulo texto={ROTULO_TELEFONE} />
              <View style={styles.campo}>
                {textFormFieldDadosUsuario(p.campoTelefone, {
                  testID: 'campoTelefone',
                  accessibilityLabel: ROTULO_TELEFONE,
                  teclado: 'numeric',
                })}
              </View>
              <Text
                style={[styles.link, { color: cores.primaria }]}
                accessibilityRole="link"
                onPress={() => c.alternarAlteracaoSenha()}
              >
                {ROTULO_ALTERAR_SENHA}
              </Text>
              {c.alterandoSenha ? getAlteraSenha() : null}
              <Text style={[styles.titulo, { color: cores.primaria }]} accessibilityRole="header">
                {TITULO_ENDERECO}
              </Text>
              <View style={styles.linha}>
                <View style={styles.metade}>
                  <Rotulo texto="CEP" />
                  <TextFormFieldPadrao
                    controlador={c.campoCep}
                    rotulo="CEP"
                    formatadores={FORMATADORES_CEP}
                    sugestoes={false}
                    autoCorrecao={false}
                    teclado="number-pad"
                    aoAlterar={(texto) => void c.buscarEstadoCidadeCep(texto)}
                    testID="campoCep"
                  />
                </View>
                <View style={styles.metade}>
                  <Rotulo texto={ROTULO_ESTADO} />
                  <DropdownPadrao
                    itens={ITENS_ESTADO}
                    valor={inteiro(c.campoEstado.text)}
                    aoAlterar={(v) => c.campoEstado.setText(String(v))}
                    testID="dropdownEstado"
                    accessibilityLabel={ROTULO_ESTADO}
                  />
                </View>
              </View>
              <Rotulo texto={ROTULO_CIDADE} />
              <View style={styles.campo}>
                {textFormFieldDadosUsuario(c.campoCidade, { testID: 'campoCidade', accessibilityLabel: ROTULO_CIDADE })}
              </View>
              <Rotulo texto={ROTULO_RECEBE_PROMO} />
              <View style={styles.campo}>
                <DropdownPadrao
                  itens={ITENS_PROMO}
                  valor={c.recebePromo ? RecebePromo.Sim : RecebePromo.Nao}
                  aoAlterar={(v) => {
                    // Position 0 is the "yes" item. `recebePromo` is not among the controller's
                    // observables, so this redraws nothing by itself; the value is read when
                    // "Salvar" builds the request.
                    c.recebePromo = v === 0;
                  }}
                  testID="dropdownRecebePromo"
                  accessibilityLabel={ROTULO_RECEBE_PROMO}
                />
              </View>
              <SwitchLembretes controller={c} />
              <Text
                style={[styles.link, styles.excluir, { color: cores.primaria }]}
                accessibilityRole="link"
                onPress={() => void NavigationManager.navegarPara('/ExclusaoUsuarioPage')}
              >
                {BOTAO_EXCLUIR_CONTA}
              </Text>
              <BotaoPreenchido texto={BOTAO_SALVAR} testID="botaoSalvar" aoPressionar={() => void salvarPerfil(c, p)} />
            </ScrollView>
          )}
        </StatusView>
      </View>
      <MenuInferiorPadrao appConfig={appConfig} indiceAtual={2} />
    </DrawerPadrao>
  );
});

/**
 * `corpo` takes the height left between the top bar and the bottom menu. The two `metade` columns
 * share the row equally, placing postal code and state side by side, and `excluir` is laid over
 * `link` to add a top margin to its underlined text.
 */
const styles = StyleSheet.create({
  corpo: { flex: 1 },
  conteudo: { paddingHorizontal: 20, paddingBottom: 40 },
  trilha: { flexDirection: 'row', alignItems: 'center', marginVertical: 15 },
  trilhaTexto: { fontSize: 12 },
  titulo: { fontSize: 18, fontWeight: '700', marginVertical: 12 },
  rotulo: { fontSize: 14, marginBottom: 6 },
  campo: { marginBottom: 14 },
  link: { textDecorationLine: 'underline', marginBottom: 14 },
  excluir: { marginTop: 6 },
  linha: { flexDirection: 'row', gap: 10, marginBottom: 14 },
  metade: { flex: 1 },
});
