/*
 * Answers, through msw request handlers, the calls that read and edit a member's digital ID card
 * and the calls that store and fetch profile pictures. A card is read by membership number; that
 * answer carries the uuid an edit needs and the address its photo is served from. Profile pictures
 * take separate steps: one call hands out an upload address, a PUT there stores the bytes, and
 * later reads find them by file name. Cards, ratings and pictures all live in `state.current`, so
 * an edit or upload shows in the next read.
 */
import { http, HttpResponse } from 'msw';
import { SANDBOX_SECRETS } from '../config_env';
import { fault } from '../control/faults';
import { kycRecordOf } from '../kyc/handlers';
import { sessionMember } from '../loyalty_points/handlers';
import { profileOf } from '../profile/handlers';
import { state } from '../state';
import { SANDBOX_ORIGIN, sandboxUrl, serviceUrl } from '../urls';
import { storedBytes, type SandboxDigitalIdCard, type StoredPicture } from './digital_id_fixtures';

const maker = (path: string) => serviceUrl('REGISTRATION_HOST_URL', path);
const loyalty = (path: string) => serviceUrl('CAPILLARY_BASE_URL', path);
/**
 * No handler below reads `:appId`, so the current family answers alike for whichever app id the
 * path holds.
 */
const CURRENT = 'apis/v.3.0/digitalcardv2/:appId/';
const OLDER = 'apis/v.1.0/digitalcard/';
/**
 * These three paths serve twice, in the addresses handed out and in the routes that answer them,
 * so both sides stay in step when one changes.
 */
const CARD_PHOTOS = '/media/digital-id/';
const PICTURES = '/media/pictures/';
const PICTURE_UPLOADS = '/media/picture-uploads/';

const fail = (message: string, status: number) => HttpResponse.json({ message }, { status });
/**
 * A function rather than a constant, because a Response body can be read only once and each
 * refusal needs its own.
 */
const INVALID_TOKEN = () => fail('Invalid token', 401);
const CARD_NOT_FOUND = () => fail('Card not found', 404);

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Bytes shorter than the signature fail, since a missing index is undefined and equals no number;
 * an empty JPEG or PNG is therefore refused.
 */
const startsWith = (bytes: Uint8Array, signature: readonly number[]) =>
  signature.every((b, i) => bytes[i] === b);

/** JPEG and PNG are checked against their bytes, as the back end does; other images are taken. */
function looksLike(bytes: Uint8Array, type: string): boolean {
  if (type === 'image/jpeg') return startsWith(bytes, JPEG);
  if (type === 'image/png') return startsWith(bytes, PNG);
  return type.startsWith('image/');
}

/** A read is answered without a token (the ratings page reads so), but not with a wrong one. */
function readRefusal(request: Request): Response | undefined {
  // A missing header reads as null and passes; a header that is present must equal the read token.
  const token = request.headers.get('x-application-token');
  return token === null || token === SANDBOX_SECRETS.DIGITAL_ID_BEARER ? undefined : INVALID_TOKEN();
}

/**
 * Edits use the same header as reads but compare it with a different secret, and a missing header
 * is refused here.
 */
const editRefusal = (request: Request): Response | undefined =>
  request.headers.get('x-application-token') === SANDBOX_SECRETS.APPLICATION_TOKEN
    ? undefined
    : INVALID_TOKEN();

/**
 * The version is part of the path, so a replaced photo gets a new address: the demo card starts at
 * ".../1/ravi.jpg" and its next upload is served under ".../2/".
 */
export function cardPhotoUrl(card: SandboxDigitalIdCard): string | null {
  const photo = card.photo;
  if (!photo) return null;
  return sandboxUrl(`${CARD_PHOTOS}${card.uuid}/${photo.version}/${encodeURIComponent(photo.fileName)}`);
}

/** An approved ID check is what the card calls verified. */
function kycVerified(membershipNo: string): boolean {
  // The store is checked first, so `kycRecordOf` is called only for a member who has an entry; for
  // others the status stays undefined and the card reads as unverified.
  const status = state.current.kyc[membershipNo] ? kycRecordOf(membershipNo).status : undefined;
  const id = status?.kyc_id_proof_verification_c;
  return id === 'ID KYC Approved' || id === 'Verified';
}

