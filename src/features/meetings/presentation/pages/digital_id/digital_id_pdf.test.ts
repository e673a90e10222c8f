/*
 * Checks the card PDF at two depths. Most tests run the generator with a fake writer that records
 * boxes, pictures and texts in drawing order, and with a fetch that answers tagged bytes, so a
 * test can tell which picture landed in which circle. The last test uses the real writer with
 * fonts from disk and reads the texts back out of the finished file. Fetched pictures are cached
 * across calls for the whole module, so the cache is cleared before each test.
 */
import { FakeDownloads } from '@platform/downloads/fake';
import { FakePdfWriter, type FakeDrawing, type FakeImage } from '@platform/pdf/fake';
import { fontsFromDisk, pdfTexts } from '@platform/pdf/testing';
import { LibPdfWriter } from '@platform/pdf/web';
import { Flavor } from '@flavor';
import {
  _savePdf,
  clearPdfImageCache,
  generatePDF,
  generatePreviewPDF,
  type DigitalIdPdfInputs,
} from './digital_id_pdf';

/**
 * The last byte is the tag, which circles() reads back to name the picture. The fake writer
 * accepts these few bytes, though they hold no drawable picture.
 */
const PNG = (tag: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, tag]);
const PHOTO = 'https://photos.example/ravi.jpg';
const AVATAR = '/lib/resources/images/male_avatar.jpg';
const KORVEL_LOGO = '/lib/resources/images/korvel_launcher_logo.png';

/**
 * Texts in the form generatePDF expects, with the date already as dd/MM/yyyy, since that function
 * draws its inputs unchanged.
 */
const RAVI: DigitalIdPdfInputs = {
  photoUrl: PHOTO,
  name: 'Ravi Kumar',
  membershipNumber: 'MB100200',
  mobile: '9876543210',
  email: 'ravi.kumar@example.com',
  dob: '17/05/1990',
  bloodGroup: 'B+',
  address: '12 MG Road, Pune',
  rating: '4.5',
  ratingCount: '12',
  reviewCount: '3',
};

/** Each address answers a PNG tagged by its place in the list; others fail. */
function images(addresses: readonly string[]) {
  // Records failed requests too, because the address is noted before it is looked up.
  const fetched: string[] = [];
  const fetchBytes = (url: string) => {
    fetched.push(url);
    const at = addresses.indexOf(url);
    return at < 0 ? Promise.reject(new Error(`404 ${url}`)) : Promise.resolve(PNG(at));
  };
  return { fetched, fetchBytes };
}

/**
 * The fill of each box in drawing order; pictures and texts are skipped.
 */
const fills = (drawings: readonly FakeDrawing[]) =>
  drawings.flatMap((d) => (d.kind === 'box' ? [d.style.fill] : []));
/**
 * The tag of each picture in drawing order, the photo's circle first and the logo's second. With
 * the list [PHOTO, AVATAR, KORVEL_LOGO], [0, 2] means photo and logo, and [1, 2] means avatar and
 * logo.
 */
const circles = (drawings: readonly FakeDrawing[]) =>
  drawings.flatMap((d) => (d.kind === 'image' ? [(d.image as FakeImage).bytes.at(-1)] : []));

// Without this, a picture cached by one test would keep its old tag in the next: AVATAR is tagged
// 1 in the Korvel lists but 0 in the preview's.
beforeEach(() => clearPdfImageCache());

