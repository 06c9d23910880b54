/*
 * Reads company notifications from JSON and writes them back, with date-times that remember
 * whether they are local or UTC. The schema passes date texts to `lerDataHoraIso`, which yields a
 * `DataHoraNotificacao` or makes the record invalid. On writing, `toIso` uses the same local or
 * UTC choice, so a reread text keeps its kind.
 */
import { esquema } from '@/shared/esquema';
import { campo, lerLista, lerRegistro, ouNull } from '@/shared/leitura_json';
import { dataHoraParaTexto } from '@/extensions/data_hora_texto';

/**
 * A date-time as the notification service sends it. A text without zone offset is a local
 * time; one with an offset or "Z" is kept in UTC, so its hour, minute and day are UTC values
 * (the daily display time is taken from them as sent).
 */
export class DataHoraNotificacao {
  /**
   * `utc` does not alter the instant; it decides which clock the getters and `toIso` read it on.
   */
  constructor(
    readonly instante: Date,
    readonly utc: boolean,
  ) {}

  static local(d: Date): DataHoraNotificacao {
    return new DataHoraNotificacao(d, false);
  }

  get ano(): number {
    return this.utc ? this.instante.getUTCFullYear() : this.instante.getFullYear();
  }
  /**
   * Date counts months from 0; this returns 1 to 12.
   */
  get mes(): number {
    return (this.utc ? this.instante.getUTCMonth() : this.instante.getMonth()) + 1;
  }
  get dia(): number {
    return this.utc ? this.instante.getUTCDate() : this.instante.getDate();
  }
  get hora(): number {
    return this.utc ? this.instante.getUTCHours() : this.instante.getHours();
  }
  get minuto(): number {
    return this.utc ? this.instante.getUTCMinutes() : this.instante.getMinutes();
  }
  get segundo(): number {
    return this.utc ? this.instante.getUTCSeconds() : this.instante.getSeconds();
  }

  /** ISO-8601: UTC values end in "Z", local ones carry no offset. */
  toIso(): string {
    if (this.utc) return this.instante.toISOString();
    // The store's local date-time text, with the ISO "T" between date and time.
    return dataHoraParaTexto(this.instante).replace(' ', 'T');
  }
}

