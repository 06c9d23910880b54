/** What the notification services put before the customer: reminder texts and the channels' names in the phone's settings. */

export const TITULO_LEMBRETE = 'Lembrete de viagem';

/** The day-before reminder (or the same day, when the eve is already past). */
export function textoVespera(origem: string, destino: string, hora: string, hoje: boolean): string {
  return `Sua viagem de ${origem} para ${destino} é ${hoje ? 'hoje' : 'amanhã'}, às ${hora}.`;
}

/** The reminder three hours before departure. */
export function textoTresHoras(origem: string, destino: string, hora: string): string {
  return `Sua viagem de ${origem} para ${destino} sai às ${hora}. Tenha em mãos seu documento com foto.`;
}

/** The reminders' channel, as the phone's settings list it. */
export const NOME_CANAL_LEMBRETES = 'Lembretes de viagem';
export const DESCRICAO_CANAL_LEMBRETES = 'Lembretes das suas viagens: na véspera e três horas antes da partida';

/** The company notifications' channel, as the phone's settings list it. */
export const NOME_CANAL_NOTIFICACOES = 'Basic notificacoes';
export const DESCRICAO_CANAL_NOTIFICACOES = 'Notification channel for basic tests';
