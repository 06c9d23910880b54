import { HttpCep } from './http_cep';
import type { AppConfig } from '@/projects/app_config';

/** Client of the BuscaCep endpoints. */
export class BuscaCepRest extends HttpCep {
  /** Last postal-code and locality base addresses used. */
  urlCep = '';
  urlEstados = '';

  constructor(readonly appConfig: AppConfig) {
    super();
  }
}
