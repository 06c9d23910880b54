import type { Lifecycle } from '@/platform/registry';
import type { URLRest } from '../url_rest';

export class URLRestService implements Lifecycle {
  constructor(readonly rest: URLRest) {}

  onInit(): void {}
}
