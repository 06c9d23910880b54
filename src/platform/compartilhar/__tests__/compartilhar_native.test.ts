/*
 * Checks what the native share module passes to expo-sharing and when it refuses to. Each case
 * sets two conditions, whether the path is in the set of existing files and whether the phone can
 * share, then looks at the recorded `shareAsync` calls. The defaults before each case are a phone
 * that can share and no files.
 */
import * as Sharing from 'expo-sharing';
import { compartilhar } from '@/platform/compartilhar/index.native';

// The native modules do not exist under Jest: the share sheet is recorded, files are a set.
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-file-system', () => {
  // Created inside the factory because Jest hoists `jest.mock` above the file's own constants;
  // `__existentes` hands the set out to the tests.
  const existentes = new Set<string>();
  class File {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    /**
     * Looked up at each read, so a path added after the module was imported still counts.
     */
    get exists() {
      return existentes.has(this.uri);
    }
  }
  return { File, __existentes: existentes };
});

const existentes = (jest.requireMock('expo-file-system') as { __existentes: Set<string> }).__existentes;
const disponivel = Sharing.isAvailableAsync as jest.Mock;
const compartilharNoSistema = Sharing.shareAsync as jest.Mock;

const CAMINHO = 'file:///docs/884213180120272215.pdf';
const arquivo = { caminho: CAMINHO, nome: 'BPe-884213.pdf', tipo: 'application/pdf', titulo: 'Compartilhar passagem' };

beforeEach(() => {
  existentes.clear();
  disponivel.mockReset().mockResolvedValue(true);
  compartilharNoSistema.mockReset().mockResolvedValue(undefined);
});

describe('sharing on the phone', () => {
  it('hands the stored PDF to the share sheet with its type and title', async () => {
    existentes.add(CAMINHO);
    await expect(compartilhar.compartilharArquivo(arquivo)).resolves.toEqual({ tipo: 'compartilhado' });
    expect(compartilharNoSistema).toHaveBeenCalledWith(CAMINHO, {
      mimeType: 'application/pdf',
      dialogTitle: 'Compartilhar passagem',
      UTI: 'com.adobe.pdf',
    });
  });

  // Each row breaks one condition and keeps the other, so the rejection can come only from the
  // check it names.
  it.each([
    ['the file is gone', false, true],
    ['the phone cannot share', true, false],
  ])('fails when %s, without opening the sheet', async (_caso, existe, podeCompartilhar) => {
    if (existe) existentes.add(CAMINHO);
    disponivel.mockResolvedValue(podeCompartilhar);
    await expect(compartilhar.compartilharArquivo(arquivo)).rejects.toThrow();
    expect(compartilharNoSistema).not.toHaveBeenCalled();
  });
});
