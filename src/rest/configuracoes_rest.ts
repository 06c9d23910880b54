import { HttpClient } from './http_client';

/** Client of the Configuracoes endpoints. */
export class ConfiguracoesRest extends HttpClient {}
