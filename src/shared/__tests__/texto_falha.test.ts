import { HttpFailure, UnauthorizedFailure } from '@/rest/http_errors';
import { RegistroInvalido } from '@/shared/leitura_json';
import {
  Excecao,
  FalhaTexto,
  falhaParaCliente,
  MENSAGEM_ERRO_CONEXAO,
  MENSAGEM_ERRO_INESPERADO,
  MENSAGEM_INSTABILIDADE,
  MENSAGEM_RESPOSTA_ILEGIVEL,
  MENSAGEM_TEMPO_ESGOTADO,
  RecusaDoServidor,
  type TipoFalha,
} from '@/shared/texto_falha';
import { ehTextoDeCliente } from '../../../test/helpers/texto_cliente';

describe('falhaParaCliente', () => {
  it.each<[string, unknown, TipoFalha, string]>([
    [
      'a time-out',
      new HttpFailure('Connection timed out after 40000 ms', 'timeout'),
      'tempoEsgotado',
      MENSAGEM_TEMPO_ESGOTADO,
    ],
    [
      'a refused connection',
      new HttpFailure('Host is unreachable: connect ECONNREFUSED', 'unreachable'),
      'semConexao',
      MENSAGEM_ERRO_CONEXAO,
    ],
    [
      'a dropped connection',
      new HttpFailure('Host is unreachable: other side closed', 'unreachable'),
      'semConexao',
      MENSAGEM_ERRO_CONEXAO,
    ],
    ['another transport failure', new HttpFailure('socket hang up', 'other'), 'semConexao', MENSAGEM_ERRO_CONEXAO],
    ['status 401', new UnauthorizedFailure('Unauthorized: GET x'), 'recusada', MENSAGEM_INSTABILIDADE],
    [
      "a refusal with the server's message",
      new RecusaDoServidor('Cliente não encontrado.', 404),
      'recusada',
      'Cliente não encontrado.',
    ],
    [
      'a refusal without a message (HTTP 500)',
      new RecusaDoServidor(undefined, 500),
      'recusada',
      MENSAGEM_INSTABILIDADE,
    ],
    ['a refusal with only blanks', new RecusaDoServidor('  ', 500), 'recusada', MENSAGEM_INSTABILIDADE],
    ['a text the app gives', new FalhaTexto('Erro ao gerar voucher'), 'recusada', 'Erro ao gerar voucher'],
    ['an exception of the app', new Excecao('Cliente bloqueado.'), 'recusada', 'Exception: Cliente bloqueado.'],
    [
      'a list that is not one',
      new RegistroInvalido('Viagens', 'expected a list'),
      'ilegivel',
      MENSAGEM_RESPOSTA_ILEGIVEL,
    ],
    [
      'a field of the wrong type',
      new RegistroInvalido('ComprasResponse', 'nsuVenda: expected string, received number'),
      'ilegivel',
      MENSAGEM_RESPOSTA_ILEGIVEL,
    ],
    ['text that is not JSON', new SyntaxError('Unexpected token < in JSON'), 'ilegivel', MENSAGEM_RESPOSTA_ILEGIVEL],
    ['a plain error', new Error('HTTP 500 Internal Server Error'), 'inesperada', MENSAGEM_ERRO_INESPERADO],
    ['a stack overflow', new RangeError('Maximum call stack size exceeded'), 'inesperada', MENSAGEM_ERRO_INESPERADO],
    ['an object thrown', { mensagem: 'x' }, 'inesperada', MENSAGEM_ERRO_INESPERADO],
    ['nothing thrown', undefined, 'inesperada', MENSAGEM_ERRO_INESPERADO],
  ])('%s', (_caso, erro, tipo, texto) => {
    expect(falhaParaCliente(erro)).toEqual({ tipo, texto });
  });

  it('gives every kind a text the customer can read', () => {
    for (const texto of [
      MENSAGEM_TEMPO_ESGOTADO,
      MENSAGEM_ERRO_CONEXAO,
      MENSAGEM_INSTABILIDADE,
      MENSAGEM_RESPOSTA_ILEGIVEL,
      MENSAGEM_ERRO_INESPERADO,
    ])
      expect(ehTextoDeCliente(texto)).toBe(true);
    expect(ehTextoDeCliente('Viagens: expected a list')).toBe(false);
    expect(ehTextoDeCliente('[object Object]')).toBe(false);
  });
});
