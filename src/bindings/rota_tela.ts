import type { ComponentType } from 'react';
import type { Rota } from './rotas';

/** What a route draws and the bindings run before it is first drawn. */
export interface TelaDaRota {
  readonly page: ComponentType;
  readonly binding?: { dependencies(): void };
}

export interface GetPage extends TelaDaRota {
  readonly name: Rota;
  /** Bottom-menu entry shown as selected. */
  readonly menuPosition?: number;
}

/** A route whose screen is taken only when the route is first drawn (`page` is read then). */
export function rota(name: Rota, tela: () => ComponentType, binding?: GetPage['binding'], menuPosition?: number): GetPage {
  return {
    name,
    get page() {
      return tela();
    },
    binding,
    menuPosition,
  };
}
