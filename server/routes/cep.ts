/*
 * Answers postal-code lookups and the list of a state's districts from fixed tables in memory. The
 * address table is keyed by bare digits, so one entry serves a code written with or without its
 * hyphen, while the district rows are turned into nested JSON on each request. Both routes check
 * the shape of their parameter first, and a well-formed value they have no data for still gets a
 * 200 answer.
 */
import type { ModuloRotas } from '../context';

/**
 * Codes are kept as strings, so a leading zero as in "01001-000" survives. The cep field keeps its
 * hyphen even though the table key drops it.
 */
interface Endereco {
  cep: string;
  logradouro: string;
  bairro: string;
  localidade: string;
  uf: string;
  estado: string;
  regiao: string;
  ibge: string;
  ddd: string;
  siafi: string;
}

/**
 * Fills in the state fields that the RS rows share. The arguments are all strings told apart only
 * by position, so swapping ibge and siafi would still compile. Towns listed under one general
 * code, such as Gramado, pass an empty street and district.
 */
const rs = (
  cep: string,
  logradouro: string,
  bairro: string,
  localidade: string,
  ibge: string,
  ddd: string,
  siafi: string,
): Endereco => ({
  cep,
  logradouro,
  bairro,
  localidade,
  uf: 'RS',
  estado: 'Rio Grande do Sul',
  regiao: 'Sul',
  ibge,
  ddd,
  siafi,
});

/** Postal codes the stand-in knows, keyed by their eight digits. */
const ENDERECOS: Record<string, Endereco> = Object.fromEntries(
  [
    rs('90010-000', 'Rua dos Andradas', 'Centro Histórico', 'Porto Alegre', '4314902', '51', '8801'),
    rs('90020-004', 'Avenida Borges de Medeiros', 'Centro Histórico', 'Porto Alegre', '4314902', '51', '8801'),
    rs('90035-001', 'Avenida Osvaldo Aranha', 'Bom Fim', 'Porto Alegre', '4314902', '51', '8801'),
    rs('90570-020', 'Rua Padre Chagas', 'Moinhos de Vento', 'Porto Alegre', '4314902', '51', '8801'),
    rs('92010-000', 'Avenida Guilherme Schell', 'Centro', 'Canoas', '4304606', '51', '8589'),
    rs('93010-000', 'Rua Independência', 'Centro', 'São Leopoldo', '4318705', '51', '8877'),
    rs('93510-000', 'Rua Bento Gonçalves', 'Centro', 'Novo Hamburgo', '4313409', '51', '8771'),
    rs('95020-190', 'Rua Sinimbu', 'Centro', 'Caxias do Sul', '4305108', '54', '8599'),
    rs('95670-000', '', '', 'Gramado', '4309100', '54', '8681'),
    rs('95680-000', '', '', 'Canela', '4304408', '54', '8577'),
    rs('95700-000', '', '', 'Bento Gonçalves', '4302105', '54', '8541'),
    rs('96010-000', 'Rua XV de Novembro', 'Centro', 'Pelotas', '4314407', '53', '8791'),
    rs('96200-000', '', '', 'Rio Grande', '4315602', '53', '8815'),
    rs('97010-000', 'Rua do Acampamento', 'Centro', 'Santa Maria', '4316907', '55', '8843'),
    rs('97501-000', '', '', 'Uruguaiana', '4322400', '55', '8931'),
    rs('98700-000', '', '', 'Ijuí', '4310207', '55', '8695'),
    rs('99010-000', 'Avenida Brasil', 'Centro', 'Passo Fundo', '4314100', '54', '8787'),
    rs('99700-000', '', '', 'Erechim', '4307005', '54', '8637'),
    {
      cep: '88010-000',
      logradouro: 'Rua Felipe Schmidt',
      bairro: 'Centro',
      localidade: 'Florianópolis',
      uf: 'SC',
      estado: 'Santa Catarina',
      regiao: 'Sul',
      ibge: '4205407',
      ddd: '48',
      siafi: '8105',
    },
    {
      cep: '01001-000',
      logradouro: 'Praça da Sé',
      bairro: 'Sé',
      localidade: 'São Paulo',
      uf: 'SP',
      estado: 'São Paulo',
      regiao: 'Sudeste',
      ibge: '3550308',
      ddd: '11',
      siafi: '7107',
    },
  ].map((e) => [e.cep.replace('-', ''), e]),
);

