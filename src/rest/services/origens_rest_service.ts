import type { Lifecycle } from '@/platform/registry';
import type { OrigensRest } from '../origens_rest';

export class OrigensRestService implements Lifecycle {
  constructor(readonly rest: OrigensRest) {}

  onInit(): void {}
}
