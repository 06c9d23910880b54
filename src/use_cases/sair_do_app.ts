import { runInAction } from 'mobx';
import { NavigationManager } from '@/app_components/navigation_manager';
import type { AppConfig } from '@/projects/app_config';
import { semEsperar } from '@/shared/esperar';
import { BuscasRecentesProvider } from '@/utils/database/buscas_recentes_provider';
import { CartoesEmbarqueProvider } from '@/utils/database/cartoes_embarque_provider';
import { lembretesViagem } from '@/services/lembretes/lembretes_viagem';
import { ClienteProvider } from '@/utils/database/cliente_provider';
import { ComprasProvider } from '@/utils/database/compras_provider';
import { FidelidadeProvider } from '@/utils/database/fidelidade_provider';
import { SaldoValeProvider } from '@/utils/database/saldo_vale_provider';

/**
 * Logs the customer out (the drawer's and the profile's "sair"): the state first, then the stored
 * records (nobody waits for them), then the login screen as the only screen. One reset straight
 * to the login screen: closing the top route and returning to the search screen first would end
 * on the same stack, but would briefly build the search screen (its origin fetch, its
 * notification poll) for a customer who has just left.
 */
export function sairDoApp(appConfig: AppConfig): void {
  runInAction(() => {
    appConfig.cliente = undefined;
    appConfig.comprasAguardandoRetirada = [];
    appConfig.comprasFinalizadas = [];
    appConfig.comprasDevolvidas = [];
    appConfig.logado = false;
  });
  semEsperar(new ClienteProvider().cleanClienteTable());
  semEsperar(new FidelidadeProvider().cleanFidelidadeTable());
  semEsperar(new SaldoValeProvider().cleanSaldoValeTable());
  semEsperar(new ComprasProvider().cleanComprasTable());
  semEsperar(new BuscasRecentesProvider().cleanBuscasRecentesTable());
  semEsperar(new CartoesEmbarqueProvider().cleanCartoesEmbarqueTable());
  semEsperar(lembretesViagem.sairDoApp());
  NavigationManager.substituirTudo('/LoginPage');
}
