/*
 * Checks the app bar's logo, tap and drawer button by rendering `MyAppBar`, and the choice of logo
 * by calling `logoAppBar` directly. The last group reads the picture files themselves from disk,
 * because the mock replaces the picture module and says nothing about its content.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import { NavigationManager } from '@/app_components/navigation_manager';
import { overlay } from '@/app_components/overlay_store';
import { appConfig } from '@/projects/app_config';
import { logoAppBar, MyAppBar } from '@/widgets/appBarPadrao';
import { registrarApp, renderComOverlay } from '../../../test/helpers/app';

// Every picture is the same number under Jest; give this one its own identity to see which is loaded.
jest.mock('../../../assets/images/logoAppBarK1960C.png', () => ({ arquivo: 'logoAppBarK1960C.png' }));

const ROTULO = 'Logo da Tarvo, clique duas vezes para voltar para Pagina Inicial';

beforeEach(() => registrarApp());
// Puts the real `voltarTudo` back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('MyAppBar', () => {
  it('shows the company logo "logoAppBar" + key + ".png", 35 high, as one labelled element', () => {
    renderComOverlay(<MyAppBar appConfig={appConfig()} />);
    const logo = screen.getByLabelText(ROTULO);
    expect(logo).toHaveProp('accessible', true);
    const imagem = screen.getByTestId('imagemLogoAppBar');
    expect(imagem).toHaveProp('source', { arquivo: 'logoAppBarK1960C.png' });
    expect(imagem).toHaveStyle({ height: 35 });
    expect(imagem).toHaveProp('accessible', false);
    expect(screen.getByTestId('myAppBar')).toHaveStyle({ backgroundColor: '#AA272A' });
  });

  // The match is case-sensitive, and a key with no picture gives `undefined` rather than an error.
  it.each([
    ['K1960C', { arquivo: 'logoAppBarK1960C.png' }],
    ['k1960c', undefined],
    ['E0055E', undefined],
  ])('finds the logo of the key %s', (chave, esperado) => {
    expect(logoAppBar(chave)).toEqual(esperado);
  });

  it('tapping the logo runs voltarTudo (back to the search screen alone)', () => {
    // The replacement does nothing, so the press is counted without any navigation taking place.
    const voltarTudo = jest.spyOn(NavigationManager, 'voltarTudo').mockImplementation(() => undefined);
    renderComOverlay(<MyAppBar appConfig={appConfig()} />);
    fireEvent.press(screen.getByLabelText(ROTULO));
    expect(voltarTudo).toHaveBeenCalledTimes(1);
  });

  it('opens the drawer from the leading button, shown only on screens with a drawer', () => {
    const { unmount } = renderComOverlay(<MyAppBar appConfig={appConfig()} />);
    fireEvent.press(screen.getByLabelText('Abrir menu de navegação'));
    expect(overlay.drawerAberto).toBe(true);
    // The first bar is removed so that the queries below see only the one without a menu.
    unmount();
    renderComOverlay(<MyAppBar appConfig={appConfig()} comMenu={false} />);
    expect(screen.getByLabelText(ROTULO)).toBeTruthy();
    expect(screen.queryByLabelText('Abrir menu de navegação')).toBeNull();
  });
});

describe('logo pictures', () => {
  /** Width, height and colour type from a PNG's header (colour type 6 carries an alpha channel). */
  function cabecalhoPng(arquivo: string) {
    // Offsets follow the PNG layout: 8 signature bytes, 8 bytes for the length and type of the
    // first chunk, then width at 16 and height at 20, both big-endian, bit depth at 24 and colour
    // type at 25.
    const bytes = readFileSync(join(__dirname, '../../../assets/images', arquivo));
    return {
      assinatura: bytes.subarray(0, 8).toString('hex'),
      largura: bytes.readUInt32BE(16),
      altura: bytes.readUInt32BE(20),
      tipoCor: bytes[25],
    };
  }

  it.each(['logoAppBarK1960C.png', 'logoBuscaPassagemR0001E.png'])(
    '%s is a PNG with transparency, wider than high',
    (arquivo) => {
      const png = cabecalhoPng(arquivo);
      expect(png.assinatura).toBe('89504e470d0a1a0a');
      expect(png.tipoCor).toBe(6);
      // Strictly more than twice the height: at 100 high, a width of 200 fails and 201 passes.
      expect(png.largura).toBeGreaterThan(2 * png.altura);
    },
  );
});
