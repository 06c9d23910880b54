import type { ModuloRotas } from '../context';

/** A local date-time without offset, as the company's notification service writes it. */
function local(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function diasDepois(base: Date, dias: number, hora = 0, minuto = 0): Date {
  return new Date(base.getFullYear(), base.getMonth(), base.getDate() + dias, hora, minuto, 0);
}

/** Id of the seeded immediate notification; ids made per request start above it. */
export const ID_NOTIFICACAO_SEMEADA = 7;

/** The seeded answer: one immediate notice and one daily reminder active around today. */
export function notificacoesSemeadas(agora = new Date()): Record<string, unknown>[] {
  return [
    {
      id: ID_NOTIFICACAO_SEMEADA,
      tituloNotificacao: 'Boas-vindas à Tarvo',
      mensagemNotificacao: 'Agora você compra sua passagem e acompanha suas viagens direto pelo aplicativo.',
      dataInicialNotificacao: null,
      dataFinalNotificacao: null,
      origemNotificacao: null,
      destinoNotificacao: null,
      horaNotificacao: null,
      temNotificacao: true,
      tipoNotificacao: 0,
      dataExibicaoNotificacao: null,
      notificacaoAgendada: false,
    },
    {
      id: 501,
      tituloNotificacao: 'Férias de verão',
      mensagemNotificacao: 'Porto Alegre – Florianópolis com horários extras. Garanta sua poltrona com antecedência!',
      dataInicialNotificacao: local(diasDepois(agora, -10, 8)),
      dataFinalNotificacao: local(diasDepois(agora, 50, 20)),
      origemNotificacao: 'Porto Alegre',
      destinoNotificacao: 'Florianópolis',
      horaNotificacao: '09:30',
      temNotificacao: true,
      tipoNotificacao: 1,
      dataExibicaoNotificacao: local(diasDepois(agora, 0, 9, 30)),
      notificacaoAgendada: true,
    },
  ];
}

const AVISOS = [
  ['Sua próxima viagem', 'Confira em "Minhas compras" o horário de embarque e a poltrona da sua passagem.'],
  ['Bagagem sem surpresas', 'Cada passageiro leva até 30 kg no bagageiro e 5 kg de bagagem de mão.'],
  ['Embarque tranquilo', 'Chegue à rodoviária 30 minutos antes da partida com um documento oficial com foto.'],
] as const;

/**
 * "obterNotificacao": the company's notifications. With `novaPorPedido` on (the control route,
 * or STANDIN_NOTIFICACOES_NOVAS=1 for the demo) every request also carries one immediate
 * notification with a new id, so a running app shows one after each poll.
 */
export const rotasNotificacoes: ModuloRotas = ({ api, site }) => {
  let novaPorPedido = process.env.STANDIN_NOTIFICACOES_NOVAS === '1';
  let proximoId = 1000;

  api.get('obterNotificacao', 'obterNotificacao', (p) => {
    const faltando = ['chaveProjeto', 'id', 'documento', 'uf', 'cidade'].filter((k) => !p.query.has(k));
    if (faltando.length > 0) return { status: 400, json: { mensagem: `Parâmetros ausentes: ${faltando.join(', ')}` } };
    if (p.query.get('chaveProjeto') !== 'K1960C') return { status: 404, json: { mensagem: 'Projeto não encontrado' } };
    const lista = notificacoesSemeadas();
    if (novaPorPedido) {
      const id = proximoId++;
      const [titulo, mensagem] = AVISOS[id % AVISOS.length];
      lista.push({ ...lista[0], id, tituloNotificacao: titulo, mensagemNotificacao: mensagem });
    }
    return { json: lista };
  });

  site.post('__control', '__control/notificacoes', (p) => {
    const { novaPorPedido: valor } = (p.json ?? {}) as { novaPorPedido?: unknown };
    if (typeof valor !== 'boolean') return { status: 400, json: { message: 'novaPorPedido must be a boolean' } };
    novaPorPedido = valor;
    return { json: { ok: true } };
  });
};
