import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { forwardRef, useEffect, useId, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, IconButton } from 'react-native-paper';
import { useTema } from '@/app_components/tema_context';
import { LoginController } from '@/pages/login/login_controller';
import { Get } from '@/platform/registry';
import { ligarErroAoCampo } from '@/shared/acessibilidade';
import type { ChaveFormulario } from '@/shared/formulario/chave_formulario';
import type { ControladorTexto, Formatador } from '@/shared/formulario/controlador_texto';
import { ROTULO_MOSTRAR_SENHA, ROTULO_OCULTAR_SENHA } from './textos';

/** No field takes more than this many characters (no counter is shown). */
export const LIMITE_CARACTERES = 50;

export type Validador = (texto: string) => string | null | undefined;

export interface TextFormFieldPadraoProps {
  controlador: ControladorTexto;
  rotulo: string;
  /** Applied in order on every change before the text is kept. */
  formatadores?: Formatador[];
  /** Error message for the text, or nothing when it is accepted; runs when `formulario` validates. */
  validador?: Validador;
  ocultarTexto?: boolean;
  /** Keyboard suggestions. */
  sugestoes?: boolean;
  autoCorrecao?: boolean;
  /** Shows the button that flips the visibility of every password field. */
  iconeSenha?: boolean;
  aoAlterar?: (texto: string) => void;
  formulario?: ChaveFormulario;
  teclado?: KeyboardTypeOptions;
  testID?: string;
  accessibilityLabel?: string;
}

/** A colour with the given opacity ("#RRGGBB" in, "#RRGGBBAA" out). */
export function comOpacidade(cor: string, opacidade: number): string {
  if (!/^#[0-9A-Fa-f]{6}$/.test(cor)) return cor;
  return (
    cor +
    Math.round(opacidade * 255)
      .toString(16)
      .padStart(2, '0')
      .toUpperCase()
  );
}

/** The formatters in order, each given the previous one's result and the text before the change. */
export function aplicarFormatadores(novo: string, anterior: string, formatadores: readonly Formatador[] = []): string {
  return formatadores.reduce((texto, f) => f(texto, anterior), novo);
}

/**
 * The next text of a field: the formatters in order, then the length limit. At the limit a longer
 * text is refused as a whole (the previous text stays); below it, the excess is cut off.
 */
export function proximoTexto(novo: string, anterior: string, formatadores: readonly Formatador[] = []): string {
  const formatado = aplicarFormatadores(novo, anterior, formatadores);
  if (formatado.length <= LIMITE_CARACTERES) return formatado;
  return anterior.length >= LIMITE_CARACTERES ? anterior : formatado.slice(0, LIMITE_CARACTERES);
}

function lerOcultarSenha(): boolean {
  return Get.isRegistered(LoginController) ? Get.find(LoginController).ocultarSenha : true;
}

/**
 * Whether password fields hide their text: the one flag of the login controller, so that the eye
 * button of one field changes them all. Hidden while no login controller is registered.
 */
export function useOcultarSenha(): boolean {
  const [ocultar, setOcultar] = useState(lerOcultarSenha);
  useEffect(() => autorun(() => setOcultar(lerOcultarSenha())), []);
  return ocultar;
}

/** The eye button's action; a tap while no login controller is registered does nothing. */
function alternarVisibilidadeSenha(): void {
  if (Get.isRegistered(LoginController)) Get.find(LoginController).alterarVisibilidadeSenha();
}

/** Joins the form of the field with its validator and reads back the field's message. */
function useValidacao(formulario: ChaveFormulario | undefined, controlador: ControladorTexto, validador?: Validador) {
  const validadorRef = useRef(validador);
  useLayoutEffect(() => {
    validadorRef.current = validador;
  });
  const [id, setId] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!formulario) return;
    const registro = formulario.registrar(() => validadorRef.current?.(controlador.text) ?? undefined);
    setId(registro.id);
    return () => {
      registro.remover();
      setId(undefined);
    };
  }, [formulario, controlador]);
  return formulario && id !== undefined ? formulario.erroDe(id) : undefined;
}

/**
 * The standard text field: the label inside (it never floats above), an outline in the primary
 * colour at half opacity, at most 50 characters, the form's validation message under it and,
 * for passwords, the show/hide button.
 */
