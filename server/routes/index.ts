/*
 * Collects the route modules into one list for a caller to run with its context. A new module
 * needs both an import and an entry in `modulos`.
 */
import type { ModuloRotas } from '../context';
import { rotasCep } from './cep';
import { rotasCompras } from './compras';
import { rotasConta } from './conta';
import { rotasFaq } from './faq';
import { rotasLoja } from './loja';
import { rotasNotificacoes } from './notificacoes';
import { rotasOrigens } from './origens';
import { rotasPolitica } from './politica';
import { rotasProbe } from './probe';
import { rotasUrl } from './url';

export const modulos: ModuloRotas[] = [
  rotasUrl,
  rotasProbe,
  rotasOrigens,
  rotasCompras,
  rotasConta,
  rotasCep,
  rotasNotificacoes,
  rotasFaq,
  rotasLoja,
  rotasPolitica,
];
