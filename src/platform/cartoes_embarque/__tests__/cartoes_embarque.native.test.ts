/*
 * Exercises the native card storage through its whole life: write, overwrite, read, remove one,
 * remove all. What `gravar` returns is the handle for `ler` and `remover`, so the cases pass it on
 * instead of rebuilding it. The in-memory file system is shared by the cases, which is why the
 * folder is dropped before each.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { cartoesEmbarqueArquivos } from '@/platform/cartoes_embarque/index.native';

// expo-file-system's own Jest mock keeps an in-memory file system behind `File` and `Directory`.
const pastaCartoes = () => new Directory(Paths.document, 'cartoes_embarque');

beforeEach(() => {
  if (pastaCartoes().exists) pastaCartoes().delete();
});

describe('kept boarding cards on the phone', () => {
  it('writes each card into its own folder of the documents, reads and removes it', async () => {
    const caminho = await cartoesEmbarqueArquivos.gravar('cartao+884213+12.b64', 'iVBORw0KGgo=');
    expect(caminho).toBe(new File(Paths.document, 'cartoes_embarque', 'cartao+884213+12.b64').uri);
    await expect(cartoesEmbarqueArquivos.ler(caminho)).resolves.toBe('iVBORw0KGgo=');
    // The same name gives the same URI, so the earlier `caminho` must now read the new text.
    await cartoesEmbarqueArquivos.gravar('cartao+884213+12.b64', 'AAAA');
    await expect(cartoesEmbarqueArquivos.ler(caminho)).resolves.toBe('AAAA');
    await cartoesEmbarqueArquivos.remover(caminho);
    await expect(cartoesEmbarqueArquivos.ler(caminho)).resolves.toBeUndefined();
    await expect(cartoesEmbarqueArquivos.remover(caminho)).resolves.toBeUndefined();
  });

  it('removes every card at once and leaves the other documents', async () => {
    // Sits beside the cards folder, not in it, to show that `removerTodos` deletes nothing above
    // that folder.
    const voucher = new File(Paths.document, '884213180120272215.pdf');
    voucher.create({ overwrite: true });
    voucher.write('%PDF');
    const a = await cartoesEmbarqueArquivos.gravar('a.b64', 'AAAA');
    await cartoesEmbarqueArquivos.gravar('b.b64', 'BBBB');
    await cartoesEmbarqueArquivos.removerTodos();
    expect(pastaCartoes().exists).toBe(false);
    await expect(cartoesEmbarqueArquivos.ler(a)).resolves.toBeUndefined();
    expect(voucher.exists).toBe(true);
    // The folder is already gone here; a second removal must resolve too.
    await expect(cartoesEmbarqueArquivos.removerTodos()).resolves.toBeUndefined();
  });

  it.each(['../segredo', 'sub/cartao.b64', ''])(
    'refuses the name "%s", which is not a plain file name',
    async (nome) => {
      await expect(cartoesEmbarqueArquivos.gravar(nome, 'AAAA')).rejects.toThrow('is not a plain file name');
      // The name is checked before anything is created, so a refused one leaves not even an empty
      // folder.
      expect(pastaCartoes().exists).toBe(false);
    },
  );
});
