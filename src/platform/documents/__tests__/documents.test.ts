import { documents, documentsMemoria } from '@/platform/documents/index.memory';
import { standInDoArquivo } from '../../../../test/helpers/stand_in';

const s = standInDoArquivo();
beforeEach(() => {
  s.falhas.clear();
  s.falhas.chamadas.length = 0;
  documentsMemoria.reset();
});

/**
 * A function, so `s.url` is read while a test runs and not when the file loads.
 */
const politica = () => `${s.url}/docs/politica-privacidade-K1960C.pdf`;

describe('documents.baixarBytes', () => {
  it('downloads the bytes of a PDF', async () => {
    const bytes = await documents.baixarBytes(politica());
    const texto = Buffer.from(bytes).toString('latin1');
    expect(texto.startsWith('%PDF-1.4\n')).toBe(true);
    expect(texto).toContain('(Política de Privacidade) Tj');
    expect(texto.endsWith('%%EOF\n')).toBe(true);
  });

  it.each([
    ['a missing document', { status: 404 }],
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('fails on %s', async (_caso, falha) => {
    s.falhas.set('politica', falha);
    await expect(documents.baixarBytes(politica())).rejects.toThrow();
  });

  it('does not follow a redirect to the document', async () => {
    await expect(documents.baixarBytes(`${s.url}/docs/politica-privacidade.pdf`)).rejects.toThrow('status 301');
    // A followed redirect would have added a second route to this list.
    expect(s.falhas.chamadas.map((c) => c.rota)).toEqual(['politica-antiga']);
  });

  it.each([
    'http://docs.exemplo.com.br/politica.pdf',
    'file:///etc/hosts',
    'ftp://127.0.0.1/politica.pdf',
    'politica.pdf',
  ])('refuses the address %s before sending anything', async (url) => {
    await expect(documents.baixarBytes(url)).rejects.toThrow();
    expect(s.falhas.chamadas).toEqual([]);
  });
});

describe('documents.gravar', () => {
  it('writes under the documents directory and replaces an earlier file of the same name', async () => {
    const primeiro = await documents.gravar('K1960C.pdf', new Uint8Array([1, 2, 3]));
    const segundo = await documents.gravar('K1960C.pdf', new Uint8Array([9]));
    // The path depends on the name alone, so both writes share one entry and the later bytes win.
    expect(segundo).toBe(primeiro);
    expect(primeiro).toBe(documents.caminho('K1960C.pdf'));
    expect(documentsMemoria.ler(primeiro)).toEqual(new Uint8Array([9]));
    await expect(documents.existe(primeiro)).resolves.toBe(true);
    await expect(documents.existe(documents.caminho('123456251220241030.pdf'))).resolves.toBe(false);
  });

  it.each(['../K1960C.pdf', 'compras/123.pdf', 'a\\b.pdf', '', '.', '..', 'x\0.pdf'])(
    'refuses the name "%s", which is not a plain file name',
    async (nome) => {
      await expect(documents.gravar(nome, new Uint8Array([1]))).rejects.toThrow('is not a plain file name');
      // The name is validated before the map is touched, so a refused write leaves no entry.
      expect(documentsMemoria.caminhos()).toEqual([]);
    },
  );
});
