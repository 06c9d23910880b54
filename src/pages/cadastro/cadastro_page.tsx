/*
 * Shows the registration form and sends it. The text controllers live in CadastroController, the
 * validators read them, and one form key ties the validated fields to the submit button. Choosing
 * a document or contact type goes through the controller, whose observable flags re-render the
 * screen with other fields or another phone mask. Submitting validates first, fills in defaults
 * for an empty DDD or phone, then either shows the failure text or confirms and moves to the login
 * page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DialogPadrao } from '@/app_components/dialog_padrao';
import { NavigationManager } from '@/app_components/navigation_manager';
import { useTema } from '@/app_components/tema_context';
import { AbasConta } from '@/pages/login/login_page';
import { ABA_CADASTRO } from '@/pages/login/textos';
import { Get, useController } from '@/platform/registry';
import { AppConfig } from '@/projects/app_config';
import { itensEnum, RecebePromo, TipoContato, TipoDocumento } from '@/shared/enums';
import { semEsperar } from '@/shared/esperar';
import { mascaraDigitos } from '@/shared/text_formatters';
import { MyAppBar } from '@/widgets/appBarPadrao';
import { BotaoPreenchido, BotaoPreenchidoAltura } from '@/widgets/botao_preenchido';
import { ChaveFormulario } from '@/shared/formulario/chave_formulario';
import { DrawerPadrao } from '@/widgets/drawer_padrao';
import { DropdownPadrao, DropdownTipoContato } from '@/widgets/dropdown_padrao';
import { TextFormFieldPadrao, useOcultarSenha } from '@/widgets/text_form_field_padrao';
import { CadastroController } from './cadastro_controller';
import { cnpjValido, cpfValido, email, emOrdem, igualA, minimo, obrigatorio } from './validadores';
import {
  BOTAO_CADASTRAR,
  ERRO_CAMPO_OBRIGATORIO,
  ERRO_CNPJ_INVALIDO,
  ERRO_CONFIRMAR_EMAIL_OBRIGATORIO,
  ERRO_CONFIRMAR_SENHA_OBRIGATORIO,
  ERRO_CPF_INVALIDO,
  ERRO_CPF_OBRIGATORIO,
  ERRO_EMAILS_DIFERENTES,
  ERRO_EMAIL_INVALIDO,
  ERRO_EMAIL_OBRIGATORIO,
  ERRO_NOME_CONTATO_OBRIGATORIO,
  ERRO_NOME_OBRIGATORIO,
  ERRO_SENHAS_DIFERENTES,
  ERRO_SENHA_CURTA,
  ERRO_SENHA_OBRIGATORIA,
  MENSAGEM_CADASTRO_EFETUADO,
  ROTULO_CNPJ,
  ROTULO_CONFIRMAR_EMAIL,
  ROTULO_CONFIRMAR_SENHA,
  ROTULO_CPF,
  ROTULO_DDD,
  ROTULO_EMAIL,
  ROTULO_NOME_COMPLETO,
  ROTULO_NOME_CONTATO,
  ROTULO_RECEBE_PROMO,
  ROTULO_SENHA,
  ROTULO_TELEFONE,
  ROTULO_TIPO_CONTATO,
  ROTULO_TIPO_DOCUMENTO,
  TITULO_CADASTRO,
} from './textos';

/**
 * The masks are built once at module level, so every render hands the fields the same arrays.
 */
const MASCARA_CPF = [mascaraDigitos('###.###.###-##')];
/**
 * Fourteen digit places, the same count that cnpjValido demands after dropping the punctuation.
 */
const MASCARA_CNPJ = [mascaraDigitos('##.###.###/####-##')];
const MASCARA_DDD = [mascaraDigitos('##')];
/**
 * Eight digits, used while telefoneFixo is true; MASCARA_CELULAR takes nine. The controller
 * empties the phone when the contact type changes, so a nine-digit number is not carried over to
 * this shorter mask.
 */
const MASCARA_FIXO = [mascaraDigitos('####-####')];
const MASCARA_CELULAR = [mascaraDigitos('#####-####')];