/** The fields an edit answers and a read repeats, in the back end's order. */
function storedCardJson(card: SandboxDigitalIdCard, membershipNo: string) {
  // Absent optional fields are sent as null, because JSON drops undefined values and the keys
  // would vanish from the answer.
  return {
    id: card.id,
    uuid: card.uuid,
    name: card.name,
    membership_no: membershipNo,
    kyc_verified: kycVerified(membershipNo),
    dob: card.dob ?? null,
    profile_image_url: cardPhotoUrl(card),
    mobile_number: card.mobileNumber ?? null,
    email: card.email ?? null,
    blood_group: card.bloodGroup ?? null,
    address: card.address ?? null,
    street: null,
    city: null,
    zipcode: null,
    state: null,
    type: 'Contractor',
    current_tier_pc: null,
    created_at: card.createdAt,
    updated_at: card.updatedAt,
  };
}

/**
 * The card with its counts, read from the stores the sites, achievements and moments calls change;
 * Tarvo's older family counts its moments under their Tarvo name.
 */
function cardJson(card: SandboxDigitalIdCard, membershipNo: string, older: boolean) {
  // Without ratings the counts fall back to 0 but the average to null, so "not rated" differs from
  // a rating of zero. Ratings and reviews are counted apart: MB100200 answers 12 ratings and 3
  // reviews.
  const current = state.current;
  const ratings = current.memberRatings[membershipNo];
  const profile = profileOf(membershipNo);
  const moments = current.moments[membershipNo]?.length ?? 0;
  return {
    certificates_details: null,
    ...storedCardJson(card, membershipNo),
    total_rating_count: ratings?.ratingCount ?? 0,
    total_review_count: ratings?.reviews.length ?? 0,
    total_site_count: profile?.sites.length ?? 0,
    ...(older ? { total_tarvo_moment_count: moments } : { total_moment_count: moments }),
    total_achievement_count: profile?.achievements.length ?? 0,
    average_rating: ratings?.averageRating ?? null,
    currenttier_c: null,
    is_a_ob_c: false,
    ob_designation_c: null,
    digital_batch_c: false,
  };
}

function readCard(request: Request, membershipNo: string, older: boolean): Response {
  // The token is checked before the lookup, so a wrong one gets 401 even for an unknown membership
  // number.
  const refused = readRefusal(request);
  if (refused) return refused;
  const card = state.current.digitalIdCards[membershipNo];
  if (!card) return fail('Member not found', 404);
  const data: Record<string, unknown> = cardJson(card, membershipNo, older);
  // `cardJson` builds a new object each time, so deleting the key alters this answer and leaves
  // the stored card's uuid in place.
  if (fault('userDetailsNoUuid')) delete data.uuid;
  return HttpResponse.json({ message: 'User details fetched successfully', data });
}

/**
 * Cards are keyed by membership number, so a uuid is found by scanning the entries; the key comes
 * back too because the edit compares it with the form.
 */
function cardOfUuid(uuid: string): [string, SandboxDigitalIdCard] | undefined {
  return Object.entries(state.current.digitalIdCards).find(([, card]) => card.uuid === uuid);
}

/** Stores the e-mail and the photo that the form carries, and answers the stored card. */
async function editCard(request: Request, uuid: string): Promise<Response> {
  const refused = editRefusal(request);
  if (refused) return refused;
  const found = cardOfUuid(uuid);
  if (!found) return CARD_NOT_FOUND();
  const [membershipNo, card] = found;
  // A body that can't be parsed as a form becomes undefined and ends in the same 400 as a missing
  // `membership_no`.
  const form = await request.formData().catch(() => undefined);
  const owner = form?.get('membership_no');
  if (!form || typeof owner !== 'string' || owner === '') return fail('membership_no is required', 400);
  // The uuid and the form must name the same member; a mismatch is answered exactly like an
  // unknown uuid.
  if (owner !== membershipNo) return CARD_NOT_FOUND();
  const email = form.get('email');
  const image = form.get('profile_image');
  // Only a file part replaces the photo; when the field is absent or plain text, the present photo
  // stays.
  if (image !== null && typeof image !== 'string') {
    const bytes = new Uint8Array(await image.arrayBuffer());
    // This check comes before the first change to the card, so a 415 leaves photo, e-mail and
    // `updatedAt` as they were.
    if (!looksLike(bytes, image.type)) return fail('File content does not match its type', 415);
    // The photo object is replaced whole and its version goes up by one: a first photo gets 1, and
    // a card at version 1 moves to 2.
    card.photo = {
      type: image.type,
      source: { bytes },
      fileName: image.name || 'photo',
      version: (card.photo?.version ?? 0) + 1,
    };
  }
  // A form without the field keeps the stored e-mail, while an empty value overwrites it.
  if (typeof email === 'string') card.email = email;
  card.updatedAt = new Date().toISOString();
  const data: Record<string, unknown> = storedCardJson(card, membershipNo);
  if (fault('digitalIdEditBroken')) delete data.kyc_verified;
  return HttpResponse.json({ message: 'Details updated successfully', data });
}

