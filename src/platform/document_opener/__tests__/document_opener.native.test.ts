/*
 * Checks how the phone's opener turns each platform result into `done`, `noAppToOpen` or `error`.
 * The Android and iOS suites exclude each other through `Platform.OS`, so a run under one platform
 * skips the other's. Native modules are mocks, while the PDF is a file that the test creates
 * first.
 */
import { Platform } from 'react-native';
import { File, Paths } from 'expo-file-system';
import { documentOpener } from '@/platform/document_opener/index.native';
import { nativo } from '../../../../test/helpers/nativo';

const intentLauncher = nativo('ExpoIntentLauncher');
const sharing = nativo('ExpoSharing');

/**
 * The Android path checks that the file exists before launching, so success and launch-failure
 * cases need a stored file. Its content is never read by the opener; four bytes are enough.
 */
function pdfGuardado(): string {
  const arquivo = new File(Paths.document, '123456251220241030.pdf');
  arquivo.create({ overwrite: true });
  arquivo.write(new Uint8Array([0x25, 0x50, 0x44, 0x46]));
  return arquivo.uri;
}

const describeAndroid = Platform.OS === 'android' ? describe : describe.skip;
const describeIos = Platform.OS === 'ios' ? describe : describe.skip;

describeAndroid('on Android', () => {
  const CONTENT_URI = 'content://br.com.tarvo.app.FileSystemFileProvider/document/123456251220241030.pdf';
  let contentUri: jest.SpyInstance;
  beforeEach(() => {
    // The in-memory file system has no content provider; the phone's gives this kind of address.
    contentUri = jest.spyOn(Object.getPrototypeOf(File.prototype), 'contentUri', 'get').mockReturnValue(CONTENT_URI);
  });
  // The getter is replaced on a shared prototype, so it must be restored or the fake address would
  // reach later tests.
  afterEach(() => contentUri.mockRestore());

  it('sends a VIEW intent for the PDF through its content address, with read permission', async () => {
    await expect(documentOpener.abrirPdf(pdfGuardado())).resolves.toEqual({ tipo: 'done' });
    expect(intentLauncher.startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: CONTENT_URI,
      type: 'application/pdf',
      flags: 1,
    });
  });

  // The opener tells the cases apart by message text: the first contains "ActivityNotFound" and
  // "No Activity found", the second neither, so its message is passed on unchanged.
  it.each([
    [
      'no installed viewer',
      'android.content.ActivityNotFoundException: No Activity found to handle Intent { act=android.intent.action.VIEW typ=application/pdf }',
      { tipo: 'noAppToOpen' },
    ],
    [
      'another failure',
      'IntentLauncher activity is already started.',
      { tipo: 'error', mensagem: 'IntentLauncher activity is already started.' },
    ],
  ])('maps %s', async (_caso, mensagem, resultado) => {
    // Rejects the next launch only; later calls fall back to the mock's usual behaviour.
    intentLauncher.startActivity.mockRejectedValueOnce(new Error(mensagem));
    await expect(documentOpener.abrirPdf(pdfGuardado())).resolves.toEqual(resultado);
  });

  it('reports a missing file without starting anything', async () => {
    const resultado = await documentOpener.abrirPdf(new File(Paths.document, 'nao_existe.pdf').uri);
    expect(resultado.tipo).toBe('error');
    // The existence check comes before the intent, so no viewer is launched for a file that is not
    // there.
    expect(intentLauncher.startActivity).not.toHaveBeenCalled();
  });
});

describeIos('on iOS', () => {
  it('hands the PDF to the share sheet as a PDF', async () => {
    const caminho = pdfGuardado();
    await expect(documentOpener.abrirPdf(caminho)).resolves.toEqual({ tipo: 'done' });
    expect(sharing.shareAsync).toHaveBeenCalledWith(caminho, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
  });

  it('has no app to open it with when sharing is unavailable', async () => {
    // Unavailable sharing is a normal outcome here, decided before `shareAsync` is reached, not an
    // error.
    sharing.isAvailableAsync.mockResolvedValueOnce(false);
    await expect(documentOpener.abrirPdf(pdfGuardado())).resolves.toEqual({ tipo: 'noAppToOpen' });
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });
});
