import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { ehRota, type ParametrosRotas, type Rota } from '@/bindings/rotas';
import { Get } from '@/platform/registry';
import { semEsperar } from '@/shared/esperar';
import { DialogPadrao } from './dialog_padrao';
import { overlay } from './overlay_store';
import { mensagemErroNavegacao, NAVEGACAO_NAO_PRONTA, rotaDesconhecida } from './textos';

export const navigationRef = createNavigationContainerRef<ParametrosRotas>();

/** Resolvers of the routes opened by `navegarPara`, by route key; each completes when its route closes. */
const pendentes = new Map<string, (valor: unknown) => void>();

/** Programming errors pass through without the dialog. */
function ehErroDeProgramacao(e: unknown): boolean {
  return e instanceof TypeError || e instanceof ReferenceError || e instanceof RangeError || e instanceof SyntaxError;
}

function relatar(e: unknown): void {
  if (ehErroDeProgramacao(e)) return;
  const texto = e instanceof Error ? e.message : String(e);
  semEsperar(DialogPadrao.atencao(mensagemErroNavegacao(texto)));
  console.log('Navigation failed:', e);
}

function comTratamento<R>(operacao: () => R): R {
  try {
    return operacao();
  } catch (e) {
    relatar(e);
    throw e;
  }
}

/** The operations that complete later hand their failure to the caller as a rejected result. */
function comTratamentoAsync<R>(operacao: () => Promise<R>): Promise<R> {
  try {
    return operacao();
  } catch (e) {
    relatar(e);
    return Promise.reject(e);
  }
}

function pronto(): void {
  if (!navigationRef.isReady()) throw new Error(NAVEGACAO_NAO_PRONTA);
}

function validar(rota: string): Rota {
  if (!ehRota(rota)) throw new Error(rotaDesconhecida(rota));
  return rota;
}

function chaveDoTopo(): string | undefined {
  const estado = navigationRef.getRootState();
  return estado?.routes[estado.index ?? estado.routes.length - 1]?.key;
}

/**
 * Makes the given route the only one. What the cleared routes registered goes first: the new
 * route's bindings run while the old screens are still mounted, and must build a new controller
 * rather than join the one of a route that is leaving.
 */
function limparPilhaPara(nome: Rota): void {
  for (const r of navigationRef.getRootState()?.routes ?? []) Get.removeRoute(r.key);
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: nome }] }));
}

function aguardarTopo<T>(): Promise<T | undefined> {
  const chave = chaveDoTopo();
  if (!chave) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => pendentes.set(chave, resolve as (v: unknown) => void));
}

export const NavigationManager = {
  /** Pushes the route; completes with the value the route returns when it is closed. */
  navegarPara<T>(rota: string): Promise<T | undefined> {
    return comTratamentoAsync(() => {
      pronto();
      const nome = validar(rota);
      if (navigationRef.getCurrentRoute()?.name === nome) return Promise.resolve(undefined);
      navigationRef.dispatch(StackActions.push(nome));
      return aguardarTopo<T>();
    });
  },

  /** Clears the stack and opens the web purchase screen as the only route. */
  navegarParaWeb<T>(): Promise<T | undefined> {
    return comTratamentoAsync(() => {
      pronto();
      limparPilhaPara('/HorariosWebPage');
      return aguardarTopo<T>();
    });
  },

  /** Closes the snackbar, else the top dialog, else the drawer, else the top route. */
  voltar<T>(resultado?: T): void {
    comTratamento(() => {
      if (overlay.snackbar) {
        overlay.fecharSnackbar();
        return;
      }
      if (overlay.dialogos.length > 0) {
        const topo = overlay.dialogos[overlay.dialogos.length - 1];
        overlay.fecharDialogo(topo.id);
        return;
      }
      if (overlay.drawerAberto) {
        overlay.definirDrawer(false);
        return;
      }
      pronto();
      if (!navigationRef.canGoBack()) return;
      const chave = chaveDoTopo();
      if (chave) concluirRota(chave, resultado);
      navigationRef.dispatch(StackActions.pop());
    });
  },

  /** Clears the stack and opens the search screen as the only route. */
  voltarTudo(): void {
    comTratamento(() => {
      pronto();
      limparPilhaPara('/BuscaPassagemPage');
    });
  },

  /** Clears the stack and opens the given route alone (the exits of the account screens). */
  substituirTudo(rota: string): void {
    comTratamento(() => {
      pronto();
      limparPilhaPara(validar(rota));
    });
  },

  /** The names on the stack, bottom first. */
  pilha(): string[] {
    return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
  },
};

/** Completes the pending result of a route (with nothing when it was closed otherwise). */
export function concluirRota(chave: string, valor?: unknown): void {
  const resolver = pendentes.get(chave);
  if (!resolver) return;
  pendentes.delete(chave);
  resolver(valor);
}
