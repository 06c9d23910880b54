import { NavigationManager } from '@/app_components/navigation_manager';
import { ComprasController } from '@/pages/compras/compras_controller';
import { abrirDetalhes } from '@/pages/compras/acoes_compra';
import { Get } from '@/platform/registry';
import { esperar, semEsperar } from '@/shared/esperar';
import { LembretesProvider } from '@/utils/database/lembretes_provider';

const ROTA_COMPRAS = '/ComprasPage';
const ESPERA_COMPRAS_MS = 5_000;

/** The purchases screen's controller, once its route has registered it. */
async function comprasRegistrado(): Promise<ComprasController | undefined> {
  for (let esperado = 0; esperado < ESPERA_COMPRAS_MS; esperado += 50) {
    if (Get.isRegistered(ComprasController)) return Get.find(ComprasController);
    await esperar(50);
  }
  return undefined;
}

/**
 * A departure reminder tapped: "Minhas Compras" opens, then the purchase's detail when the
 * purchase is still awaiting pick-up; one that is gone leaves the customer on the list.
 */
export async function abrirLembrete(id: number): Promise<void> {
  const entrada = (await new LembretesProvider().obterEntregues()).find((e) => e.id === id);
  // Not awaited: it completes only when the purchases screen is closed again.
  semEsperar(NavigationManager.navegarPara(ROTA_COMPRAS));
  if (!entrada) return;
  const controller = await comprasRegistrado();
  if (!controller) return;
  await controller.buscaCompras().catch(() => undefined);
  const compra = controller.listaAgRetirada.find((c) => c.nsuVenda === entrada.nsu);
  if (compra) await abrirDetalhes(controller, compra);
}
