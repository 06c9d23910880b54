import type { Lifecycle } from '@/platform/registry';
import type { AppConfig } from '@/projects/app_config';
import type { DestinosRest } from '../destinos_rest';

export class DestinosRestService implements Lifecycle {
  constructor(
    readonly rest: DestinosRest,
    readonly appConfig: AppConfig,
  ) {}

  onInit(): void {}
}
