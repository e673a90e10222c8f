/*
 * Checks how a letter's name becomes a file name and what `savePdf` tells, saves and opens. Fake
 * downloads and mocked `toast` and `open` functions are passed in as dependencies, so no page,
 * network or dialog is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { en } from '@localization/translation/en';
import { DownloadError } from '@platform/downloads';
import { FakeDownloads } from '@platform/downloads/fake';
import { pdfFileName, savePdf } from './save_pdf';

describe('pdfFileName', () => {
  // Each character that cannot stand in a file name becomes one underscore, so `a/b:c*` gives
  // `a_b_c_.pdf`; spaces are kept.
  it.each([
    ['Q1 scheme', 'Q1 scheme.pdf'],
    ['a/b:c*', 'a_b_c_.pdf'],
    ['', '-.pdf'],
    ['tab\there', 'tab_here.pdf'],
  ])('%j → %j', (name, file) => expect(pdfFileName(name)).toBe(file));
});

describe('savePdf', () => {
  const deps = (downloads: FakeDownloads) => ({
    downloads,
    t: en,
    toast: vi.fn<(m: string) => void>(),
    open: vi.fn(() => Promise.resolve()),
  });

  it('saves "<name>.pdf" and then shows the saved bytes', async () => {
    const bytes = new Uint8Array([37, 80, 68, 70]);
    const d = deps(new FakeDownloads(new Map([['https://x/q1.pdf', bytes]])));
    await savePdf(d, 'https://x/q1.pdf', 'Q1 scheme');
    // A successful save adds no second toast; the opened document is the sign that it worked.
    expect(d.toast.mock.calls).toEqual([['Download in progress']]);
    expect((d.downloads as FakeDownloads).saved.map((s) => s.fileName)).toEqual(['Q1 scheme.pdf']);
    expect(d.open).toHaveBeenCalledWith({ bytes });
  });

  // The first error has an HTTP status, so its own message is shown. The second has no status but
  // has an `Error` as its cause, so the cause's message is shown instead.
  it.each([
    [new DownloadError(404), 'Error downloading file Could not download the document (HTTP 404)'],
    [
      new DownloadError(undefined, { cause: new TypeError('Failed to fetch') }),
      'Error downloading file Failed to fetch',
    ],
  ])('a failing fetch tells why and saves or opens nothing', async (error, text) => {
    const downloads = new FakeDownloads();
    vi.spyOn(downloads, 'saveFromUrl').mockRejectedValue(error);
    const d = deps(downloads);
    await savePdf(d, 'https://x/old.pdf', 'Old scheme');
    // The progress toast comes first even when the download then fails.
    expect(d.toast.mock.calls).toEqual([['Download in progress'], [text]]);
    expect(downloads.saved).toEqual([]);
    expect(d.open).not.toHaveBeenCalled();
  });
});
