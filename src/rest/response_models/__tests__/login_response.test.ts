/*
 * Takes the customer record through `fromJson` and `toJson` and pins what reading must guarantee:
 * key order and values survive, absent optionals come out as null, and malformed input throws
 * `RegistroInvalido`. The cases start from the `clienteJson` fixture and pass in the keys they
 * vary, so a result can be traced to that key.
 */
import { LoginResponse } from '@/rest/response_models/login_response';
import { RegistroInvalido } from '@/shared/leitura_json';
import { clienteJson } from '../../../../test/fixtures/login_response';

describe('LoginResponse', () => {
  it('writes all 35 keys in order and reads back the same values', () => {
    const json = clienteJson();
    const r = LoginResponse.fromJson(json);
    const escrito = r.toJson();
    expect(Object.keys(escrito)).toEqual(Object.keys(json));
    expect(Object.keys(escrito)).toHaveLength(35);
    expect(escrito).toEqual(json);
    // Passing through JSON text shows that the output can be stored and reread: the date travels
    // as a string and returns as an equal Date.
    expect(LoginResponse.fromJson(JSON.parse(JSON.stringify(escrito)))).toEqual(r);
  });

  it('keeps values of loose keys unchanged and writes absent optionals as null', () => {
    const semOpcionais = clienteJson({ enderecoPrincipal: 'texto livre', emailPrincipal: 7 });
    for (const k of ['nome', 'rg', 'cep']) delete semOpcionais[k];
    const escrito = LoginResponse.fromJson(semOpcionais).toJson();
    expect(escrito).toMatchObject({
      nome: null,
      rg: null,
      cep: null,
      enderecoPrincipal: 'texto livre',
      emailPrincipal: 7,
    });
  });

  // Every row carries a zone, so the results don't depend on the machine's own. 09:26:53 at -03:00
  // is 12:26:53 UTC, the fraction .123456 is cut to .123, and missing seconds count as zero.
  it.each([
    ['2023-03-14T09:26:53.000-03:00', '2023-03-14T12:26:53.000Z'],
    ['2023-03-14T09:26:53-0300', '2023-03-14T12:26:53.000Z'],
    ['2023-03-14T12:26:53.123456Z', '2023-03-14T12:26:53.123Z'],
    ['2023-03-14T12:26Z', '2023-03-14T12:26:00.000Z'],
  ])('reads the inclusion date %s as ISO 8601', (texto, iso) => {
    expect(LoginResponse.fromJson(clienteJson({ dataInclusao: texto })).toJson().dataInclusao).toBe(iso);
  });

  // `nome` is optional, yet 12 is refused: optional excuses absence, not a wrong type. Likewise
  // the text '9' is not converted to a number.
  it.each([
    ['dataInclusao missing', { dataInclusao: undefined }],
    ['dataInclusao not a date', { dataInclusao: '14/03/2023' }],
    ['numeroDocumento null', { numeroDocumento: null }],
    ['statusCliente as text', { statusCliente: '9' }],
    ['receberEmail fractional', { receberEmail: 1.5 }],
    ['telefones not a list', { telefones: {} }],
    ['nome of another type', { nome: 12 }],
  ])('refuses a record with %s', (_caso, over) => {
    expect(() => LoginResponse.fromJson(clienteJson(over))).toThrow(RegistroInvalido);
  });

  it('refuses what is not an object', () => {
    expect(() => LoginResponse.fromJson(null)).toThrow(RegistroInvalido);
  });
});
