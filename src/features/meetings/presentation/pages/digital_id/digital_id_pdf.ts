import { setLogoDigitalIDPDF } from '@core/common/common';
import type { Flavor, FlavorName } from '@flavor';
import { AssetGenImage } from '@gen/assets.gen';
import { safeFileName, type Downloads } from '@platform/downloads';
import type { PdfColor, PdfDocument, PdfImage, PdfPage, PdfTextStyle, PdfWriter } from '@platform/pdf';
import { MeetingsAssets } from '@gen/meetings_assets';
import { getFormattedDate } from './digital_id_format';

/** The card's texts as the card page hands them over: absent values already "-", the date formatted. */
export interface DigitalIdPdfInputs {
  readonly photoUrl: string | undefined;
  readonly name: string;
  readonly membershipNumber: string;
  readonly mobile: string;
  readonly email: string;
  readonly dob: string;
  readonly bloodGroup: string;
  readonly address: string;
  /** With one decimal; "0.0" when there is none. */
  readonly rating: string;
  readonly ratingCount: string;
  readonly reviewCount: string;
}

/** The preview's inputs: each text may be absent, and the date of birth comes as the back end wrote it. */
export interface DigitalIdPreviewPdfInputs {
  readonly photoUrl: string | undefined;
  readonly name: string | undefined;
  readonly membershipNumber: string;
  readonly mobile: string | undefined;
  readonly email: string | undefined;
  readonly dob: string | undefined;
  readonly bloodGroup: string | undefined;
  readonly address: string | undefined;
  readonly rating: string;
  readonly ratingCount: string;
  readonly reviewCount: string;
}

/** What the generator reads besides its inputs: the writer, and the bytes at an address. */
export interface DigitalIdPdfDeps {
  readonly writer: PdfWriter;
  readonly fetchBytes: (url: string) => Promise<Uint8Array>;
}

/** The card colour (the card, the Email and Address strips) and the strip colour (the other three). */
export const DIGITAL_ID_PDF_COLORS: Readonly<Record<FlavorName, readonly [PdfColor, PdfColor]>> = {
  tarvo: ['#ED1C24', '#B9161B'],
  korvel: ['#FFD100', '#CDA803'],
  lumaro: ['#B1D135', '#89A129'],
  dravix: ['#FF1B22', '#F3595F'],
  quenby: ['#0054A6', '#277ACD'],
  pintora: ['#00509E', '#2578CB'],
  ostrel: ['#001489', '#233FE1'],
  pelumo: ['#1B2858', '#334A9E'],
};

// A4 in points, with a 2 cm margin.
const PAGE_WIDTH = 595.28;
const PAGE_HEIGHT = 841.89;
const MARGIN = 56.69;
const CARD_TOP = MARGIN + 45;
const CARD_INSET = 8;
const CIRCLE = 48;
const GAP = 16;
const STRIP_PADDING_X = 16;
const STRIP_PADDING_Y = 4;
const WHITE = '#FFFFFF';
const REGULAR: PdfTextStyle = { size: 12, color: WHITE };
const BOLD: PdfTextStyle = { size: 12, bold: true, color: WHITE };

// Every address's bytes, fetched once for the app's run; a fetch that failed is tried again next time.
const fetched = new Map<string, Promise<Uint8Array>>();

function bytesOnce(url: string, fetchBytes: (url: string) => Promise<Uint8Array>): Promise<Uint8Array> {
  let bytes = fetched.get(url);
  if (!bytes) {
    bytes = fetchBytes(url);
    bytes.catch(() => fetched.delete(url));
    fetched.set(url, bytes);
  }
  return bytes;
}

/** Forgets the fetched pictures (tests start afresh). */
export function clearPdfImageCache(): void {
  fetched.clear();
}

async function embed(doc: PdfDocument, url: string, deps: DigitalIdPdfDeps): Promise<PdfImage> {
  return doc.embedImage(await bytesOnce(url, deps.fetchBytes));
}

const assetUrl = (path: string) => new AssetGenImage(path).url();

/**
 * The photo, or the avatar in its place when there is no photo address or the photo cannot be fetched
 * or embedded; then the programme's logo.
 */
