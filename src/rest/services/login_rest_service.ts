import type { Lifecycle } from '@/platform/registry';
import type { LoginRest } from '../login_rest';

export class LoginRestService implements Lifecycle {
  constructor(readonly rest: LoginRest) {}

  onInit(): void {}
}
