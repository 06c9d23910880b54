/**
 * Purchases the stand-in starts with, per customer document (digits only). Every call builds
 * fresh objects so each stand-in instance changes only its own copy.
 */

export interface PoltronaSeed {
  /**
   * Several seats of one trip carry different passengers, so name and document are kept per seat
   * and not on the purchase.
   */
  numero: number;
  /**
   * Cancelling is per seat: in purchase 884377 João's seat 23 on the second leg is cancelled while
   * his seat 16 on the first stays confirmed.
   */
  situacao: 'Confirmada' | 'Cancelada';
  passageiro: string;
  documento: string;
  /**
   * Code of this single seat, distinct from the purchase's own localizador: TRV9M4X holds
   * VC884377A to VC884377F across its two legs.
   */
  localizador: string;
  valor: number;
}

export interface TrechoSeed {
  origem: string;
  destino: string;
  interestadual: boolean;
  /**
   * "dd/MM/yyyy HH:mm" text, the form textoSaoPaulo writes. It must agree with the time and date
   * inside chaveHorario.
   */
  dataViagem: string;
  /**
   * Origin, destination, HHmm and ddMMyy joined by hyphens: 18/01/2027 22:15 from Porto Alegre to
   * Florianópolis gives POA-FLN-2215-180127. Change it together with dataViagem.
   */
  chaveHorario: string;
  poltronas: PoltronaSeed[];
}

export interface CompraSeed {
  nsuVenda: string;
  localizador: string;
  /**
   * In these seeds the seat codes follow this flag: they begin with BP when it is true and with VC
   * when it is false.
   */
  isBpe: boolean;
  dataVenda: string;
  /** Group the purchase is in: 3 awaiting pick-up, 4 finished, 12 returned. */
  grupo: 3 | 4 | 12;
  /**
   * One entry per leg, in travel order; each leg lists its own seats, so a connecting trip repeats
   * its passengers with other seat numbers.
   */
  trechos: TrechoSeed[];
}

/**
 * Key of the map that comprasIniciais returns. It holds the same digits as CPF_MARIA without
 * punctuation, so a lookup must strip the dots and the hyphen first.
 */
export const DOCUMENTO_MARIA = '52998224725';

const MARIA = 'Maria Eduarda Nogueira';
const CPF_MARIA = '529.982.247-25';
const HELENA = 'Helena Nogueira Bastos';
const CPF_HELENA = '390.533.447-05';
const JOAO = 'João Pedro Nogueira';
const CPF_JOAO = '153.509.460-56';

/**
 * Shorthand for one seat. The status comes last and defaults to confirmed, so only cancelled seats
 * have to name it.
 */
function p(
  numero: number,
  passageiro: string,
  documento: string,
  localizador: string,
  valor: number,
  situacao: PoltronaSeed['situacao'] = 'Confirmada',
): PoltronaSeed {
  return { numero, situacao, passageiro, documento, localizador, valor };
}

/** "dd/MM/yyyy HH:mm" of an instant in São Paulo, as the server writes travel dates. */
function textoSaoPaulo(instante: Date): string {
  // Parts are picked by type, so the locale's own separators do not matter; the literal parts
  // overwrite one another under one key that is not read. The fixed time zone keeps the text
  // independent of the host's zone, and h23 writes midnight as 00.
  const partes = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: 'America/Sao_Paulo',
      hourCycle: 'h23',
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
    })
      .formatToParts(instante)
      .map((p) => [p.type, p.value]),
  );
  return `${partes.day}/${partes.month}/${partes.year} ${partes.hour}:${partes.minute}`;
}

/**
 * A trip that leaves five hours after the stand-in starts (on a five-minute mark), so the demo
 * always has a departure within the next day: its day-before reminder comes at once and the
 * three-hour one two hours later.
 */
function viagemProxima(agora: Date): CompraSeed {
  // Five minutes in milliseconds, the step the departure is rounded to.
  const cinco = 5 * 60_000;
  // Rounding goes up, so the trip leaves at least five hours ahead: a start at 10:02 gives 15:02
  // and then 15:05, while a start at exactly 10:00 stays at 15:00.
  const partida = new Date(Math.ceil((agora.getTime() + 5 * 3_600_000) / cinco) * cinco);
  const dataViagem = textoSaoPaulo(partida);
  // Splitting at slash, space and colon yields the five parts in reading order. Building the key
  // from this text, and not from the Date, keeps chaveHorario in step with dataViagem in São Paulo
  // time.
  const [dia, mes, ano, hora, minuto] = dataViagem.split(/[/ :]/);
  return {
    nsuVenda: '884655',
    localizador: 'TRV4R7L',
    isBpe: true,
    dataVenda: textoSaoPaulo(new Date(agora.getTime() - 26 * 3_600_000)),
    grupo: 3,
    trechos: [
      {
        origem: 'Porto Alegre',
        destino: 'Caxias do Sul',
        interestadual: false,
        dataViagem,
        chaveHorario: `POA-CXS-${hora}${minuto}-${dia}${mes}${ano.slice(2)}`,
        poltronas: [p(5, MARIA, CPF_MARIA, 'BP884655A', 78.4)],
      },
    ],
  };
}

