/*
 * Forwards the address-book fetch to the REST client, which checks the answer and updates the
 * application state.
 */
import type { Lifecycle } from '@/platform/registry';
import type { Url } from '@/models/urls';
import type { URLRest } from '../url_rest';

export class URLRestService implements Lifecycle {
  constructor(readonly rest: URLRest) {}

  onInit(): void {}

  /** The address book; also replaces `AppConfig.urls`. */
  obterURL(): Promise<Url[]> {
    return this.rest.obterURL();
  }
}
