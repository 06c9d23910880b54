/**
 * Cities of the company's network, as the mobile API returns them. Origins carry "siglaEstado";
 * destinations carry "estado". The data keeps the quirks real feeds have: one city listed twice,
 * one name typed in capitals, one origin without its second code.
 */
export interface CidadeSeed {
  /**
   * Filled from `ibge`. This is not the code used to look up destinations; that is
   * `codigoEstatistico`.
   */
  codigo: string;
  nome: string;
  /**
   * Set on origins and null on destinations; `estado` is the reverse, so a reader has to know
   * which list a row came from.
   */
  siglaEstado: string | null;
  estado: string | null;
  /**
   * Copied through without filtering: cities with false still appear in both lists.
   */
  vendaIntegrada: boolean;
  /**
   * Null for Erechim, the one city in `BASE` without this code.
   */
  codigoRj: string | null;
  /**
   * The value `destinosSeed` expects for an origin, such as "0201" for Curitiba. It is a string
   * because the leading zeros count in the comparison.
   */
  codigoEstatistico: string;
}

interface Base {
  ibge: string;
  nome: string;
  /**
   * These states are also the keys of `VIZINHOS`, so adding one here requires a row there before
   * the code compiles.
   */
  uf: 'RS' | 'SC' | 'PR' | 'SP';
  est: string;
  rj: string | null;
  integrada: boolean;
}

// ibge: the municipality's official code; est: the company's own four-digit code.
const BASE: Base[] = [
  { ibge: '4305108', nome: 'Caxias do Sul', uf: 'RS', est: '0012', rj: '43051', integrada: true },
  { ibge: '4314407', nome: 'Pelotas', uf: 'RS', est: '0023', rj: '43144', integrada: true },
  { ibge: '4314902', nome: 'Porto Alegre', uf: 'RS', est: '0001', rj: '43149', integrada: true },
  { ibge: '4316907', nome: 'Santa Maria', uf: 'RS', est: '0031', rj: '43169', integrada: true },
  { ibge: '4304606', nome: 'Canoas', uf: 'RS', est: '0007', rj: '43046', integrada: true },
  { ibge: '4313409', nome: 'Novo Hamburgo', uf: 'RS', est: '0019', rj: '43134', integrada: true },
  { ibge: '4318705', nome: 'São Leopoldo', uf: 'RS', est: '0034', rj: '43187', integrada: true },
  { ibge: '4309209', nome: 'Gravataí', uf: 'RS', est: '0015', rj: '43092', integrada: true },
  { ibge: '4314100', nome: 'Passo Fundo', uf: 'RS', est: '0021', rj: '43141', integrada: true },
  { ibge: '4315602', nome: 'Rio Grande', uf: 'RS', est: '0027', rj: '43156', integrada: false },
  { ibge: '4302105', nome: 'Bento Gonçalves', uf: 'RS', est: '0004', rj: '43021', integrada: true },
  { ibge: '4316808', nome: 'Santa Cruz do Sul', uf: 'RS', est: '0030', rj: '43168', integrada: true },
  { ibge: '4307005', nome: 'Erechim', uf: 'RS', est: '0010', rj: null, integrada: true },
  { ibge: '4311403', nome: 'Lajeado', uf: 'RS', est: '0017', rj: '43114', integrada: true },
  { ibge: '4322400', nome: 'Uruguaiana', uf: 'RS', est: '0040', rj: '43224', integrada: false },
  { ibge: '4322509', nome: 'Vacaria', uf: 'RS', est: '0041', rj: '43225', integrada: true },
  { ibge: '4321501', nome: 'Torres', uf: 'RS', est: '0038', rj: '43215', integrada: true },
  { ibge: '4321600', nome: 'Tramandaí', uf: 'RS', est: '0039', rj: '43216', integrada: true },
  { ibge: '4313508', nome: 'Osório', uf: 'RS', est: '0020', rj: '43135', integrada: true },
  { ibge: '4317509', nome: 'Santo Ângelo', uf: 'RS', est: '0032', rj: '43175', integrada: false },
  { ibge: '4310207', nome: 'Ijuí', uf: 'RS', est: '0016', rj: '43102', integrada: true },
  { ibge: '4205407', nome: 'Florianópolis', uf: 'SC', est: '0102', rj: '42054', integrada: false },
  { ibge: '4216602', nome: 'São José', uf: 'SC', est: '0125', rj: '42166', integrada: true },
  { ibge: '4209102', nome: 'Joinville', uf: 'SC', est: '0111', rj: '42091', integrada: true },
  { ibge: '4202404', nome: 'Blumenau', uf: 'SC', est: '0104', rj: '42024', integrada: true },
  { ibge: '4208203', nome: 'Itajaí', uf: 'SC', est: '0109', rj: '42082', integrada: true },
  { ibge: '4202008', nome: 'Balneário Camboriú', uf: 'SC', est: '0103', rj: '42020', integrada: true },
  { ibge: '4204202', nome: 'Chapecó', uf: 'SC', est: '0106', rj: '42042', integrada: true },
  { ibge: '4204608', nome: 'Criciúma', uf: 'SC', est: '0107', rj: '42046', integrada: true },
  { ibge: '4209300', nome: 'Lages', uf: 'SC', est: '0112', rj: '42093', integrada: false },
  { ibge: '4218707', nome: 'Tubarão', uf: 'SC', est: '0129', rj: '42187', integrada: true },
  { ibge: '4211900', nome: 'Palhoça', uf: 'SC', est: '0117', rj: '42119', integrada: true },
  { ibge: '4106902', nome: 'Curitiba', uf: 'PR', est: '0201', rj: '41069', integrada: true },
  { ibge: '4119905', nome: 'Ponta Grossa', uf: 'PR', est: '0219', rj: '41199', integrada: true },
  { ibge: '4113700', nome: 'Londrina', uf: 'PR', est: '0213', rj: '41137', integrada: true },
  { ibge: '4115200', nome: 'Maringá', uf: 'PR', est: '0215', rj: '41152', integrada: true },
  { ibge: '4104808', nome: 'Cascavel', uf: 'PR', est: '0205', rj: '41048', integrada: false },
  { ibge: '4108304', nome: 'Foz do Iguaçu', uf: 'PR', est: '0208', rj: '41083', integrada: true },
  { ibge: '4109401', nome: 'Guarapuava', uf: 'PR', est: '0209', rj: '41094', integrada: true },
  { ibge: '4125506', nome: 'São José dos Pinhais', uf: 'PR', est: '0225', rj: '41255', integrada: true },
  { ibge: '4118204', nome: 'Paranaguá', uf: 'PR', est: '0218', rj: '41182', integrada: true },
  { ibge: '4128203', nome: 'União da Vitória', uf: 'PR', est: '0228', rj: '41282', integrada: true },
  { ibge: '3550308', nome: 'São Paulo', uf: 'SP', est: '0301', rj: '35503', integrada: true },
  { ibge: '3509502', nome: 'Campinas', uf: 'SP', est: '0304', rj: '35095', integrada: true },
  { ibge: '3548500', nome: 'Santos', uf: 'SP', est: '0318', rj: '35485', integrada: true },
  { ibge: '3552205', nome: 'Sorocaba', uf: 'SP', est: '0320', rj: '35522', integrada: true },
  { ibge: '3542602', nome: 'Registro', uf: 'SP', est: '0315', rj: '35426', integrada: false },
];