export const TextFormFieldPadrao = observer(
  forwardRef<TextInput, TextFormFieldPadraoProps>(function TextFormFieldPadrao(
    {
      controlador,
      rotulo,
      formatadores,
      validador,
      ocultarTexto = false,
      sugestoes = true,
      autoCorrecao = true,
      iconeSenha = false,
      aoAlterar,
      formulario,
      teclado,
      testID,
      accessibilityLabel,
    }: TextFormFieldPadraoProps,
    ref,
  ) {
    const { cores, paper } = useTema();
    const erro = useValidacao(formulario, controlador, validador);
    const idErro = useId();
    const contorno = erro !== undefined ? paper.colors.error : comOpacidade(cores.primaria, 0.5);

    const aoMudar = (novo: string) => {
      const anterior = controlador.text;
      const texto = proximoTexto(novo, anterior, formatadores);
      controlador.setText(texto);
      if (texto !== anterior) aoAlterar?.(texto);
    };

    return (
      <View>
        <View style={[styles.caixa, { borderColor: contorno }]}>
          <TextInput
            ref={ref}
            style={[styles.entrada, { color: paper.colors.onSurface }]}
            value={controlador.text}
            onChangeText={aoMudar}
            placeholder={rotulo}
            placeholderTextColor={cores.primaria}
            maxLength={LIMITE_CARACTERES}
            secureTextEntry={ocultarTexto}
            autoCorrect={autoCorrecao}
            spellCheck={sugestoes}
            autoComplete={sugestoes ? undefined : 'off'}
            autoCapitalize={ocultarTexto ? 'none' : undefined}
            keyboardType={teclado}
            editable
            selectionColor={cores.primaria}
            testID={testID}
            // Some labels are drawn with spaces around them (" Senha "); the name has none.
            accessibilityLabel={accessibilityLabel ?? rotulo.trim()}
            accessibilityHint={erro}
            {...ligarErroAoCampo(erro !== undefined ? idErro : undefined)}
          />
          {iconeSenha ? (
            <IconButton
              icon={ocultarTexto ? 'eye' : 'eye-off'}
              iconColor={cores.primaria}
              containerColor="transparent"
              size={22}
              style={styles.olho}
              accessibilityLabel={ocultarTexto ? ROTULO_MOSTRAR_SENHA : ROTULO_OCULTAR_SENHA}
              testID={testID ? testID + '-olho' : undefined}
              onPress={alternarVisibilidadeSenha}
            />
          ) : null}
        </View>
        {erro !== undefined ? (
          <HelperText type="error" visible padding="none" style={styles.erro} nativeID={idErro} aria-live="polite">
            {erro}
          </HelperText>
        ) : null}
      </View>
    );
  }),
);

export interface CampoDadosUsuarioProps {
  controlador: ControladorTexto;
  formatadores?: Formatador[];
  teclado?: KeyboardTypeOptions;
  testID?: string;
  accessibilityLabel?: string;
}

/** The plain field of the account screen: primary-coloured text; secondary outline, primary when focused. */
export const CampoDadosUsuario = observer(function CampoDadosUsuario({
  controlador,
  formatadores,
  teclado,
  testID,
  accessibilityLabel,
}: CampoDadosUsuarioProps) {
  const { cores } = useTema();
  const [focado, setFocado] = useState(false);
  return (
    <TextInput
      style={[
        styles.dadosUsuario,
        { color: cores.primaria, borderColor: focado ? cores.primaria : cores.esquema.secondary },
      ]}
      value={controlador.text}
      onChangeText={(novo) => controlador.setText(aplicarFormatadores(novo, controlador.text, formatadores))}
      onFocus={() => setFocado(true)}
      onBlur={() => setFocado(false)}
      keyboardType={teclado}
      selectionColor={cores.primaria}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
});

export function textFormFieldDadosUsuario(
  controlador: ControladorTexto,
  opcoes: Omit<CampoDadosUsuarioProps, 'controlador'> = {},
): ReactElement {
  return <CampoDadosUsuario controlador={controlador} {...opcoes} />;
}

const styles = StyleSheet.create({
  caixa: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 5 },
  entrada: { flex: 1, padding: 8, fontSize: 14, minHeight: 40 },
  olho: { margin: 0, marginRight: 4 },
  erro: { fontSize: 12, marginTop: 4, marginLeft: 8 },
  dadosUsuario: {
    borderWidth: 1,
    borderRadius: 5,
    paddingLeft: 15,
    paddingRight: 8,
    paddingVertical: 8,
    fontSize: 14,
    minHeight: 40,
  },
});
