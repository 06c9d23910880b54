/*
 * Supplies the modalities screen with its list: onInit starts the build, and one action stores the
 * result on the controller and in the application state.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/platform/registry';
import { appConfig } from '@/projects/app_config';
import type { AppConfig } from '@/projects/app_config';
import { Modalidade } from '@/models/modalidades';
import { SEM_INFORMACOES } from './textos';

export class ModalidadesController extends Controller {
  readonly appConfig: AppConfig = appConfig();
  listaModalidades: Modalidade[] = [];

  constructor() {
    super();
    // Tracked by reference: assigning a new array notifies observers, a push into the current one
    // does not.
    makeObservable(this, { listaModalidades: observableRef });
  }

  override onInit(): void {
    void this.montaListaModalidades();
  }

  async montaListaModalidades(): Promise<void> {
    const lista = this.buildModalidadeItensPadrao();
    runInAction(() => {
      this.listaModalidades = lista;
      this.appConfig.modalidades = lista;
    });
  }

  buildModalidadeItensPadrao(): Modalidade[] {
    return [new Modalidade('', SEM_INFORMACOES, '')];
  }
}
