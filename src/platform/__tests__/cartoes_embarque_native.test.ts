import { cartoesEmbarqueArquivos } from '@/platform/cartoes_embarque.native';

// The native module does not exist under Jest: a folder of files in a map stands in for it.
jest.mock('expo-file-system', () => {
  // Created inside the factory because Jest hoists jest.mock above the imports, when constants of
  // this module are not yet set; it is handed out as __arquivos.
  const arquivos = new Map<string, string>();
  const juntar = (partes: unknown[]) =>
    partes.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class File {
    readonly uri: string;
    constructor(...partes: unknown[]) {
      this.uri = juntar(partes);
    }
    get exists() {
      return arquivos.has(this.uri);
    }
    create() {
      arquivos.set(this.uri, '');
    }
    write(texto: string) {
      arquivos.set(this.uri, texto);
    }
    /**
     * A missing file reads as an empty text here, so the undefined expected after a removal has to
     * come from the store itself.
     */
    async text() {
      return arquivos.get(this.uri) ?? '';
    }
    delete() {
      arquivos.delete(this.uri);
    }
  }
  class Directory {
    readonly uri: string;
    constructor(...partes: unknown[]) {
      this.uri = juntar(partes);
    }
    /**
     * Folders have no entry of their own and exist only while a file lies under them. The added
     * '/' keeps 'docs/ab/x' from counting as part of 'docs/a'.
     */
    get exists() {
      return [...arquivos.keys()].some((k) => k.startsWith(this.uri + '/'));
    }
    delete() {
      for (const k of [...arquivos.keys()]) if (k.startsWith(this.uri + '/')) arquivos.delete(k);
    }
  }
  return { File, Directory, Paths: { document: { uri: 'file:///docs' } }, __arquivos: arquivos };
});

const arquivos = (jest.requireMock('expo-file-system') as { __arquivos: Map<string, string> }).__arquivos;

beforeEach(() => arquivos.clear());

describe('kept boarding cards on the phone', () => {
  it('writes each card into its own folder of the documents, reads and removes it', async () => {
    const caminho = await cartoesEmbarqueArquivos.gravar('cartao+884213+12.b64', 'iVBORw0KGgo=');
    expect(caminho).toBe('file:///docs/cartoes_embarque/cartao+884213+12.b64');
    await expect(cartoesEmbarqueArquivos.ler(caminho)).resolves.toBe('iVBORw0KGgo=');
    await cartoesEmbarqueArquivos.gravar('cartao+884213+12.b64', 'AAAA');
    await expect(cartoesEmbarqueArquivos.ler(caminho)).resolves.toBe('AAAA');
    await cartoesEmbarqueArquivos.remover(caminho);
    await expect(cartoesEmbarqueArquivos.ler(caminho)).resolves.toBeUndefined();
    // Removing a card that is already gone must resolve, not reject.
    await expect(cartoesEmbarqueArquivos.remover(caminho)).resolves.toBeUndefined();
  });

  it('removes every card at once and leaves the other documents', async () => {
    arquivos.set('file:///docs/884213180120272215.pdf', '%PDF');
    await cartoesEmbarqueArquivos.gravar('a.b64', 'AAAA');
    await cartoesEmbarqueArquivos.gravar('b.b64', 'BBBB');
    await cartoesEmbarqueArquivos.removerTodos();
    expect([...arquivos.keys()]).toEqual(['file:///docs/884213180120272215.pdf']);
  });

  it.each(['../segredo', 'sub/cartao.b64', ''])(
    'refuses the name "%s", which is not a plain file name',
    async (nome) => {
      await expect(cartoesEmbarqueArquivos.gravar(nome, 'AAAA')).rejects.toThrow('is not a plain file name');
      // The empty map shows that the name is refused before anything is created.
      expect(arquivos.size).toBe(0);
    },
  );
});