function comoOrigem(b: Base): CidadeSeed {
  return {
    codigo: b.ibge,
    nome: b.nome,
    siglaEstado: b.uf,
    estado: null,
    vendaIntegrada: b.integrada,
    codigoRj: b.rj,
    codigoEstatistico: b.est,
  };
}

/**
 * `nome` can replace the spelling shown while the codes stay those of the same city.
 */
function comoDestino(b: Base, nome = b.nome): CidadeSeed {
  return {
    codigo: b.ibge,
    nome,
    siglaEstado: null,
    estado: b.uf,
    vendaIntegrada: b.integrada,
    codigoRj: b.rj,
    codigoEstatistico: b.est,
  };
}

/**
 * The match is exact, accents and capitals included. A misspelt name throws when a list is built,
 * so the mistake surfaces instead of quietly shortening the list.
 */
const porNome = (nome: string): Base => {
  const b = BASE.find((c) => c.nome === nome);
  if (!b) throw new Error(`seed city ${nome} is missing`);
  return b;
};

/** The origin list in the server's order: Curitiba is listed twice (the feed repeats it). */
export function origensSeed(): CidadeSeed[] {
  // `map` makes a new array on each call, so the splice below leaves `BASE` untouched.
  const lista = BASE.map(comoOrigem);
  // Index 6 puts the extra Curitiba between Novo Hamburgo and São Leopoldo. Its regular entry
  // remains further down, so the 47 cities give 48 rows.
  lista.splice(6, 0, comoOrigem(porNome('Curitiba')));
  return lista;
}

/** States that a line from each state reaches. */
const VIZINHOS: Record<Base['uf'], Base['uf'][]> = {
  RS: ['RS', 'SC'],
  SC: ['SC', 'RS', 'PR'],
  PR: ['PR', 'SC', 'SP'],
  SP: ['SP', 'PR'],
};

/** The home city's destinations are written out; they include the capitals-typed "SÃO JOSÉ". */
const DESTINOS_PORTO_ALEGRE = [
  'Caxias do Sul',
  'Pelotas',
  'Santa Maria',
  'São Leopoldo',
  'Novo Hamburgo',
  'Passo Fundo',
  'Bento Gonçalves',
  'Tramandaí',
  'Torres',
  'Florianópolis',
  'São José',
  'Joinville',
  'Curitiba',
  'Ponta Grossa',
  'São Paulo',
];

/** Destinations reachable from an origin (by its code); unknown origins have none. */
export function destinosSeed(codigoOrigem: string): CidadeSeed[] {
  // Compares the company's own code, so passing an `ibge` value finds nothing and returns an empty
  // list.
  const origem = BASE.find((b) => b.est === codigoOrigem);
  if (!origem) return [];
  // Handled before the state rule because this list goes beyond it: `VIZINHOS` gives RS only RS
  // and SC, while the written list also reaches Curitiba, Ponta Grossa and São Paulo. It keeps its
  // written order and gets no repeated row.
  if (origem.nome === 'Porto Alegre') {
    return DESTINOS_PORTO_ALEGRE.map((n) =>
      n === 'São José' ? comoDestino(porNome(n), 'SÃO JOSÉ') : comoDestino(porNome(n)),
    );
  }
  // Decides which states qualify, not their order; the rows below follow the order of `BASE`.
  const estados = VIZINHOS[origem.uf];
  // `origem` came from `BASE`, so comparing references is enough to leave the origin out. The
  // arrow around `comoDestino` matters: passed directly, it would receive map's index as `nome`.
  // For Santos, the ten PR cities and the four other SP cities make 14 rows, and the repeated
  // first one, Curitiba, makes 15.
  const lista = BASE.filter((b) => b !== origem && estados.includes(b.uf)).map((b) => comoDestino(b));
  // The feed repeats its first destination once; the app drops the copy.
  if (lista.length > 0) lista.push({ ...lista[0] });
  return lista;
}
