import type { Lifecycle } from '@/platform/registry';

/** Registered so that lookups of its type succeed; it offers no operations. */
export class ConfiguracoesRestService implements Lifecycle {
  onInit(): void {}
}
