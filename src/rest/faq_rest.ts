import { HttpClient } from './http_client';
import type { AppConfig } from '@/projects/app_config';

/** Client of the FAQ endpoints. */
export class FAQRest extends HttpClient {
  constructor(readonly appConfig: AppConfig) {
    super();
  }
}
