/*
 * Renders the filled button at each height and checks its size, colours and label, and that one
 * press calls the handler once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BotaoPreenchido, BotaoPreenchidoAltura } from '@/widgets/botao_preenchido';
import { registrarApp, renderComOverlay } from '../../../test/helpers/app';

beforeEach(() => registrarApp());

describe('BotaoPreenchido', () => {
  // The third row passes `altura` as `undefined`, which a component's default treats like an
  // omitted prop, so it pins the default to the height of `normal`, 45.
  it.each([
    ['normal', BotaoPreenchidoAltura.normal, 45],
    ['baixa', BotaoPreenchidoAltura.baixa, 35],
    ['not given', undefined, 45],
  ])(
    'is %s: %s high, filled with the large body text colour, label 18 in the text-button colour',
    (_nome, altura, px) => {
      const aoPressionar = jest.fn();
      renderComOverlay(<BotaoPreenchido texto="Encontre sua passagem" aoPressionar={aoPressionar} altura={altura} />);
      const botao = screen.getByRole('button', { name: 'Encontre sua passagem' });
      expect(botao).toHaveStyle({ height: px, backgroundColor: '#AA272A' });
      expect(screen.getByText('Encontre sua passagem')).toHaveStyle({ fontSize: 18, color: '#FFFFFF' });
      fireEvent.press(botao);
      expect(aoPressionar).toHaveBeenCalledTimes(1);
    },
  );
});
