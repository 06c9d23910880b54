/*
 * Exercises the padded text field together with the objects it works with: the text controller
 * that holds the value, the form that validates it, and the login controller that holds the
 * password visibility. Text is typed or pasted into the rendered field and then read back from the
 * controller, which shows what was really kept after formatting and the 50-character limit. The
 * limit function is also tested on its own, as is the variant with an outlined box.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { LoginBindings } from '@/pages/login/login_bindings';
import { LoginController } from '@/pages/login/login_controller';
import { Get } from '@/platform/registry';
import { ChaveFormulario } from '@/shared/formulario/chave_formulario';
import { ControladorTexto, type Formatador } from '@/shared/formulario/controlador_texto';
import {
  proximoTexto,
  textFormFieldDadosUsuario,
  TextFormFieldPadrao,
  useOcultarSenha,
} from '@/widgets/text_form_field_padrao';
import { registrarApp, renderComOverlay } from '../../../test/helpers/app';

beforeEach(() => registrarApp());

const apenasDigitos: Formatador = (novo) => novo.replace(/\D/g, '');
/** "##/##": a slash after the second digit, at most four digits. */
const mascaraData: Formatador = (novo) => {
  // The first cut bounds the raw text, slash included, and the second bounds the digits: "12345"
  // becomes "1234" and then "12/34". The slash waits for a third digit, so deleting the 3 from
  // "12/3" gives "12" and the user is not stuck behind the slash.
  const d = novo.slice(0, 5).replace(/\D/g, '').slice(0, 4);
  return d.length > 2 ? d.slice(0, 2) + '/' + d.slice(2) : d;
};

describe('TextFormFieldPadrao', () => {
  it.each([
    [
      'typed key by key',
      async (campo: ReturnType<typeof screen.getByLabelText>, texto: string) => userEvent.setup().type(campo, texto),
    ],
    [
      'pasted at once',
      async (campo: ReturnType<typeof screen.getByLabelText>, texto: string) => fireEvent.changeText(campo, texto),
    ],
  ])('keeps at most 50 characters, %s', async (_modo, escrever) => {
    const controlador = new ControladorTexto();
    renderComOverlay(<TextFormFieldPadrao controlador={controlador} rotulo="E-mail" />);
    // This makes 51 characters, with "b" the 50th and "c" one too many. Key by key the "c" is
    // refused at the limit, while pasting cuts the text, and both must end the same.
    await escrever(screen.getByLabelText('E-mail'), 'a'.repeat(49) + 'bc');
    expect(controlador.text).toBe('a'.repeat(49) + 'b');
    expect(screen.getByLabelText('E-mail')).toHaveDisplayValue('a'.repeat(49) + 'b');
    // The limit is enforced silently: no "n/50" counter may show.
    expect(screen.queryByText(/\/50/)).toBeNull();
  });

  it('applies the formatters in order before keeping the text, and reports each change', async () => {
    const controlador = new ControladorTexto();
    const aoAlterar = jest.fn();
    renderComOverlay(
      <TextFormFieldPadrao
        controlador={controlador}
        rotulo="Data"
        formatadores={[apenasDigitos, mascaraData]}
        aoAlterar={aoAlterar}
      />,
    );
    // The letters are stripped and leave the text as it was, so six keys give only four reports.
    // On the third digit, "123" becomes "12/3"; on the fourth, the digit filter removes the slash
    // and the mask puts it back. In the opposite order the filter would run last and the slash
    // would be lost.
    await userEvent.setup().type(screen.getByLabelText('Data'), '1a2b34');
    expect(controlador.text).toBe('12/34');
    expect(aoAlterar.mock.calls.map(([t]) => t)).toEqual(['1', '12', '12/3', '12/34']);
  });

  it('shows the label inside the empty field, in the primary colour', () => {
    renderComOverlay(<TextFormFieldPadrao controlador={new ControladorTexto()} rotulo="CPF" />);
    const campo = screen.getByPlaceholderText('CPF');
    expect(campo).toHaveProp('placeholderTextColor', '#AA272A');
    expect(campo).toHaveProp('editable', true);
  });

  it('shows the validator message when its form validates, and clears it once the text passes', async () => {
    const controlador = new ControladorTexto();
    const formulario = new ChaveFormulario();
    const validador = (t: string) => (t.length < 3 ? 'Informe ao menos 3 letras' : undefined);
    // The second field has no validator, so it must count as valid and not stop the form from
    // passing later.
    renderComOverlay(
      <>
        <TextFormFieldPadrao controlador={controlador} rotulo="Nome" validador={validador} formulario={formulario} />
        <TextFormFieldPadrao controlador={new ControladorTexto('livre')} rotulo="Apelido" formulario={formulario} />
      </>,
    );
    expect(screen.queryByText('Informe ao menos 3 letras')).toBeNull();

    // Starts as true so that the false expected below can only come from `validar`. The call runs
    // inside `act` because it makes the field redraw with its message.
    let valido = true;
    await act(async () => {
      valido = formulario.validar();
    });
    expect(valido).toBe(false);
    expect(screen.getByText('Informe ao menos 3 letras')).toBeTruthy();

    // Three letters are just enough, as the validator rejects only lengths below 3.
    await userEvent.setup().type(screen.getByLabelText('Nome'), 'Ana');
    await act(async () => {
      valido = formulario.validar();
    });
    expect(valido).toBe(true);
    expect(screen.queryByText('Informe ao menos 3 letras')).toBeNull();
  });

  it('leaves the form once the field is gone', async () => {
    const formulario = new ChaveFormulario();
    const { unmount } = renderComOverlay(
      <TextFormFieldPadrao
        controlador={new ControladorTexto()}
        rotulo="Nome"
        validador={() => 'erro'}
        formulario={formulario}
      />,
    );
    unmount();
    // The validator always fails, so a true result means the field is no longer part of the form;
    // it also shows that a form without fields is valid.
    expect(formulario.validar()).toBe(true);
  });
});

