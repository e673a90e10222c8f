/*
 * Checks how the ID verification bloc takes a photo and a document type, and two small helpers:
 * the shortened tile label and the PDF test on an address. Each bloc test builds its own bloc over
 * in-memory files, with toasts collected in an array instead of shown. Events are handled
 * asynchronously, so the tests wait for a state or field to change before they read the bloc's
 * fields.
 */
import { MemoryFiles } from '@platform/files/memory';
import { isPdfAddress } from '@shared/show_attachment_in_dialog';
import { KycAssets } from '../views/kyc_assets';
import { tileLabel } from './document_types';
import { IdKycVerificationBloc, IdKycVerificationEvent } from './id_kyc_verification_bloc';

function setUp() {
  const files = new MemoryFiles(
    () => 'blob:test',
    () => undefined,
  );
  const toasts: string[] = [];
  const bloc = new IdKycVerificationBloc(files, (m) => toasts.push(m));
  bloc.add(IdKycVerificationEvent.started('MB100200'));
  // Stores a blob of the given size and picks it. It waits for a new state object, not a type,
  // because two picks in a row can end in the same type; a refused file must therefore emit too.
  const choose = async (bytes: number, name = 'front.png') => {
    const path = files.add(new Blob([new Uint8Array(bytes)]), name);
    const before = bloc.state;
    bloc.add(IdKycVerificationEvent.selectFile(path));
    await vi.waitFor(() => expect(bloc.state).not.toBe(before));
    return path;
  };
  return { bloc, toasts, choose };
}

describe('IdKycVerificationBloc', () => {
  // The values sit on the edges. 1,048,575 bytes is one short of 1 MB, so it is still shown in KB:
  // divided by 1024 it is 1023.999, which rounds to 1024.00. 20,971,520 is 20 × 1024 × 1024, so
  // exactly 20 MB is accepted.
  it.each([
    [2_048, '2.00 KB'],
    [1_048_575, '1024.00 KB'],
    [1_048_576, '1.00 MB'],
    [20_971_520, '20.00 MB'],
  ])('takes a file of %i bytes as %s', async (bytes, size) => {
    const { bloc, toasts, choose } = setUp();
    const path = await choose(bytes);
    expect(bloc.state.type).toBe('updateDocument');
    expect([bloc.documentPath, bloc.documentSize, toasts]).toEqual([path, size, []]);
  });

  it('refuses one byte over 20 MB, dropping the earlier photo but keeping its size text', async () => {
    const { bloc, toasts, choose } = setUp();
    await choose(2_048);
    // One byte more than 20 × 1024 × 1024.
    await choose(20_971_521);
    expect(toasts).toEqual(['Please select a file under 20 MB']);
    expect(bloc.documentPath).toBeUndefined();
    // The size text outlives the photo, so only `documentPath` tells whether one is held.
    expect(bloc.documentSize).toBe('2.00 KB');
  });

  it('changes the type and its guide pictures, keeping the photo; an unknown key keeps the pictures', async () => {
    const { bloc, choose } = setUp();
    expect(bloc.selectedDocumentType).toBe('Aadhar Card');
    expect(bloc.documentGuideImages[0]).toBe(KycAssets.aadharCardCorrect);
    const path = await choose(2_048);
    bloc.add(IdKycVerificationEvent.updateDocumentType('Voter ID'));
    await vi.waitFor(() => expect(bloc.state.type).toBe('changedDocumentType'));
    expect(bloc.documentGuideImages.map(String)).toEqual([
      'lib/resources/images/Voter Id Correct.png',
      'lib/resources/images/Voter Id Incorrect 1.png',
      'lib/resources/images/Voter Id Incorrect 2.png',
      'lib/resources/images/Voter Id Incorrect 3.png',
    ]);
    expect(bloc.documentPath).toBe(path);
    bloc.add(IdKycVerificationEvent.updateDocumentType('Ration Card'));
    // The state type is already `changedDocumentType` from the step before, so waiting on it would
    // pass at once; the selected key is what changes.
    await vi.waitFor(() => expect(bloc.selectedDocumentType).toBe('Ration Card'));
    expect(bloc.documentGuideImages[0]).toBe(KycAssets.voterIdCorrect);
  });

  it('tells the member when the picked file is gone, and takes none', async () => {
    const { bloc, toasts } = setUp();
    // This path was never added to the files, so looking it up fails.
    bloc.add(IdKycVerificationEvent.selectFile('local://9/gone.png'));
    await vi.waitFor(() => expect(bloc.state.type).toBe('updateDocument'));
    expect(toasts).toEqual(['Something went wrong']);
    expect(bloc.documentPath).toBeUndefined();
  });
});

describe('the tile label and the document address', () => {
  // Two words stay whole, a single word stays as it is, and three words shrink to the first.
  it.each([
    ['Aadhaar Card', 'Aadhaar Card'],
    ['Passport', 'Passport'],
    ['Carte d identite', 'Carte'],
  ])('%j shows as %j', (label, shown) => expect(tileLabel(label)).toBe(shown));

  // The ending counts in either case, and only at the very end: `.pdf.jpg` is not a PDF.
  it.each([
    ['https://x.test/id/front.PDF', true],
    ['https://x.test/id/front.pdf', true],
    ['https://x.test/id/front.pdf.jpg', false],
  ])('%s is a PDF: %s', (url, pdf) => expect(isPdfAddress(url)).toBe(pdf));
});