/**
 * Positions matter here: the controller stores the chosen number as text and treats '1' as CNPJ
 * for the document and as a mobile phone for the contact type. Reordering either enum would change
 * what the form does.
 */
const ITENS_DOCUMENTO = itensEnum(TipoDocumento);
const ITENS_CONTATO = itensEnum(TipoContato);
const ITENS_PROMO = itensEnum(RecebePromo);

const DDD_PADRAO = 51;
/**
 * Nine digits, as many as the mobile mask takes, but without its hyphen.
 */
const TELEFONE_PADRAO = '999999999';

/** The DDD sent: 51 when the field is empty. */
export function getDddDefault(campoDdd: string): number {
  // Only the empty field gets the default: '' gives 51, '54' gives 54, and a single '5' is sent as
  // 5. Text that does not begin with a number would give NaN.
  return campoDdd === '' ? DDD_PADRAO : Number.parseInt(campoDdd, 10);
}

/** The phone sent: as shown, or "999999999" when empty. */
export function getTelefoneDefault(campoTelefone: string): string {
  // A partly typed phone is passed on unchanged. The DDD and phone fields carry no validator, so
  // an empty one does not stop the form and is replaced here instead.
  return campoTelefone === '' ? TELEFONE_PADRAO : campoTelefone;
}

/** Validators of the form, in the order each field runs them. */
export function validadoresCadastro(c: CadastroController) {
  // Order decides the message. The format checks let '' through, so an empty CPF reaches the
  // required check and gets its text. confirmaSenha compares first: with 'Serra@2026' as password,
  // an empty confirmation is reported as different, and the required text appears only when both
  // are empty. confirmaEmail tests format, then presence, then equality. The other field is read
  // through a function, so the comparison uses its text at validation time.
  return {
    nome: obrigatorio(ERRO_NOME_OBRIGATORIO),
    cnpj: emOrdem(cnpjValido(ERRO_CNPJ_INVALIDO), obrigatorio(ERRO_CAMPO_OBRIGATORIO)),
    nomeContato: obrigatorio(ERRO_NOME_CONTATO_OBRIGATORIO),
    cpf: emOrdem(cpfValido(ERRO_CPF_INVALIDO), obrigatorio(ERRO_CPF_OBRIGATORIO)),
    senha: emOrdem(minimo(6, ERRO_SENHA_CURTA), obrigatorio(ERRO_SENHA_OBRIGATORIA)),
    confirmaSenha: emOrdem(
      igualA(() => c.campoSenha.text, ERRO_SENHAS_DIFERENTES),
      obrigatorio(ERRO_CONFIRMAR_SENHA_OBRIGATORIO),
    ),
    email: emOrdem(email(ERRO_EMAIL_INVALIDO), obrigatorio(ERRO_EMAIL_OBRIGATORIO)),
    confirmaEmail: emOrdem(
      email(ERRO_EMAIL_INVALIDO),
      obrigatorio(ERRO_CONFIRMAR_EMAIL_OBRIGATORIO),
      igualA(() => c.campoEmail.text, ERRO_EMAILS_DIFERENTES),
    ),
  };
}

/** " Cadastrar ": validates what is on screen, sends, and reports the outcome. */
export async function submeterCadastro(c: CadastroController, formulario: ChaveFormulario): Promise<void> {
  // On a failed check nothing is sent and the typed texts stay as they are.
  if (!formulario.validar()) return;
  // With no type chosen, 0 is sent on; cadastrar turns Residencial, or a number TipoContato does
  // not know, into Celular.
  const tipoContato = c.campoTipoContato.text === '' ? 0 : Number.parseInt(c.campoTipoContato.text, 10);
  // The arguments are positional and several are plain strings, so a swap would still compile: the
  // contact name comes before the full name, and the password before the document. The document
  // follows ehCnpj, so text left in the hidden CPF or CNPJ field is not sent.
  const resultado = await c.cadastrar(
    c.ehCnpj,
    c.campoNomeContato.text,
    c.campoNomeCompleto.text,
    c.campoSenha.text,
    c.ehCnpj ? c.campoCnpj.text : c.campoCpf.text,
    c.campoEmail.text,
    getDddDefault(c.campoDdd.text),
    tipoContato,
    getTelefoneDefault(c.campoTelefone.text),
    c.recebePromo,
  );
  // cadastrar catches its own failures and returns them as text, so no try is needed here and
  // anything other than exactly 'OK' is shown to the user.
  if (resultado !== 'OK') {
    // Not awaited: nothing follows the dialog on this path, and the user stays on the filled form.
    semEsperar(DialogPadrao.atencao(resultado));
    return;
  }
  // Awaited, unlike the failure dialog, so that navigation starts only once the dialog's promise
  // has settled.
  await DialogPadrao.atencao(MENSAGEM_CADASTRO_EFETUADO);
  // Goes before navegarPara, so that it acts on the history as it stood before the login route is
  // added.
  NavigationManager.voltarTudo();
  await NavigationManager.navegarPara('/LoginPage');
}