describe('the digital ID card PDF', () => {
  it('Korvel: a yellow A4 card, #CDA803 strips, the photo and the logo in their circles', async () => {
    const writer = new FakePdfWriter();
    const { fetchBytes } = images([PHOTO, AVATAR, KORVEL_LOGO]);
    await generatePDF(Flavor.korvel, RAVI, { writer, fetchBytes });
    const [page] = writer.documents[0]!.pages;
    expect([page!.width, page!.height]).toEqual([595.28, 841.89]);
    // The shadow, then the card, then the five strips from Mobile to Rating, which alternate
    // between the strip colour and the card colour.
    expect(fills(page!.drawings)).toEqual([
      '#FBFBFB',
      '#FFD100',
      '#CDA803',
      '#FFD100',
      '#CDA803',
      '#FFD100',
      '#CDA803',
    ]);
    expect(circles(page!.drawings)).toEqual([0, 2]);
    // The header column comes first, then each strip's label before its value. The DOB strip gives
    // four texts, because its gaps are numbers that move the pen and draw nothing.
    expect(page!.texts).toEqual([
      'Ravi Kumar',
      'Membership ID',
      'MB100200',
      'Mobile',
      '9876543210',
      'Email',
      'ravi.kumar@example.com',
      'DOB',
      '17/05/1990',
      'Blood Group',
      'B+',
      'Address',
      '12 MG Road, Pune',
      'Rating',
      '4.5/5 (12 Rating & 3 Reviews)',
    ]);
    // The card starts 45 points into the 2 cm margin, 8 points in from its sides.
    const card = page!.drawings[1]!;
    // Index 1 is the card, as index 0 is its shadow, drawn 4 points lower. Had the drawing been
    // something other than a box, the expression would be false and the match would fail.
    expect(card.kind === 'box' && card.rect).toMatchObject({ x: 56.69 + 8, y: 56.69 + 45 });
  });

  it('draws the avatar without a photo address and when the photo cannot be had, and fetches a photo once', async () => {
    const { fetched, fetchBytes } = images([PHOTO, AVATAR, KORVEL_LOGO]);
    // Takes a new writer on each call but the same fetchBytes, so the requests of all the calls
    // add up in one list.
    const circlesOf = async (photoUrl: string | undefined) => {
      const writer = new FakePdfWriter();
      await generatePDF(Flavor.korvel, { ...RAVI, photoUrl }, { writer, fetchBytes });
      return circles(writer.documents[0]!.pages[0]!.drawings);
    };
    expect(await circlesOf(undefined)).toEqual([1, 2]);
    expect(await circlesOf('')).toEqual([1, 2]);
    expect(await circlesOf('https://photos.example/gone.jpg')).toEqual([1, 2]);
    expect(await circlesOf(PHOTO)).toEqual([0, 2]);
    expect(await circlesOf(PHOTO)).toEqual([0, 2]);
    // PHOTO was drawn twice and requested once: the second card took its bytes from the cache.
    expect(fetched.filter((u) => u === PHOTO)).toHaveLength(1);
  });

  it('the preview draws "-" for what is missing, formats the date, and rates a card without ratings 0.0/5', async () => {
    const writer = new FakePdfWriter();
    const { fetchBytes } = images([AVATAR, '/lib/resources/images/dravix_logo_circle.png']);
    await generatePreviewPDF(
      Flavor.dravix,
      {
        photoUrl: undefined,
        name: undefined,
        membershipNumber: 'MB100200',
        mobile: undefined,
        email: undefined,
        dob: '1990-05-17',
        bloodGroup: undefined,
        address: undefined,
        rating: '0.0',
        ratingCount: '0',
        reviewCount: '0',
      },
      { writer, fetchBytes },
    );
    const texts = writer.documents[0]!.pages[0]!.texts;
    // The name is the first text drawn, so its "-" stands at the front, and the rating line, from
    // the last strip, stands at the end.
    expect(texts[0]).toBe('-');
    expect(texts).toContain('17/05/1990');
    expect(texts.at(-1)).toBe('0.0/5 (0 Rating & 0 Reviews)');
  });

  // Each forbidden character becomes one underscore and runs are not merged, so the six characters
  // after "c" in the third name give six underscores.
  it.each([
    ['Ravi Kumar', 'Ravi Kumar.pdf'],
    ['A/B', 'A_B.pdf'],
    ['a:b*c?"<>|\\', 'a_b_c______.pdf'],
    ['', '-.pdf'],
  ])('saves %j as %j', async (name, file) => {
    const downloads = new FakeDownloads();
    const bytes = new Uint8Array([1, 2, 3]);
    // toBe compares identity: the caller gets back the very array that was saved, not a copy.
    expect(await _savePdf(downloads, bytes, name)).toBe(bytes);
    expect(downloads.saved).toEqual([{ fileName: file, bytes, type: 'application/pdf' }]);
  });

  it('writes a Devanagari name with its own Noto face', async () => {
    // The real writer has to embed this picture, so it must be a complete PNG, unlike the tagged
    // bytes used with the fake writer.
    const png = Uint8Array.from(
      atob(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
      ),
      (c) => c.charCodeAt(0),
    );
    // Collects the font files the writer asks for, which shows which face was picked for the name.
    const loaded: string[] = [];
    const writer = new LibPdfWriter(
      (file) => (loaded.push(file), fontsFromDisk(file)),
      () => Promise.resolve(png),
    );
    const bytes = await generatePDF(
      Flavor.dravix,
      { ...RAVI, photoUrl: undefined, name: 'रवि कुमार' },
      { writer, fetchBytes: () => Promise.resolve(png) },
    );
    // arrayContaining lets other faces load as well. The bold file is the one expected because the
    // name is prepared and drawn in bold.
    expect(loaded).toEqual(expect.arrayContaining(['NotoSansDevanagari-Bold.ttf']));
    // The page's texts are joined first, so the check does not depend on how the file splits them
    // into pieces.
    const [page] = await pdfTexts(bytes);
    expect(page!.join('')).toContain('MB100200');
    expect(bytes.length).toBeLessThan(300 * 1024);
  });
});
