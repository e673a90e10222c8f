import { getIt } from '@core/injector/injector';
import { useOverlayHost } from '@core/router/router_view';
import type { Translations } from '@localization/app_localizations';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { DownloadError, Downloads, safeFileName } from '@platform/downloads';
import { Toast } from '@shared/toast';
import { showPdfDialog } from '@shared/pdf_dialog/pdf_dialog';
import type { PdfSource } from '@shared/pdf_view/cached_pdf_view';

/** The saved file's name: the letter's name made a plain file name, then ".pdf". */
export function pdfFileName(name: string): string {
  return `${safeFileName(name)}.pdf`;
}

/** What went wrong, for the toast: a failed fetch in the browser's own words, else the download's. */
export function downloadErrorText(error: unknown): string {
  if (error instanceof DownloadError && error.status === undefined && error.cause instanceof Error) {
    return error.cause.message;
  }
  return error instanceof Error ? error.message : String(error);
}

export interface SavePdfDeps {
  readonly downloads: Downloads;
  readonly t: Translations;
  readonly toast: (message: string) => void;
  /** Shows the saved document. */
  readonly open: (source: PdfSource) => Promise<void>;
}

/**
 * Downloads the document at `url` afresh as "<name>.pdf" and then shows the saved bytes; a failed
 * download shows why and opens nothing.
 */
export async function savePdf(deps: SavePdfDeps, url: string, name: string): Promise<void> {
  deps.toast(deps.t.campaignsAndSchemes.downloadInProgress);
  let bytes: Uint8Array<ArrayBuffer>;
  try {
    bytes = await deps.downloads.saveFromUrl(url, pdfFileName(name));
  } catch (error) {
    deps.toast(`${deps.t.campaignsAndSchemes.errorDownloadingFile} ${downloadErrorText(error)}`);
    return;
  }
  await deps.open({ bytes });
}

/** `savePdf`'s dependencies for a page: the app's downloads, long toasts and its PDF dialog over it. */
export function useSavePdfDeps(): SavePdfDeps {
  const t = useAppLocalizations();
  const overlays = useOverlayHost();
  return {
    downloads: getIt.get(Downloads),
    t,
    toast: (message) => Toast.long(message),
    open: (source) => showPdfDialog(overlays, source),
  };
}
