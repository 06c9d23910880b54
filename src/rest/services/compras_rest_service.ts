import type { Lifecycle } from '@/platform/registry';
import type { AppConfig } from '@/projects/app_config';
import type { ComprasRest } from '../compras_rest';

export class ComprasRestService implements Lifecycle {
  constructor(
    readonly rest: ComprasRest,
    readonly appConfig: AppConfig,
  ) {}

  onInit(): void {}
}
