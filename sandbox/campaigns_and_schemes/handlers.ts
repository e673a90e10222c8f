import { http, HttpResponse } from 'msw';
import { fault } from '../control/faults';
import { state } from '../state';
import { SANDBOX_ORIGIN, sandboxUrl, serviceUrl } from '../urls';
import { defineCase } from '../control/cases';
import { textPdf } from '../media/pdf';
import {
  benchCalculatorData,
  CAMPAIGN_PICTURES,
  CAMPAIGN_PICTURES_PATH,
  SCHEME_LETTER_DOCUMENTS,
  SCHEME_LETTERS_PATH,
  type CampaignPicture,
} from './fixtures';
import { CAMPAIGN_PICTURE_SVG } from './pictures';

const maker = (path: string) => serviceUrl('REGISTRATION_HOST_URL', path);

/** Keys whose sandbox paths are given out as addresses at this process's own origin. */
const ADDRESS_KEYS = new Set(['product_icon', 'gift1_url', 'gift2_url', 'scheme_url']);

/** A copy of `data` with each sandbox path under an address key made a full address. */
function withAddresses<T>(data: T): T {
  return JSON.parse(JSON.stringify(data), (key, value: unknown) =>
    ADDRESS_KEYS.has(key) && typeof value === 'string' && value.startsWith('/') ? sandboxUrl(value) : value,
  ) as T;
}

/** The member's own entry; a number such as "constructor" names nobody. */
function entryOf<T>(byMember: Record<string, T>, membershipNumber: string): T | undefined {
  return Object.hasOwn(byMember, membershipNumber) ? byMember[membershipNumber] : undefined;
}

const letterPdfs = new Map<string, Uint8Array<ArrayBuffer>>();

/** A letter's one-page document, written once; none for a file that is not a letter's. */
function letterPdf(file: string): Uint8Array<ArrayBuffer> | undefined {
  if (!Object.hasOwn(SCHEME_LETTER_DOCUMENTS, file)) return undefined;
  let bytes = letterPdfs.get(file);
  if (!bytes) {
    const name = SCHEME_LETTER_DOCUMENTS[file]!;
    bytes = textPdf([{ heading: name, lines: [`Sandbox scheme letter: ${name}.`] }]);
    letterPdfs.set(file, bytes);
  }
  return bytes;
}

const isPicture = (name: string): name is CampaignPicture =>
  (CAMPAIGN_PICTURES as readonly string[]).includes(name);

/**
 * The maker's campaigns endpoints, keyed by membership number alone (the real back end asks for no
 * credential here either), and the calculator's pictures.
 */
export const campaignsHandlers = [
  http.get(maker('apis/v.1.0/calculator/new/:membership/data/'), ({ params }) => {
    if (fault('calculatorFails')) {
      return HttpResponse.json({ message: 'Calculator service is unavailable' }, { status: 503 });
    }
    const data = entryOf(state.current.calculatorData, String(params.membership));
    if (!data) return HttpResponse.json({ message: 'No calculator data for this member' }, { status: 404 });
    return HttpResponse.json(withAddresses(data));
  }),
  http.get(maker('apis/v.1.0/tarvo-scheme-letter'), ({ request }) => {
    if (fault('schemeLettersFails')) {
      return HttpResponse.json({ message: 'Scheme letters are unavailable' }, { status: 500 });
    }
    const membershipNumber = new URL(request.url).searchParams.get('membership_number');
    if (membershipNumber === null) {
      return HttpResponse.json({ message: 'membership_number is required' }, { status: 400 });
    }
    return HttpResponse.json(withAddresses(entryOf(state.current.schemeLetters, membershipNumber) ?? []));
  }),
  http.get(`${SANDBOX_ORIGIN}${SCHEME_LETTERS_PATH}:file`, ({ params }) => {
    const bytes = letterPdf(String(params.file));
    if (!bytes) return HttpResponse.json({ message: 'Document not found' }, { status: 404 });
    return new HttpResponse(bytes.slice(), {
      headers: {
        'content-type': 'application/pdf',
        'content-length': String(bytes.byteLength),
        // Every download reaches the sandbox, so the request log counts them.
        'cache-control': 'no-store',
      },
    });
  }),
  http.get(`${SANDBOX_ORIGIN}${CAMPAIGN_PICTURES_PATH}:file`, ({ params }) => {
    const file = String(params.file);
    const name = file.endsWith('.svg') ? file.slice(0, -'.svg'.length) : '';
    if (!isPicture(name))
      return HttpResponse.json({ message: `No sandbox picture ${file}` }, { status: 404 });
    return new HttpResponse(CAMPAIGN_PICTURE_SVG[name], {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' },
    });
  }),
];

defineCase('bench.calculator40x10', {
  forMember: true,
  apply: (current, member) => {
    current.calculatorData[member!.externalId] = benchCalculatorData(40, 10);
  },
});
