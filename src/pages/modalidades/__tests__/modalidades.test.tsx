/*
 * Checks the modalities list at two levels: the controller called directly, then the rendered
 * route with the built-in card and with a replaced list.
 */
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Modalidade } from '@/models/modalidades';
import { Get } from '@/platform/registry';
import { AppConfig } from '@/projects/app_config';
import { ModalidadesController } from '../modalidades_controller';
import { registrarApp, renderApp } from '../../../../test/helpers/app';

beforeEach(() => registrarApp());

describe('Modalidades', () => {
  it('builds the one built-in card into the controller and the application state', async () => {
    const c = new ModalidadesController();
    await c.montaListaModalidades();
    expect(c.listaModalidades.map((m) => m.toJson())).toEqual([
      { titulo: '', texto: 'Sem informações no momento', url: '', icon: null },
    ]);
    // toBe asks for the very same array, not an equal copy, so the controller and the application
    // state must share one instance.
    expect(Get.find(AppConfig).modalidades).toBe(c.listaModalidades);
  });

  it('shows the breadcrumb and one card with the placeholder text and no picture', async () => {
    renderApp('/ModalidadesPage');
    expect(await screen.findByText('Sem informações no momento')).toBeTruthy();
    expect(screen.getByText('Modalidades')).toBeTruthy();
    expect(screen.queryByTestId(/^imagem-/)).toBeNull();
  });

  it('shows the picture a modality names under its text', async () => {
    renderApp('/ModalidadesPage');
    await screen.findByText('Sem informações no momento');
    const c = Get.find(ModalidadesController);
    // The whole array is replaced because the controller tracks it by reference. act lets the
    // resulting render finish before the queries.
    act(() =>
      runInAction(() => {
        c.listaModalidades = [
          new Modalidade(
            'Leito',
            'Poltronas que reclinam quase por completo, com apoio para as pernas.',
            'modalidade_leito.png',
          ),
        ];
      }),
    );
    expect(await screen.findByText('Leito')).toBeTruthy();
    // The picture appears because this file name is a key of IMAGENS_MODALIDADES; a name not
    // listed there draws none.
    expect(screen.getByTestId('imagem-modalidade_leito.png')).toBeTruthy();
  });
});