/** District names of RS as the locality service lists them (municipality, district). */
const DISTRITOS_RS: [municipio: string, ibge: string, distrito?: string][] = [
  ['Porto Alegre', '4314902'],
  ['Alvorada', '4300604'],
  ['Bagé', '4301602'],
  ['Bento Gonçalves', '4302105'],
  ['Bento Gonçalves', '4302105', 'Faria Lemos'],
  ['Cachoeira do Sul', '4303004'],
  ['Canela', '4304408'],
  ['Canoas', '4304606'],
  ['Capão da Canoa', '4304630'],
  ['Carazinho', '4304705'],
  ['Caxias do Sul', '4305108'],
  ['Caxias do Sul', '4305108', 'Criúva'],
  ['Caxias do Sul', '4305108', 'Fazenda Souza'],
  ['Cruz Alta', '4306106'],
  ['Erechim', '4307005'],
  ['Farroupilha', '4307906'],
  ['Gramado', '4309100'],
  ['Gravataí', '4309209'],
  ['Ijuí', '4310207'],
  ['Lajeado', '4311403'],
  ['Montenegro', '4312401'],
  ['Novo Hamburgo', '4313409'],
  ['Osório', '4313508'],
  ['Passo Fundo', '4314100'],
  ['Pelotas', '4314407'],
  ['Pelotas', '4314407', 'Cerrito Alegre'],
  ['Rio Grande', '4315602'],
  ['Rio Grande', '4315602', 'Taim'],
  ['Santa Cruz do Sul', '4316808'],
  ['Santa Maria', '4316907'],
  ['Santa Maria', '4316907', 'Arroio Grande'],
  ['Santana do Livramento', '4317103'],
  ['Santo Ângelo', '4317509'],
  ['São Leopoldo', '4318705'],
  ['Tramandaí', '4321600'],
  ['Torres', '4321501'],
  ['Uruguaiana', '4322400'],
  ['Vacaria', '4322509'],
  ['Viamão', '4323002'],
];

/**
 * Builds each id from the municipality code plus a suffix taken from the row's position in the
 * table: row 0 gives 4314902 and "05", so 431490205, and row 3 gives 430210520. The suffix reaches
 * three digits from row 19 on. Inserting a row in the middle therefore changes the ids of the rows
 * after it.
 */
function distritosRS(): object[] {
  // A row without a third element uses the municipality's name as the district name. Sorting comes
  // after map, on the new array, so the ids still follow table order and DISTRITOS_RS itself isn't
  // reordered.
  return DISTRITOS_RS.map(([municipio, ibge, distrito], i) => ({
    id: Number(`${ibge}${String(5 + i * 5).padStart(2, '0')}`),
    nome: distrito ?? municipio,
    municipio: { id: Number(ibge), nome: municipio },
  })).sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR'));
}

/** Stand-in for the public postal-code and locality services. */
export const rotasCep: ModuloRotas = ({ site }) => {
  // Like the public service: a malformed code is a 400 page, an unknown one a 200 with "erro".
  site.get('viacep', 'viacep/ws/:cep/json/', (p) => {
    const cep = p.params.cep;
    // "90010000" and "90010-000" both pass; "90010 000" gets the HTML page, so a caller can't
    // count on JSON for a 400.
    if (!/^\d{5}-?\d{3}$/.test(cep)) {
      return {
        status: 400,
        html: '<!DOCTYPE html><html><body><h2>Verifique a URL</h2><p>CEP inválido.</p></body></html>',
      };
    }
    // The check above lets through one hyphen at most, so replacing the first is enough to reach
    // the digits-only key.
    const e = ENDERECOS[cep.replace('-', '')];
    // The flag is the string 'true', not a boolean.
    if (!e) return { json: { erro: 'true' } };
    // Spreading makes a new object, so the extra empty fields go into the answer without being
    // added to the shared table entry.
    return { json: { ...e, complemento: '', unidade: '', gia: '' } };
  });

  site.get('apiestados', 'localidades/api/v1/localidades/estados/:uf/distritos', (p) => {
    // Lets "rs" match as well as "RS"; a numeric code passes through unchanged.
    const uf = p.params.uf.toUpperCase();
    if (!/^[A-Z]{2}$|^\d{2}$/.test(uf)) return { status: 400, json: { message: 'UF inválida' } };
    // RS is served under its letters or as 43. Another well-formed code, such as "SC", gets an
    // empty list rather than an error.
    return { json: uf === 'RS' || uf === '43' ? distritosRS() : [] };
  });
};