/** Two password fields reading the one visibility flag, as the login and registration screens do. */
function DuasSenhas() {
  // Both fields share one flag, but only the first has the eye icon, so looking up the button by
  // its label finds a single match.
  const ocultar = useOcultarSenha();
  return (
    <>
      <TextFormFieldPadrao
        controlador={new ControladorTexto('Tarvo@2026')}
        rotulo="Senha"
        ocultarTexto={ocultar}
        iconeSenha
        testID="senha"
      />
      <TextFormFieldPadrao
        controlador={new ControladorTexto('Tarvo@2026')}
        rotulo="Confirme a senha"
        ocultarTexto={ocultar}
      />
    </>
  );
}

describe('password visibility', () => {
  it('the eye button flips every password field through the login controller', async () => {
    // Registers the login controller before the fields render; without it the flag stays on and
    // the eye has no effect, as the last test of this group shows.
    new LoginBindings().dependencies();
    renderComOverlay(<DuasSenhas />);
    // Looked up again on each call, so the props read are those of the latest render.
    const campos = () => [screen.getByLabelText('Senha'), screen.getByLabelText('Confirme a senha')];
    expect(campos().map((c) => c.props.secureTextEntry)).toEqual([true, true]);

    fireEvent.press(screen.getByLabelText('Mostrar senha'));
    // An empty async `act` lets the pending update from the controller reach the fields before
    // their props are read.
    await act(async () => undefined);
    expect(Get.find(LoginController).ocultarSenha).toBe(false);
    expect(campos().map((c) => c.props.secureTextEntry)).toEqual([false, false]);

    fireEvent.press(screen.getByLabelText('Ocultar senha'));
    await act(async () => undefined);
    expect(campos().map((c) => c.props.secureTextEntry)).toEqual([true, true]);
  });

  // `LoginBindings` is deliberately not run here, so the hook has no controller to read and must
  // fall back to hidden text.
  it('keeps the text hidden, and a tap on the eye harmless, while no login controller is registered', async () => {
    renderComOverlay(<DuasSenhas />);
    expect(() => fireEvent.press(screen.getByLabelText('Mostrar senha'))).not.toThrow();
    await act(async () => undefined);
    expect(screen.getByLabelText('Senha')).toHaveProp('secureTextEntry', true);
  });
});

describe('proximoTexto', () => {
  // Each row holds the new text, the previous text and the expected result. In the last one a "Q"
  // inserted in the middle of 50 letters makes 51, and the old text comes back without it; a plain
  // cut would have kept the "Q" and dropped the final letter. Cutting applies only when the
  // previous text was below the limit, as with 10 growing to 55.
  it.each([
    ['below the limit', 'abc', 'ab', 'abc'],
    ['exactly at the limit', 'x'.repeat(50), 'x'.repeat(49), 'x'.repeat(50)],
    ['over the limit from below: cut', 'y'.repeat(55), 'y'.repeat(10), 'y'.repeat(50)],
    ['over the limit from the limit: refused', 'z'.repeat(25) + 'Q' + 'z'.repeat(25), 'z'.repeat(50), 'z'.repeat(50)],
  ])('%s', (_caso, novo, anterior, esperado) => {
    expect(proximoTexto(novo, anterior)).toBe(esperado);
  });
});

describe('textFormFieldDadosUsuario', () => {
  it('outlines in the secondary colour, in the primary colour while focused', () => {
    const controlador = new ControladorTexto('Maria Eduarda Nogueira');
    // Called as a plain function that returns an element, not used as a component.
    renderComOverlay(textFormFieldDadosUsuario(controlador, { accessibilityLabel: 'Nome Completo' }));
    const campo = screen.getByLabelText('Nome Completo');
    expect(campo).toHaveStyle({ borderColor: '#979797', color: '#AA272A', paddingLeft: 15, borderRadius: 5 });
    fireEvent(campo, 'focus');
    expect(screen.getByLabelText('Nome Completo')).toHaveStyle({ borderColor: '#AA272A' });
    fireEvent.changeText(campo, 'Maria E. Nogueira');
    expect(controlador.text).toBe('Maria E. Nogueira');
  });
});
