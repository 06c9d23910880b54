/*
 * Checks the two drop-downs against one list of three contacts: the item shown at first, the
 * effect of choosing one, the effect of a tap outside, and the style of the closed box. Each test
 * renders through the overlay helper, since the open list and its backdrop are looked up there,
 * and reads the current choice from the accessibility label of the closed box. List entries are
 * found by `dropdown-item-` and a number that matches the `valor` in the contact list, so changing
 * those values means changing the ids pressed here.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DropdownPadrao, DropdownTipoContato, type ItemDropdown } from '@/widgets/dropdown_padrao';
import { registrarApp, renderComOverlay } from '../../../test/helpers/app';

beforeEach(() => registrarApp());

const CONTATOS: ItemDropdown[] = [
  { valor: 1, rotulo: 'Telefone' },
  { valor: 2, rotulo: 'Celular' },
  { valor: 3, rotulo: 'WhatsApp' },
];

/**
 * A function, not a constant, because the label has to be read again after a choice.
 */
const rotuloMostrado = () => screen.getByTestId('dropdown').props.accessibilityLabel as string;

describe('drop-downs', () => {
  // No row but the second passes `valor`, so the first and third show each widget's own default:
  // "Telefone" for one, "Celular" for the other.
  it.each<[string, ReactElement, string]>([
    [
      'DropdownPadrao without valor starts on the first item',
      <DropdownPadrao key="a" itens={CONTATOS} aoAlterar={() => undefined} />,
      'Telefone',
    ],
    [
      'DropdownPadrao starts on valor',
      <DropdownPadrao key="b" itens={CONTATOS} valor={3} aoAlterar={() => undefined} />,
      'WhatsApp',
    ],
    [
      'DropdownTipoContato starts on the second item',
      <DropdownTipoContato key="c" itens={CONTATOS} aoAlterar={() => undefined} />,
      'Celular',
    ],
  ])('%s', (_caso, elemento, rotulo) => {
    renderComOverlay(elemento);
    expect(rotuloMostrado()).toBe(rotulo);
    expect(screen.getByText(rotulo)).toBeTruthy();
  });

  it.each([
    ['DropdownPadrao', (aoAlterar: (v: number) => void) => <DropdownPadrao itens={CONTATOS} aoAlterar={aoAlterar} />],
    [
      'DropdownTipoContato',
      (aoAlterar: (v: number) => void) => <DropdownTipoContato itens={CONTATOS} aoAlterar={aoAlterar} />,
    ],
  ])('%s: choosing an item closes the list, shows it and runs aoAlterar with its value', async (_nome, criar) => {
    const aoAlterar = jest.fn();
    renderComOverlay(criar(aoAlterar));
    // Proves the list starts closed, so the item pressed below can only have come from opening it.
    expect(screen.queryByTestId('dropdown-item-3')).toBeNull();

    fireEvent.press(screen.getByTestId('dropdown'));
    fireEvent.press(screen.getByTestId('dropdown-item-3'));

    expect(aoAlterar).toHaveBeenCalledWith(3);
    expect(rotuloMostrado()).toBe('WhatsApp');
    // The callback and the label are checked straight after the press, but the closing may take
    // longer, hence the wait. Item 1 was not chosen, so its absence shows that the whole list
    // went.
    await waitFor(() => expect(screen.queryByTestId('dropdown-item-1')).toBeNull());
  });

  it('a tap outside the open list closes it without a change', async () => {
    const aoAlterar = jest.fn();
    renderComOverlay(<DropdownPadrao itens={CONTATOS} aoAlterar={aoAlterar} />);
    fireEvent.press(screen.getByTestId('dropdown'));
    fireEvent.press(screen.getByTestId('dropdown-lista-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('dropdown-item-2')).toBeNull());
    // Checked after the list is gone, so a call made while closing would be caught too.
    expect(aoAlterar).not.toHaveBeenCalled();
    expect(rotuloMostrado()).toBe('Telefone');
  });

  it('draws the 45-high box outlined in the scheme secondary colour', () => {
    renderComOverlay(<DropdownPadrao itens={CONTATOS} aoAlterar={() => undefined} />);
    expect(screen.getByTestId('dropdown')).toHaveStyle({
      height: 45,
      paddingHorizontal: 15,
      borderColor: '#979797',
      borderRadius: 5,
    });
  });
});
