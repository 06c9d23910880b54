import { DadosDoUsuarioBindings } from '@/pages/dados_do_usuario/dados_do_usuario_bindings';

/** Registers the account controller at start, before any route opens. */
export const OtherBindings = {
  init(): void {
    new DadosDoUsuarioBindings().dependencies();
  },
};
