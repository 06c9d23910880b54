/*
 * Serves the list of service addresses for one known company key and answers 404 for others.
 * Entries are built from the request's `origem` each time.
 */
import type { ModuloRotas } from '../context';

/** The company's address book; every entry points back at the stand-in itself. */
export function livroDeEnderecos(origem: string): object[] {
  // The last path repeats `CAMINHO` in politica.ts, so change both together.
  return [
    { id: 1, url: `${origem}/shop/`, modulo: 'horarios', versaoUrl: 2 },
    { id: 2, url: `${origem}/viacep/ws/`, modulo: 'viacep', versaoUrl: null },
    { id: 3, url: `${origem}/localidades/api/v1/localidades/estados/`, modulo: 'apiestados', versaoUrl: null },
    { id: 4, url: `${origem}/docs/politica-privacidade-K1960C.pdf`, modulo: 'politicaprivacidade', versaoUrl: null },
  ];
}

export const rotasUrl: ModuloRotas = ({ api }) => {
  api.get('url', ':chave/url', (p) => {
    if (p.params.chave !== 'K1960C') return { status: 404, json: { mensagem: 'Empresa não encontrada' } };
    return { json: livroDeEnderecos(p.origem) };
  });
};
