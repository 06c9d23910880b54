export { Get, Registry } from './registry';
export type { Tipo, OpcoesRegistro } from './registry';
export type { Lifecycle } from './lifecycle';
export { Controller, RxStatus } from './controller';
export type { Status } from './controller';
export { useController, StatusView } from './use_controller';