/**
 * `slice` copies the bytes, so the response never shares memory with the stored or cached array.
 * "no-cache" makes a browser ask again before reusing a picture, which matters for profile
 * pictures, whose address stays the same when the bytes change.
 */
const pictureAnswer = (picture: StoredPicture) =>
  new HttpResponse(storedBytes(picture.source).slice(), {
    headers: { 'content-type': picture.type, 'cache-control': 'no-cache' },
  });

/** The platform's image record for a file name: where it is shown from, or where its bytes go. */
function imageRecord(fileName: string, path: string, message: string) {
  // The name is percent-encoded to stay one path segment, even when it holds a slash or a space.
  const url = sandboxUrl(`${path}${encodeURIComponent(fileName)}`);
  return {
    code: 200,
    status: 'success',
    message,
    file_path: url,
    secure_file_path: `${url}?secure=1`,
  };
}

const filenameOf = (request: Request) => new URL(request.url).searchParams.get('filename') ?? '';
/**
 * Narrows a route parameter to a single string; a missing or repeated one becomes ''.
 */
const param = (value: string | readonly string[] | undefined) => (typeof value === 'string' ? value : '');

/**
 * The digital ID card on the maker's back end (reads and edits, in the current family by app id and in
 * Tarvo's older one), and the loyalty platform's file store of profile pictures.
 */
export const digitalIdHandlers = [
  http.get(maker(`${CURRENT}user-details/:membershipNo/`), ({ request, params }) =>
    readCard(request, param(params.membershipNo), false),
  ),
  http.get(maker(`${OLDER}user-details/:membershipNo/`), ({ request, params }) =>
    readCard(request, param(params.membershipNo), true),
  ),
  http.put(maker(`${CURRENT}details/:uuid/`), ({ request, params }) => editCard(request, param(params.uuid))),
  http.put(maker(`${OLDER}details-update/:uuid/`), ({ request, params }) =>
    editCard(request, param(params.uuid)),
  ),
  http.get(`${SANDBOX_ORIGIN}${CARD_PHOTOS}:uuid/:version/:name`, ({ params }) => {
    const card = cardOfUuid(param(params.uuid))?.[1];
    // Path parameters are text, so the numeric version is turned into a string before comparing.
    // Only the current version is served; the address of a replaced photo answers 404.
    if (!card?.photo || String(card.photo.version) !== param(params.version)) {
      return fail('File not found', 404);
    }
    return pictureAnswer(card.photo);
  }),

  http.get(loyalty('mobile/v2/api/image'), ({ request }) => {
    // `sessionMember` gives either the member or a ready refusal, which is passed on unchanged.
    const member = sessionMember(request);
    if (member instanceof Response) return member;
    const fileName = filenameOf(request);
    if (!state.current.pictureStore.has(fileName)) return fail('File not found', 404);
    return HttpResponse.json(imageRecord(fileName, PICTURES, 'File fetched successfully'));
  }),
  http.get(loyalty('mobile/v2/api/image/upload'), ({ request }) => {
    const member = sessionMember(request);
    if (member instanceof Response) return member;
    const fileName = filenameOf(request);
    // Nothing is stored at this step: any non-empty name gets an address, and the entry appears
    // only once the PUT arrives.
    if (fileName === '') return fail('filename is required', 400);
    return HttpResponse.json(imageRecord(fileName, PICTURE_UPLOADS, 'Upload address created'));
  }),
  http.put(`${SANDBOX_ORIGIN}${PICTURE_UPLOADS}:name`, async ({ request, params }) => {
    // The fault is checked before the body is read, so a refused upload leaves any earlier picture
    // of that name in place.
    const status = fault('picturePut');
    if (status !== undefined) return fail('Upload refused', status);
    const bytes = new Uint8Array(await request.arrayBuffer());
    const type = request.headers.get('content-type') ?? 'application/octet-stream';
    // The content type is kept beside the bytes because the picture is later served under it; a
    // second upload to the same name replaces the first.
    state.current.pictureStore.set(param(params.name), { type, source: { bytes } });
    return new HttpResponse(null, { status: 200 });
  }),
  http.get(`${SANDBOX_ORIGIN}${PICTURES}:name`, ({ params }) => {
    const picture = state.current.pictureStore.get(param(params.name));
    return picture ? pictureAnswer(picture) : fail('File not found', 404);
  }),
];
