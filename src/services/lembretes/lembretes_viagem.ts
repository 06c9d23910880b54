import { makeObservable, observable, runInAction } from 'mobx';
import { Tema } from '@/app_components/tema';
import { localNotifications } from '@/platform/local_notifications';
import type { CanalNotificacao } from '@/platform/local_notifications/index.types';
import { ID_EMPRESA } from '@/projects/identity';
import type { ComprasResponse } from '@/rest/response_models/compras_response';
import { LembretesProvider, type LembreteEntregue } from '@/utils/database/lembretes_provider';
import { DESCRICAO_CANAL_LEMBRETES, NOME_CANAL_LEMBRETES } from '../textos';
import { ehIdDeLembrete, planejarLembretes } from './plano_lembretes';

export const ICONE_LEMBRETES = 'resource://drawable/res_app_icon';
/** The reminders' own channel, beside the company notifications' one. */
export const CANAL_LEMBRETES = ID_EMPRESA + '_lembretes';

function canal(): CanalNotificacao {
  const primaria = Tema.themeFor().cores.primaria;
  return {
    chave: CANAL_LEMBRETES,
    nome: NOME_CANAL_LEMBRETES,
    descricao: DESCRICAO_CANAL_LEMBRETES,
    corPadrao: primaria,
    corLed: primaria,
    importancia: 'alta',
    privacidade: 'privada',
  };
}

/** The beginning every key of a purchase's reminders has while its departure text stays the same. */
const prefixoDaCompra = (c: ComprasResponse) => `${c.nsuVenda}|${c.viagens[0]?.dataViagem ?? c.dataViagem}|`;

/**
 * Departure reminders: two local notifications per purchase awaiting pick-up, kept in step with the
 * purchase lists. Each sync plans what the lists call for, cancels every reminder outside that plan
 * (of purchases gone or whose departure changed, or all of them with the switch off) and schedules
 * the plan under fixed ids, so a sync never adds a duplicate. Syncs run one after the other.
 */
class LembretesViagem {
  /** The customer's switch, as last read or set. */
  ativos = true;
  private fila: Promise<void> = Promise.resolve();

  constructor() {
    makeObservable<LembretesViagem, 'fila'>(this, { ativos: observable, fila: false });
  }

  async carregarAtivos(): Promise<boolean> {
    const ativos = await new LembretesProvider().obterAtivos();
    runInAction(() => (this.ativos = ativos));
    return ativos;
  }

  /** The switch: stored, then the reminders follow it (all cancelled, or planned again). */
  async definirAtivos(ativos: boolean, compras: readonly ComprasResponse[]): Promise<void> {
    runInAction(() => (this.ativos = ativos));
    await new LembretesProvider().salvarAtivos(ativos);
    await this.sincronizar(compras);
  }

  /** Brings the reminders in step with the awaiting purchases (at `agora`). */
  sincronizar(compras: readonly ComprasResponse[], agora: number = Date.now()): Promise<void> {
    const lista = [...compras];
    const vez = this.fila.then(() => this.executar(lista, agora));
    this.fila = vez.catch(() => undefined);
    return vez;
  }

  /** Logout: every reminder is cancelled and the bookkeeping goes. */
  sairDoApp(): Promise<void> {
    const vez = this.fila.then(async () => {
      await this.cancelarForaDe(new Set(), await new LembretesProvider().obterEntregues());
      await new LembretesProvider().cleanLembretesTable();
    });
    this.fila = vez.catch(() => undefined);
    return vez;
  }

  private async executar(compras: ComprasResponse[], agora: number): Promise<void> {
    const provider = new LembretesProvider();
    const ativos = await this.carregarAtivos();
    const anteriores = await provider.obterEntregues();
    const prefixos = ativos ? compras.map(prefixoDaCompra) : [];
    // Reminders handed over for a departure that still stands are remembered (one shown at once
    // is not shown again, and a pending one is not cancelled).
    const mantidos = anteriores.filter((e) => prefixos.some((p) => e.chave.startsWith(p)));
    const plano = ativos ? planejarLembretes(compras, agora, new Set(mantidos.map((e) => e.chave))) : [];
    const ficam = new Set([...plano.map((l) => l.id), ...mantidos.map((e) => e.id)]);
    await this.cancelarForaDe(ficam, anteriores);

    const entregues = new Map(mantidos.map((e) => [e.chave, e]));
    if (plano.length > 0 && (await this.permitido())) {
      await localNotifications.inicializar({ icone: ICONE_LEMBRETES, canais: [canal()] });
      const cor = Tema.themeFor().cores.primaria;
      for (const l of plano) {
        const criado = await localNotifications
          .criar({
            id: l.id,
            canal: CANAL_LEMBRETES,
            titulo: l.titulo,
            corpo: l.corpo,
            cor,
            agenda: { tipo: 'instante', quando: l.quando },
            permitirOcioso: true,
          })
          .catch(() => false);
        if (criado) entregues.set(l.chave, { chave: l.chave, id: l.id, nsu: l.nsu });
      }
    }
    await provider.salvarEntregues([...entregues.values()]);
  }

  /** Cancels every reminder (listed by the phone or handed over before) whose id is not in `ficam`. */
  private async cancelarForaDe(ficam: ReadonlySet<number>, anteriores: readonly LembreteEntregue[]): Promise<void> {
    const agendados = await localNotifications.listarAgendadas().catch(() => []);
    const ids = new Set([...agendados.map((a) => a.id).filter(ehIdDeLembrete), ...anteriores.map((e) => e.id)]);
    for (const id of ids) if (!ficam.has(id)) await localNotifications.cancelar(id).catch(() => undefined);
  }

  private async permitido(): Promise<boolean> {
    if (await localNotifications.notificacoesPermitidas()) return true;
    return localNotifications.pedirPermissao().catch(() => false);
  }
}

export const lembretesViagem = new LembretesViagem();