async function prepareImages(
  doc: PdfDocument,
  flavor: Flavor,
  photoUrl: string | undefined,
  deps: DigitalIdPdfDeps,
): Promise<{ photo: PdfImage; logo: PdfImage }> {
  let photo: PdfImage | undefined;
  if (photoUrl) {
    try {
      photo = await embed(doc, photoUrl, deps);
    } catch {
      photo = undefined;
    }
  }
  // The avatar goes into the file only when it is drawn.
  photo ??= await embed(doc, MeetingsAssets.maleAvatar.url(), deps);
  const logo = await embed(doc, assetUrl(setLogoDigitalIDPDF(flavor)), deps);
  return { photo, logo };
}

interface Strip {
  readonly color: PdfColor;
  readonly label: string;
  /** Pieces drawn one after another on the value's side: text, or space in points. */
  readonly value: readonly (string | { readonly bold: string } | number)[];
}

interface Laid {
  readonly height: number;
  draw(page: PdfPage, top: number): void;
}

/** The strips' lines; a long value wraps within its side. */
function layStrip(doc: PdfDocument, strip: Strip, left: number, width: number): Laid {
  const inner = width - 2 * STRIP_PADDING_X;
  const labelWidth = (inner * 2) / 7;
  const valueWidth = inner - labelWidth;
  const line = doc.lineHeight(REGULAR);
  const labelLines = doc.wrap(strip.label, BOLD, labelWidth);
  const single = strip.value.length === 1 && typeof strip.value[0] === 'string';
  const valueLines = single ? doc.wrap(strip.value[0] as string, REGULAR, valueWidth) : [''];
  const lines = Math.max(labelLines.length, valueLines.length);
  const height = lines * line + 2 * STRIP_PADDING_Y;
  return {
    height,
    draw(page, top) {
      page.drawBox({ x: left, y: top, width, height }, { fill: strip.color });
      const centred = (count: number) => top + (height - count * line) / 2;
      const labelTop = centred(labelLines.length);
      labelLines.forEach((text, i) => page.drawText(text, left + STRIP_PADDING_X, labelTop + i * line, BOLD));
      const valueLeft = left + STRIP_PADDING_X + labelWidth;
      if (single) {
        const valueTop = centred(valueLines.length);
        valueLines.forEach((text, i) => page.drawText(text, valueLeft, valueTop + i * line, REGULAR));
        return;
      }
      let x = valueLeft;
      const y = centred(1);
      for (const piece of strip.value) {
        if (typeof piece === 'number') {
          x += piece;
          continue;
        }
        const [text, style] = typeof piece === 'string' ? [piece, REGULAR] : [piece.bold, BOLD];
        page.drawText(text, x, y, style);
        x += doc.textWidth(text, style);
      }
    },
  };
}

interface CardTexts {
  readonly name: string;
  readonly membershipNumber: string;
  readonly mobile: string;
  readonly email: string;
  readonly dob: string;
  readonly bloodGroup: string;
  readonly address: string;
  readonly ratingLine: string;
  /** The space between the date of birth and "Blood Group". */
  readonly dobGap: number;
}

