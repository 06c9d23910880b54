/** Hooks of objects whose life the registry manages (clients, services, controllers). */
export interface Lifecycle {
  onInit?(): void;
  /** Runs once, after the first drawing of the screen that follows `onInit`. */
  onReady?(): void;
  onClose?(): void;
}

export function isLifecycle(valor: unknown): valor is Lifecycle {
  return typeof valor === 'object' && valor !== null && ('onInit' in valor || 'onReady' in valor || 'onClose' in valor);
}
