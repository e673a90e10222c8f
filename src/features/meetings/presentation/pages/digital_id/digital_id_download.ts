import type { OverlayHost } from '@core/router/router_view';
import { getIt } from '@core/injector/injector';
import type { Flavor } from '@flavor';
import { Downloads } from '@platform/downloads';
import { HttpClient } from '@platform/http';
import { PdfWriter } from '@platform/pdf';
import { showPdfDialog } from '@shared/pdf_dialog/pdf_dialog';
import {
  _savePdf,
  generatePDF,
  generatePreviewPDF,
  type DigitalIdPdfDeps,
  type DigitalIdPdfInputs,
  type DigitalIdPreviewPdfInputs,
} from './digital_id_pdf';

/**
 * A picture's bytes; an answer that is not a success throws. Past the browser's cache: the card showed
 * the photo without CORS, and that copy cannot be read from here.
 */
async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await getIt
    .get(HttpClient)
    .fetch(url, { cache: 'no-store', signal: AbortSignal.timeout(30_000) });
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
  return new Uint8Array(await response.arrayBuffer());
}

export function pdfDeps(): DigitalIdPdfDeps {
  return { writer: getIt.get(PdfWriter), fetchBytes };
}

/** Writes the card, saves it as the member's download and shows it in the app's PDF dialog. */
export async function downloadDigitalIdPdf(
  overlays: OverlayHost,
  flavor: Flavor,
  inputs: DigitalIdPdfInputs,
): Promise<void> {
  const bytes = await generatePDF(flavor, inputs, pdfDeps());
  const saved = await _savePdf(getIt.get(Downloads), bytes, inputs.name);
  await showPdfDialog(overlays, { bytes: saved });
}

/** The preview's card: its absent texts become "-" in the generator, and the file is named the same way. */
export async function downloadPreviewPdf(
  overlays: OverlayHost,
  flavor: Flavor,
  inputs: DigitalIdPreviewPdfInputs,
): Promise<void> {
  const bytes = await generatePreviewPDF(flavor, inputs, pdfDeps());
  const saved = await _savePdf(getIt.get(Downloads), bytes, inputs.name ?? '-');
  await showPdfDialog(overlays, { bytes: saved });
}