/**
 * Passing a fixed time makes the result repeatable. Only the last purchase depends on it; the
 * others have fixed dates, so whether those trips lie ahead depends on the day the program runs.
 */
export function comprasIniciais(agora: Date = new Date()): Map<string, CompraSeed[]> {
  const maria: CompraSeed[] = [
    {
      nsuVenda: '884213',
      localizador: 'TRV7K2Q',
      isBpe: true,
      dataVenda: '02/12/2026 18:41',
      grupo: 3,
      trechos: [
        {
          origem: 'Porto Alegre',
          destino: 'Florianópolis',
          interestadual: true,
          dataViagem: '18/01/2027 22:15',
          chaveHorario: 'POA-FLN-2215-180127',
          poltronas: [p(12, MARIA, CPF_MARIA, 'BP884213A', 189.9)],
        },
      ],
    },
    {
      nsuVenda: '884377',
      localizador: 'TRV9M4X',
      isBpe: false,
      dataVenda: '05/12/2026 09:12',
      grupo: 3,
      trechos: [
        {
          origem: 'Porto Alegre',
          destino: 'Florianópolis',
          interestadual: true,
          dataViagem: '02/02/2027 08:00',
          chaveHorario: 'POA-FLN-0800-020227',
          poltronas: [
            p(14, MARIA, CPF_MARIA, 'VC884377A', 172.5),
            p(15, HELENA, CPF_HELENA, 'VC884377B', 172.5),
            p(16, JOAO, CPF_JOAO, 'VC884377C', 86.25),
          ],
        },
        {
          origem: 'Florianópolis',
          destino: 'Curitiba',
          interestadual: true,
          dataViagem: '02/02/2027 14:30',
          chaveHorario: 'FLN-CWB-1430-020227',
          poltronas: [
            p(21, MARIA, CPF_MARIA, 'VC884377D', 148.0),
            p(22, HELENA, CPF_HELENA, 'VC884377E', 148.0),
            p(23, JOAO, CPF_JOAO, 'VC884377F', 74.0, 'Cancelada'),
          ],
        },
      ],
    },
    {
      nsuVenda: '884502',
      localizador: 'TRV2H8P',
      isBpe: false,
      dataVenda: '10/12/2026 20:05',
      grupo: 3,
      trechos: [
        {
          origem: 'Pelotas',
          destino: 'Caxias do Sul',
          interestadual: false,
          dataViagem: '23/12/2026 06:40',
          chaveHorario: 'PEL-CXS-0640-231226',
          poltronas: [p(7, MARIA, CPF_MARIA, 'VC884502A', 131.4), p(8, HELENA, CPF_HELENA, 'VC884502B', 131.4)],
        },
      ],
    },
    {
      nsuVenda: '123456',
      localizador: 'TRV1A0Z',
      isBpe: true,
      dataVenda: '20/12/2024 15:02',
      grupo: 4,
      trechos: [
        {
          origem: 'Santa Maria',
          destino: 'Porto Alegre',
          interestadual: false,
          dataViagem: '25/12/2024 10:30',
          chaveHorario: 'SMA-POA-1030-251224',
          poltronas: [p(3, MARIA, CPF_MARIA, 'BP123456A', 98.7)],
        },
      ],
    },
    {
      nsuVenda: '771045',
      localizador: 'TRV5C3D',
      isBpe: false,
      dataVenda: '28/02/2025 11:37',
      grupo: 4,
      trechos: [
        {
          origem: 'Porto Alegre',
          destino: 'São Paulo',
          interestadual: true,
          dataViagem: '10/03/2025 19:00',
          chaveHorario: 'POA-SAO-1900-100325',
          poltronas: [p(31, MARIA, CPF_MARIA, 'VC771045A', 412.0)],
        },
      ],
    },
    {
      nsuVenda: '650981',
      localizador: 'TRV8E6F',
      isBpe: true,
      dataVenda: '01/06/2025 08:20',
      grupo: 12,
      trechos: [
        {
          origem: 'Passo Fundo',
          destino: 'Chapecó',
          interestadual: true,
          dataViagem: '05/06/2025 07:45',
          chaveHorario: 'PFU-XAP-0745-050625',
          poltronas: [p(9, MARIA, CPF_MARIA, 'BP650981A', 120.35, 'Cancelada')],
        },
      ],
    },
    viagemProxima(agora),
  ];
  // Only this customer has an entry: get with another document returns undefined, which a caller
  // must treat as no purchases.
  return new Map([[DOCUMENTO_MARIA, maria]]);
}