/** Writes the one-page card and answers the document's bytes. */
async function writeCard(
  flavor: Flavor,
  photoUrl: string | undefined,
  texts: CardTexts,
  deps: DigitalIdPdfDeps,
): Promise<Uint8Array<ArrayBuffer>> {
  const doc = await deps.writer.create();
  const images = await prepareImages(doc, flavor, photoUrl, deps);
  const [cardColor, stripColor] = DIGITAL_ID_PDF_COLORS[flavor.name];
  const strips: Strip[] = [
    { color: stripColor, label: 'Mobile', value: [texts.mobile] },
    { color: cardColor, label: 'Email', value: [texts.email] },
    {
      color: stripColor,
      label: 'DOB',
      value: [texts.dob, texts.dobGap, { bold: 'Blood Group' }, GAP, texts.bloodGroup],
    },
    { color: cardColor, label: 'Address', value: [texts.address] },
    { color: stripColor, label: 'Rating', value: [texts.ratingLine] },
  ];
  await doc.prepareText([
    { text: texts.name, bold: true },
    { text: 'Membership ID', bold: true },
    { text: texts.membershipNumber, bold: true },
    { text: 'Blood Group', bold: true },
    ...strips.flatMap((s) => [
      { text: s.label, bold: true },
      ...s.value.flatMap((v) => (typeof v === 'string' ? [{ text: v }] : [])),
    ]),
  ]);

  const page = doc.addPage(PAGE_WIDTH, PAGE_HEIGHT);
  const left = MARGIN + CARD_INSET;
  const width = PAGE_WIDTH - 2 * left;

  // The header: photo, the name column and the logo, with equal space around each.
  const columnMax = width - 2 * CIRCLE - 4 * GAP;
  const nameLines = doc.wrap(texts.name, BOLD, columnMax);
  const line = doc.lineHeight(BOLD);
  const columnTexts = [...nameLines, 'Membership ID', texts.membershipNumber];
  const columnWidth = Math.min(columnMax, Math.max(...columnTexts.map((t) => doc.textWidth(t, BOLD))));
  const columnHeight = 5 + nameLines.length * line + 8 + line + 4 + line;
  const headerHeight = Math.max(CIRCLE, columnHeight);
  const around = (width - 2 * CIRCLE - columnWidth) / 3;

  const laid = strips.map((s) => layStrip(doc, s, left, width));
  const height = GAP + headerHeight + GAP + laid.reduce((sum, l) => sum + l.height, 0) + GAP;

  // A near-white shadow 4 points below, then the card in its grey frame.
  page.drawBox({ x: left, y: CARD_TOP + 4, width, height }, { fill: '#FBFBFB', radius: 16 });
  page.drawBox(
    { x: left, y: CARD_TOP, width, height },
    { fill: cardColor, radius: 16, border: { color: '#666666', width: 1 } },
  );

  const headerTop = CARD_TOP + GAP;
  const circleTop = headerTop + (headerHeight - CIRCLE) / 2;
  const photoLeft = left + around / 2;
  page.drawImageInCircle(images.photo, photoLeft, circleTop, CIRCLE);
  const columnLeft = photoLeft + CIRCLE + around;
  let y = headerTop + (headerHeight - columnHeight) / 2 + 5;
  for (const text of nameLines) {
    page.drawText(text, columnLeft, y, BOLD);
    y += line;
  }
  y += 8;
  page.drawText('Membership ID', columnLeft, y, BOLD);
  y += line + 4;
  page.drawText(texts.membershipNumber, columnLeft, y, BOLD);
  page.drawImageInCircle(images.logo, columnLeft + columnWidth + around, circleTop, CIRCLE);

  let top = headerTop + headerHeight + GAP;
  for (const strip of laid) {
    strip.draw(page, top);
    top += strip.height;
  }
  return doc.save();
}

const ratingLine = (rating: string, ratingCount: string, reviewCount: string) =>
  `${rating}/5 (${ratingCount} Rating & ${reviewCount} Reviews)`;

/** The card page's PDF: its inputs are drawn as they come. */
export function generatePDF(
  flavor: Flavor,
  inputs: DigitalIdPdfInputs,
  deps: DigitalIdPdfDeps,
): Promise<Uint8Array<ArrayBuffer>> {
  return writeCard(
    flavor,
    inputs.photoUrl,
    { ...inputs, ratingLine: ratingLine(inputs.rating, inputs.ratingCount, inputs.reviewCount), dobGap: 60 },
    deps,
  );
}

/** The preview's PDF: absent texts become "-", the date is formatted here, and its gap is narrower. */
export function generatePreviewPDF(
  flavor: Flavor,
  inputs: DigitalIdPreviewPdfInputs,
  deps: DigitalIdPdfDeps,
): Promise<Uint8Array<ArrayBuffer>> {
  const or = (text: string | undefined) => text ?? '-';
  return writeCard(
    flavor,
    inputs.photoUrl,
    {
      name: or(inputs.name),
      membershipNumber: inputs.membershipNumber,
      mobile: or(inputs.mobile),
      email: or(inputs.email),
      dob: getFormattedDate(inputs.dob),
      bloodGroup: or(inputs.bloodGroup),
      address: or(inputs.address),
      ratingLine: ratingLine(inputs.rating, inputs.ratingCount, inputs.reviewCount),
      dobGap: 16,
    },
    deps,
  );
}

/** The file name of a member's card: the name made safe (an empty one "-"), then ".pdf". */
export const pdfFileName = (name: string): string => `${safeFileName(name)}.pdf`;

/** Saves the document as a download named after the member, and gives its bytes back for the viewer. */
export function _savePdf(
  downloads: Downloads,
  bytes: Uint8Array<ArrayBuffer>,
  name: string,
): Promise<Uint8Array<ArrayBuffer>> {
  return downloads.saveBytes(bytes, pdfFileName(name), 'application/pdf');
}
