import type { Lifecycle } from '@/platform/registry';
import { FalhaTexto } from '@/shared/texto_falha';
import type { LoginRest } from '../login_rest';
import type { LoginRequest } from '../request_models/login_request';
import type { LoginResponse } from '../response_models/login_response';

export class LoginRestService implements Lifecycle {
  constructor(readonly rest: LoginRest) {}

  onInit(): void {}

  /** The customer record; a text from the client becomes a failure carrying that text. */
  async logar(request: LoginRequest): Promise<LoginResponse> {
    const r = await this.rest.logar(request);
    if (typeof r === 'string') throw new FalhaTexto(r);
    return r;
  }
}