/**
 * The time, seconds, fraction and zone may each be missing, and a space may stand for the "T". The
 * pattern checks only the shape; ranges are checked after the match.
 */
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Reads an ISO-8601 date-time text; returns undefined for anything else. */
export function lerDataHoraIso(texto: string): DataHoraNotificacao | undefined {
  const m = ISO.exec(texto.trim());
  if (!m) return undefined;
  const [, a, mo, d, h = '0', mi = '0', s = '0', frac = '', zona] = m;
  // Padding and then cutting gives exactly three digits: "5" becomes 500 ms, "123456" becomes 123
  // and an empty fraction 0.
  const ms = Number((frac + '000').slice(0, 3));
  const campos = [Number(a), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  // Date would carry values out of range into the next unit instead of failing, so they are
  // refused here. Hour 24 and second 60 are refused too.
  if (campos[1] > 11 || campos[2] < 1 || campos[2] > 31 || campos[3] > 23 || campos[4] > 59 || campos[5] > 59) {
    return undefined;
  }
  if (!zona) {
    // A text with a date alone also lands here and means local midnight, unlike Date's own parser,
    // which takes such a text as UTC.
    const local = new Date(...campos);
    // Catches days the month lacks: 30 February becomes 2 March, and 2 differs from 30.
    if (local.getDate() !== campos[2]) return undefined;
    return new DataHoraNotificacao(local, false);
  }
  let offsetMin = 0;
  if (zona.toUpperCase() !== 'Z') {
    const sinal = zona.startsWith('-') ? -1 : 1;
    const digitos = zona.slice(1).replace(':', '');
    // "-03:30" gives -(3 * 60 + 30) = -210 minutes; "+05" has no minute digits and gives 300.
    offsetMin = sinal * (Number(digitos.slice(0, 2)) * 60 + Number(digitos.slice(2) || '0'));
  }
  // Local time minus offset is UTC: for 23:30 at -03:00, subtracting -180 minutes gives 02:30 the
  // next day.
  const utc = Date.UTC(...campos) - offsetMin * 60_000;
  // The day is checked before the offset is applied, because the offset may rightly move it to a
  // neighbouring day.
  if (new Date(Date.UTC(...campos)).getUTCDate() !== campos[2]) return undefined;
  return new DataHoraNotificacao(new Date(utc), true);
}

const dataHora = () =>
  esquema.texto().transformar((t, ctx) => {
    const v = lerDataHoraIso(t);
    if (!v) {
      // Reporting the problem and returning `INVALIDO` makes the schema reject the value, so
      // `fromJson` throws instead of storing an undefined date.
      ctx.registrarProblema(`not an ISO-8601 date-time: ${t}`);
      return esquema.INVALIDO;
    }
    return v;
  });

/**
 * Every key is optional, so even an empty object is readable, but a key that is present must have
 * the right type.
 */
const schema = esquema.objeto({
  id: campo.opcional(campo.inteiro()),
  tituloNotificacao: campo.opcional(campo.texto()),
  mensagemNotificacao: campo.opcional(campo.texto()),
  dataInicialNotificacao: campo.opcional(dataHora()),
  dataFinalNotificacao: campo.opcional(dataHora()),
  origemNotificacao: campo.opcional(campo.texto()),
  destinoNotificacao: campo.opcional(campo.texto()),
  horaNotificacao: campo.opcional(campo.texto()),
  temNotificacao: campo.opcional(campo.booleano()),
  tipoNotificacao: campo.opcional(campo.inteiro()),
  dataExibicaoNotificacao: campo.opcional(dataHora()),
  notificacaoAgendada: campo.opcional(campo.booleano()),
});

/** One company notification: immediate (any type but 1) or scheduled daily (type 1). */
export class NotificacaoResponse {
  id?: number;
  tituloNotificacao?: string;
  mensagemNotificacao?: string;
  dataInicialNotificacao?: DataHoraNotificacao;
  dataFinalNotificacao?: DataHoraNotificacao;
  origemNotificacao?: string;
  destinoNotificacao?: string;
  horaNotificacao?: string;
  temNotificacao?: boolean;
  tipoNotificacao?: number;
  dataExibicaoNotificacao?: DataHoraNotificacao;
  notificacaoAgendada?: boolean;

  /**
   * Copies just the keys given, without any checks; validation happens in `fromJson`.
   */
  constructor(campos: Partial<NotificacaoResponse> = {}) {
    Object.assign(this, campos);
  }

  static fromJson(json: unknown): NotificacaoResponse {
    return new NotificacaoResponse(lerRegistro('NotificacaoResponse', schema, json));
  }

  static listFromJson(json: unknown): NotificacaoResponse[] {
    return lerLista('NotificacaoResponse', json, NotificacaoResponse.fromJson);
  }

  /**
   * A date read with an offset is written in UTC with "Z", so the instant is kept but the original
   * offset is not.
   */
  toJson(): Record<string, unknown> {
    return {
      id: ouNull(this.id),
      tituloNotificacao: ouNull(this.tituloNotificacao),
      mensagemNotificacao: ouNull(this.mensagemNotificacao),
      dataInicialNotificacao: ouNull(this.dataInicialNotificacao?.toIso()),
      dataFinalNotificacao: ouNull(this.dataFinalNotificacao?.toIso()),
      origemNotificacao: ouNull(this.origemNotificacao),
      destinoNotificacao: ouNull(this.destinoNotificacao),
      horaNotificacao: ouNull(this.horaNotificacao),
      temNotificacao: ouNull(this.temNotificacao),
      tipoNotificacao: ouNull(this.tipoNotificacao),
      dataExibicaoNotificacao: ouNull(this.dataExibicaoNotificacao?.toIso()),
      notificacaoAgendada: ouNull(this.notificacaoAgendada),
    };
  }
}
