import { Tema } from '@/app_components/tema';
import { mostrarConfirmacao } from '@/widgets/alertPadrao';
import { BOTAO_NAO, BOTAO_SIM, TITULO_CANCELAMENTO } from '../textos';

/** Dark blue of the seat cancellation's title, whatever the company. */
const AZUL_ESCURO = '#004987';

/**
 * Asks before a cancellation: the title only, "Sim" (closes, then runs `aoConfirmar`) and, 15
 * points to its right, "Não". The purchase's cancellation titles in the primary colour, the
 * seat's in dark blue.
 */
export function confirmarCancelamento(tipo: 'compra' | 'poltrona', aoConfirmar: () => void): void {
  mostrarConfirmacao({
    titulo: TITULO_CANCELAMENTO,
    corTitulo: tipo === 'poltrona' ? AZUL_ESCURO : Tema.themeFor().cores.primaria,
    acoes: [
      { texto: BOTAO_SIM, confirma: true, aoConfirmar },
      { texto: BOTAO_NAO, confirma: false },
    ],
    espaco: 15,
  });
}
