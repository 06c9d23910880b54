/*
 * Exercises the phone's documents module with a mocked download and an in-memory file system.
 * Downloads are judged by their status and bytes; file tests write through `documents` and check
 * the result through a separate `File` on the same path.
 */
import { fetch as fetchDoExpo } from 'expo/fetch';
import { File, Paths } from 'expo-file-system';
import { documents } from '@/platform/documents/index.native';

// expo-file-system's own Jest mock keeps an in-memory file system behind `File`; the download goes
// through expo/fetch, the one fetch on the phone that honours `redirect: 'manual'`.
jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));
const buscar = fetchDoExpo as unknown as jest.Mock;

/**
 * Carries just a status and a body reader, so a test can give a redirect a body and show that it
 * is not returned.
 */
function resposta(status: number, bytes: number[] = []) {
  return { status, arrayBuffer: async () => new Uint8Array(bytes).buffer };
}

const PDF = 'https://docs.tarvo.com.br/vouchers/123456.pdf';

describe('downloads', () => {
  it('asks expo/fetch for the bytes without following redirects', async () => {
    buscar.mockResolvedValueOnce(resposta(200, [0x25, 0x50, 0x44, 0x46]));
    await expect(documents.baixarBytes(PDF)).resolves.toEqual(new Uint8Array([0x25, 0x50, 0x44, 0x46]));
    expect(buscar).toHaveBeenCalledWith(PDF, { method: 'GET', redirect: 'manual' });
  });

  it('fails on a redirect instead of saving its body', async () => {
    buscar.mockResolvedValueOnce(resposta(302, [0x3c]));
    await expect(documents.baixarBytes(PDF)).rejects.toThrow('status 302');
  });
});

describe('files in the documents directory', () => {
  it('writes, overwrites and finds a file by its plain name', async () => {
    const caminho = await documents.gravar('123456251220241030.pdf', new Uint8Array([1, 2, 3, 4]));
    expect(caminho).toBe(new File(Paths.document, '123456251220241030.pdf').uri);
    expect(documents.caminho('123456251220241030.pdf')).toBe(caminho);

    // One byte replaces four. If the old content were not emptied first, the file could read back
    // as 9, 2, 3, 4.
    await documents.gravar('123456251220241030.pdf', new Uint8Array([9]));
    expect(Array.from(new File(caminho).bytesSync())).toEqual([9]);
    await expect(documents.existe(caminho)).resolves.toBe(true);
    await expect(documents.existe(documents.caminho('K1960C.pdf'))).resolves.toBe(false);
  });

  it.each(['../K1960C.pdf', 'vouchers/1.pdf', '..', ''])(
    'refuses %p as a file name and writes nothing',
    async (nome) => {
      // `gravar` is async, so a bad name rejects its promise; `caminho` is synchronous and throws
      // directly, hence the wrapped call below.
      await expect(documents.gravar(nome, new Uint8Array([1]))).rejects.toThrow('plain file name');
      expect(() => documents.caminho(nome)).toThrow('plain file name');
      // This is where "../K1960C.pdf" would land if the name were joined to the directory
      // unchecked.
      expect(new File(Paths.document, '..', 'K1960C.pdf').exists).toBe(false);
    },
  );
});
