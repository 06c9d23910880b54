import { HttpClient } from './http_client';
import type { AppConfig } from '@/projects/app_config';

/** Client of the URL endpoints. */
export class URLRest extends HttpClient {
  constructor(readonly appConfig: AppConfig) {
    super();
  }
}
