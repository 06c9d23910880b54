import type { ModuloRotas } from '../context';
import { destinosSeed, origensSeed } from '../seed/cidades';

const CHAVE = 'K1960C';

/** Stand-in for origins and destinations of the company's network. */
export const rotasOrigens: ModuloRotas = ({ api }) => {
  api.get('origens', 'origens', (p) => {
    if (p.query.get('chave') !== CHAVE) return { status: 404, json: { mensagem: 'Empresa não encontrada' } };
    return { json: origensSeed() };
  });

  api.get('destinos', 'destinos', (p) => {
    if (p.query.get('chave') !== CHAVE) return { status: 404, json: { mensagem: 'Empresa não encontrada' } };
    const origem = p.query.get('origem');
    // The peer requires both keys; a missing second code arrives as the text "null".
    if (!origem || !p.query.has('rj'))
      return { status: 400, json: { mensagem: 'Parâmetros origem e rj são obrigatórios' } };
    return { json: destinosSeed(origem) };
  });
};
