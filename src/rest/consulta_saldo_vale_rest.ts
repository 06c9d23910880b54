import { HttpClient } from './http_client';

/** Client of the ConsultaSaldoVale endpoints. */
export class ConsultaSaldoValeRest extends HttpClient {}
