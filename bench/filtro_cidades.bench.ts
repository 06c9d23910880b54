/**
 * City search-box benchmark (prints figures; not a timed test). With 5,570 accented city names
 * it measures one filter pass per typed text, as a pop-up does after each pause in typing:
 *  - folding every name at every keystroke, replacing the 62 accented characters one by one;
 *  - as built: names folded once per record, only the typed text folded per keystroke.
 *
 * Run: npx tsx bench/filtro_cidades.bench.ts
 */
import { performance } from 'node:perf_hooks';
import { CidadeResponse } from '../src/rest/response_models/cidade_response';
import { filtroOrigensDestino } from '../src/pages/busca_passagem/filtro_cidades';

const ACENTUADOS = 'ÀÁÂÃÄÅàáâãäåÒÓÔÕÕÖØòóôõöøÈÉÊËèéêëðÇçÐÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽž';
const SEM_ACENTO = 'AAAAAAaaaaaaOOOOOOOooooooEEEEeeeeeCcDIIIIiiiiUUUUuuuuNnSsYyyZz';

/** The folding as first described: one replace-all per position of the table. */
function removerAcentosPorPosicao(texto: string): string {
  let t = texto;
  for (let i = 0; i < ACENTUADOS.length; i++) t = t.split(ACENTUADOS[i]).join(SEM_ACENTO[i]);
  return t;
}

function filtroIngenuo(c: CidadeResponse, digitado: string): boolean {
  return removerAcentosPorPosicao(c.nome.toLowerCase()).includes(removerAcentosPorPosicao(digitado.toLowerCase()));
}

const PREFIXOS = [
  'São',
  'Santa',
  'Santo',
  'Nova',
  'Porto',
  'Campo',
  'Rio',
  'Bom Jesus',
  'Três',
  'Águas',
  'Lagoa',
  'Barra',
  'Vila',
  'Conceição',
  'Ibiá',
  '',
];
const RAIZES = [
  'José',
  'Luís',
  'Gonçalo',
  'Ângelo',
  'Jerônimo',
  'Inês',
  'Cecília',
  'Mônica',
  'Araçá',
  'Itaúna',
  'Guaíba',
  'Xanxerê',
  'Iguaçu',
  'Piraí',
  'Cabrália',
  'Paraná',
  'Tupã',
  'Araújo',
  'Bárbara',
  'Lúcia',
  'Antônio',
  'Estêvão',
  'Jacuí',
  'Itajaí',
];
const SUFIXOS = [
  '',
  'do Sul',
  "d'Oeste",
  'da Serra',
  'dos Pinhais',
  'das Missões',
  'do Paraíso',
  'de Minas',
  'Novo',
  'Velho',
  'do Itaí',
  'da Várzea',
  'Paulista',
  'Mirim',
  'Açu',
];

function cidades(n: number): CidadeResponse[] {
  const lista: CidadeResponse[] = [];
  for (let i = 0; lista.length < n; i++) {
    const nome = [
      PREFIXOS[i % PREFIXOS.length],
      RAIZES[Math.floor(i / PREFIXOS.length) % RAIZES.length],
      SUFIXOS[Math.floor(i / (PREFIXOS.length * RAIZES.length)) % SUFIXOS.length],
    ]
      .filter(Boolean)
      .join(' ');
    lista.push(
      CidadeResponse.fromJson({
        codigo: String(4300000 + i),
        nome: i % 97 === 0 ? nome.toUpperCase() : nome,
        siglaEstado: ['RS', 'SC', 'PR', 'SP'][i % 4],
        estado: null,
        vendaIntegrada: i % 5 !== 0,
        codigoRj: String(43000 + i),
        codigoEstatistico: String(i).padStart(4, '0'),
      }),
    );
  }
  return lista;
}

function mediana(medir: () => void, vezes: number): number {
  const tempos: number[] = [];
  for (let r = 0; r < vezes; r++) {
    const t0 = performance.now();
    medir();
    tempos.push(performance.now() - t0);
  }
  tempos.sort((a, b) => a - b);
  return tempos[Math.floor(vezes / 2)];
}

const lista = cidades(5570);
const DIGITADOS = ['s', 'sa', 'sao', 'sao j', 'SÃO JO', 'guai', 'itajai', 'missoes', 'xyz'];
let somaIngenuo = 0;
let somaConstruido = 0;

// Both filters must agree before their times mean anything.
for (const d of DIGITADOS) {
  const a = lista.filter((c) => filtroIngenuo(c, d)).length;
  const b = lista.filter((c) => filtroOrigensDestino(c, d)).length;
  if (a !== b) throw new Error(`filters disagree for "${d}": ${a} vs ${b}`);
}

console.log(`One filter pass over ${lista.length} city names (median of 31 passes per text):`);
console.log('  typed text   matches   per-keystroke folding   as built   ratio');
for (const d of DIGITADOS) {
  const achados = lista.filter((c) => filtroOrigensDestino(c, d)).length;
  const ingenuo = mediana(() => lista.filter((c) => filtroIngenuo(c, d)), 31);
  const construido = mediana(() => {
    // A different text first, so that each pass folds the typed text afresh like a new keystroke.
    filtroOrigensDestino(lista[0], '#');
    lista.filter((c) => filtroOrigensDestino(c, d));
  }, 31);
  somaIngenuo += ingenuo;
  somaConstruido += construido;
  console.log(
    `  ${JSON.stringify(d).padEnd(12)} ${String(achados).padStart(7)}   ${ingenuo.toFixed(3).padStart(17)} ms   ${construido.toFixed(3).padStart(6)} ms   ${(ingenuo / construido).toFixed(1).padStart(5)}x`,
  );
}
console.log(
  `  all texts: per-keystroke folding ${(somaIngenuo / DIGITADOS.length).toFixed(3)} ms, as built ${(somaConstruido / DIGITADOS.length).toFixed(3)} ms a keystroke, ratio ${(somaIngenuo / somaConstruido).toFixed(1)}x`,
);