/**
 * The observer wrapper is what makes a change of ehCnpj or telefoneFixo redraw the form; without
 * it the dropdown choices would not swap the CPF and CNPJ fields or the phone mask.
 */
export const CadastroPage = observer(function CadastroPage() {
  const c = useController(CadastroController);
  const [appConfig] = useState(() => Get.find(AppConfig));
  // Created in a state initializer so that the same key lasts from render to render; the fields
  // and the submit button must share one instance.
  const [formulario] = useState(() => new ChaveFormulario());
  // Building these once is enough, because the confirmation checks fetch the current password and
  // e-mail when they run.
  const [validadores] = useState(() => validadoresCadastro(c));
  // Every opening starts on CPF with promotional e-mail on.
  useState(() => c.prepararTela());
  // One flag serves both password fields, so they hide and reveal together.
  const ocultarSenha = useOcultarSenha();
  const { cores } = useTema();

  // Heading for the three dropdowns. It is called as a function rather than used as a component,
  // since a component defined during render would be a new type each time and be remounted.
  const rotulo = (texto: string) => <Text style={[styles.rotulo, { color: cores.primaria }]}>{texto}</Text>;

  return (
    <DrawerPadrao appConfig={appConfig}>
      <MyAppBar appConfig={appConfig} alturaLogo={40} />
      <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
        <AbasConta
          atual={ABA_CADASTRO}
          aoTocarOutra={() => {
            // Does nothing when the login controller was never registered; the navigation below
            // happens either way.
            c.login?.ocultarSenhas();
            void NavigationManager.navegarPara('/LoginPage');
          }}
        />
        <Text style={[styles.titulo, { color: cores.primaria }]} accessibilityRole="header">
          {TITULO_CADASTRO}
        </Text>
        <View style={styles.campo}>
          <TextFormFieldPadrao
            controlador={c.campoNomeCompleto}
            rotulo={ROTULO_NOME_COMPLETO}
            validador={validadores.nome}
            formulario={formulario}
            testID="campoNomeCompleto"
          />
        </View>
        {rotulo(ROTULO_TIPO_DOCUMENTO)}
        <View style={styles.campo}>
          <DropdownPadrao
            itens={ITENS_DOCUMENTO}
            valor={Number.parseInt(c.campoTipoDocumento.text, 10) || 0}
            aoAlterar={(v) => c.escolherTipoDocumento(v)}
            testID="dropdownTipoDocumento"
            accessibilityLabel={ROTULO_TIPO_DOCUMENTO}
          />
        </View>
        {c.ehCnpj ? (
          <>
            <View style={styles.campo}>
              <TextFormFieldPadrao
                controlador={c.campoCnpj}
                rotulo={ROTULO_CNPJ}
                formatadores={MASCARA_CNPJ}
                validador={validadores.cnpj}
                formulario={formulario}
                teclado="number-pad"
                testID="campoCnpj"
              />
            </View>
            <View style={styles.campo}>
              <TextFormFieldPadrao
                controlador={c.campoNomeContato}
                rotulo={ROTULO_NOME_CONTATO}
                validador={validadores.nomeContato}
                formulario={formulario}
                testID="campoNomeContato"
              />
            </View>
          </>
        ) : (
          <View style={styles.campo}>
            <TextFormFieldPadrao
              controlador={c.campoCpf}
              rotulo={ROTULO_CPF}
              formatadores={MASCARA_CPF}
              validador={validadores.cpf}
              formulario={formulario}
              teclado="number-pad"
              testID="campoCpf"
            />
          </View>
        )}
        <View style={styles.campo}>
          <TextFormFieldPadrao
            controlador={c.campoSenha}
            rotulo={ROTULO_SENHA}
            ocultarTexto={ocultarSenha}
            iconeSenha
            sugestoes={false}
            autoCorrecao={false}
            validador={validadores.senha}
            formulario={formulario}
            testID="campoSenha"
          />
        </View>
        <View style={styles.campo}>
          <TextFormFieldPadrao
            controlador={c.campoConfirmaSenha}
            rotulo={ROTULO_CONFIRMAR_SENHA}
            ocultarTexto={ocultarSenha}
            iconeSenha
            sugestoes={false}
            autoCorrecao={false}
            validador={validadores.confirmaSenha}
            formulario={formulario}
            testID="campoConfirmaSenha"
          />
        </View>
        <View style={styles.campo}>
          <TextFormFieldPadrao
            controlador={c.campoEmail}
            rotulo={ROTULO_EMAIL}
            sugestoes={false}
            autoCorrecao={false}
            validador={validadores.email}
            formulario={formulario}
            teclado="email-address"
            testID="campoEmail"
          />
        </View>
        <View style={styles.campo}>
          <TextFormFieldPadrao
            controlador={c.campoConfirmaEmail}
            rotulo={ROTULO_CONFIRMAR_EMAIL}
            sugestoes={false}
            autoCorrecao={false}
            validador={validadores.confirmaEmail}
            formulario={formulario}
            teclado="email-address"
            testID="campoConfirmaEmail"
          />
        </View>
        {rotulo(ROTULO_TIPO_CONTATO)}
        <View style={styles.campo}>
          <DropdownTipoContato
            itens={ITENS_CONTATO}
            aoAlterar={(v) => c.escolherTipoContato(v)}
            testID="dropdownTipoContato"
            accessibilityLabel={ROTULO_TIPO_CONTATO}
          />
        </View>
        <View style={[styles.campo, styles.linha]}>
          <View style={styles.ddd}>
            <TextFormFieldPadrao
              controlador={c.campoDdd}
              rotulo={ROTULO_DDD}
              formatadores={MASCARA_DDD}
              teclado="number-pad"
              testID="campoDdd"
            />
          </View>
          <View style={styles.telefone}>
            <TextFormFieldPadrao
              controlador={c.campoTelefone}
              rotulo={ROTULO_TELEFONE}
              formatadores={c.telefoneFixo ? MASCARA_FIXO : MASCARA_CELULAR}
              teclado="phone-pad"
              testID="campoTelefone"
            />
          </View>
        </View>
        {rotulo(ROTULO_RECEBE_PROMO)}
        <View style={styles.campo}>
          <DropdownPadrao
            itens={ITENS_PROMO}
            valor={RecebePromo.Sim}
            aoAlterar={(v) => {
              // Position 0 stores true, any other false. The field is not observable, so this
              // causes no redraw; the value is read when the form is submitted.
              c.recebePromo = v === 0;
            }}
            testID="dropdownRecebePromo"
            accessibilityLabel={ROTULO_RECEBE_PROMO}
          />
        </View>
        <BotaoPreenchido
          texto={BOTAO_CADASTRAR}
          altura={BotaoPreenchidoAltura.baixa}
          testID="botaoCadastrar"
          aoPressionar={() => void submeterCadastro(c, formulario)}
        />
      </ScrollView>
    </DrawerPadrao>
  );
});

/**
 * The DDD and phone share their row 3 to 7 after the gap: a 310-wide row leaves 300, split into 90
 * and 210.
 */
const styles = StyleSheet.create({
  conteudo: { padding: 20, paddingBottom: 40 },
  titulo: { fontSize: 16, textAlign: 'center', marginBottom: 20 },
  rotulo: { fontSize: 14, marginBottom: 6 },
  campo: { marginBottom: 14 },
  linha: { flexDirection: 'row', gap: 10 },
  ddd: { flex: 3 },
  telefone: { flex: 7 },
});
