/*
 * Plays the maker's back end for photo moments in two URL families that differ in paths, field
 * names and answer shapes but work on the same state.current. A handler tests the momentsDown
 * fault first, then the request, then momentsRefuse, and changes the store last, so a refused call
 * leaves no trace. Uploaded bytes go to the profile media map, while a moment holds just photo ids
 * and upload times; the links are built anew for each answer.
 */
import { http, HttpResponse } from 'msw';
import { sandboxNow } from '../clock';
import { fault } from '../control/faults';
import { profileMediaUrl } from '../profile/handlers';
import { matchesType } from '../profile/media';
import { state } from '../state';
import { sandboxUrl, serviceUrl } from '../urls';
import type { MomentPhoto, SandboxMoment } from './fixtures';

const maker = (path: string) => serviceUrl('REGISTRATION_HOST_URL', path);
const CURRENT = 'apis/v.3.0/digitalcardv2/:appId/moments/:membershipNo/';
const OLDER = 'apis/v.1.0/digitalcard/';
const SUCCESS = 'Success';
const REFUSED = 'Moment limit reached';

/** The photo part names of each save, as the back end reads them. */
const PHOTO_PART = {
  currentCreate: 'moments_image',
  currentUpdate: 'moment_images',
  olderCreate: 'tarvo_moments_image',
  olderUpdate: 'tarvo_moment_images',
} as const;

/**
 * The default status suits the momentsRefuse answers too: they are a 200 whose text alone tells
 * the refusal.
 */
const message = (text: string, status = 200) => HttpResponse.json({ message: text }, { status });
/**
 * A function rather than a constant, because the body of a Response can be read only once and each
 * call needs a new one.
 */
const MOMENT_NOT_FOUND = () => message('Moment not found', 404);
const NOT_FOUND = () => message('Not found', 404);

/**
 * Handlers return this answer before they look at the request, so even a malformed call gets the
 * 502 while the fault is on.
 */
function down(): Response | undefined {
  if (!fault('momentsDown')) return undefined;
  return new HttpResponse('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>', {
    status: 502,
    headers: { 'content-type': 'text/html; charset=utf-8' },
  });
}

/**
 * A path parameter may be absent or a list by its type; both become "", which idOf then turns into
 * undefined.
 */
const param = (value: string | readonly string[] | undefined) => (typeof value === 'string' ? value : '');

/** A whole number written in decimal, else undefined. */
function idOf(text: string | null | undefined): number | undefined {
  // Signs, spaces, fractions and the empty string are refused, while leading zeros pass: "007"
  // gives 7, "-7" and "7.0" give undefined.
  return text && /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * Null rather than undefined for an unknown member, since JSON would drop an undefined field from
 * the answer.
 */
const mobileOf = (membershipNo: string) =>
  state.current.members.find((m) => m.externalId === membershipNo)?.mobile ?? null;

/** A member's moments; an empty list made on first use for a known member, none for a stranger. */
function momentsOf(membershipNo: string, create = false): SandboxMoment[] | undefined {
  // Without create nothing is written, so reading the list of a stranger adds no entry. With it,
  // the returned array is the stored one, and a push on it is the save.
  const current = state.current;
  const held = current.moments[membershipNo];
  if (held || !create) return held;
  if (!current.members.some((m) => m.externalId === membershipNo)) return undefined;
  const made: SandboxMoment[] = [];
  current.moments[membershipNo] = made;
  return made;
}

/** The moment with this id, and whose it is. */
function findMoment(id: number | undefined): { moment: SandboxMoment; membershipNo: string } | undefined {
  if (id === undefined) return undefined;
  // Searches all members, as some calls name a moment by id alone. Both families draw new ids from
  // the one nextMomentId counter, so the first match is enough. The moment returned is the stored
  // object, which update changes in place and remove compares by identity.
  for (const [membershipNo, moments] of Object.entries(state.current.moments)) {
    const moment = moments.find((m) => m.id === id);
    if (moment) return { moment, membershipNo };
  }
  return undefined;
}

const photoUrl = (id: number) => {
  // A photo id without an entry in the media store still gets a link, ending in "missing", so the
  // list can be answered.
  const media = state.current.profileMedia.get(id);
  return media ? profileMediaUrl(media) : sandboxUrl(`/media/profile/${id}/missing`);
};

/** The current family's moment ("app_id" is the one the call was made under). */
function currentJson(moment: SandboxMoment, appId: number, membershipNo: string): Record<string, unknown> {
  return {
    id: moment.id,
    app_id: appId,
    moment_url: null,
    moment_caption: moment.caption ?? null,
    moment_year: moment.year,
    membership_no: membershipNo,
    mobile_number: mobileOf(membershipNo),
    moment_images: moment.photos.map((p) => ({ id: p.id, url: photoUrl(p.id) })),
  };
}

/** The older family's moment in its list. */
function olderJson(moment: SandboxMoment, membershipNo: string): Record<string, unknown> {
  // Unlike the current family there is no app_id, and each photo repeats the id of its moment.
  return {
    id: moment.id,
    tarvo_moment_url: null,
    tarvo_moment_caption: moment.caption ?? null,
    tarvo_moment_year: moment.year,
    membership_no: membershipNo,
    mobile_number: mobileOf(membershipNo),
    tarvo_moment_images: moment.photos.map((p) => ({
      id: p.id,
      url: photoUrl(p.id),
      tarvo_moment_id: moment.id,
    })),
  };
}

/** The older family's moment as its saves answer it: photos with their upload time. */
function olderSavedJson(moment: Omit<SandboxMoment, 'id'> & { id?: number }, membershipNo: string) {
  // A moment without an id, as in a refused create, is answered with no id field at all, where the
  // current family answers 0. The photos name their moment as tarvo_moment here, but as
  // tarvo_moment_id in the list.
  return {
    ...(moment.id === undefined ? {} : { id: moment.id }),
    tarvo_moment_url: null,
    tarvo_moment_caption: moment.caption ?? null,
    tarvo_moment_year: moment.year,
    membership_no: membershipNo,
    mobile_number: mobileOf(membershipNo),
    tarvo_moment_images: moment.photos.map((p) => ({
      id: p.id,
      url: photoUrl(p.id),
      tarvo_moment: moment.id ?? null,
      uploaded_on: p.uploadedOn,
    })),
  };
}

async function formOf(request: Request): Promise<FormData | undefined> {
  // formData rejects when the body is not a form; undefined lets saveInput answer 400 instead of
  // the handler failing. The body can be read only once, so the parsed form is passed on in
  // SaveInput.
  return request.formData().catch(() => undefined);
}

const textPart = (form: FormData, name: string): string | undefined => {
  // A file sent under this name counts as absent. An empty text stays "", which callers tell apart
  // from undefined.
  const value = form.get(name);
  return typeof value === 'string' ? value : undefined;
};

/** The uploaded photos, kept in the profile media store; a 415 answer when one's bytes do not match its type. */
async function storePhotos(form: FormData, partName: string): Promise<MomentPhoto[] | Response> {
  // Two passes: every file is read and checked before the first is stored. If the second of three
  // does not match its type, the answer is 415 and neither the store nor its counter has moved.
  const uploads: { file: File; bytes: Uint8Array }[] = [];
  for (const value of form.getAll(partName)) {
    if (typeof value === 'string') continue;
    const bytes = new Uint8Array(await value.arrayBuffer());
    if (!matchesType(bytes, value.type)) return message('File content does not match its type', 415);
    uploads.push({ file: value, bytes });
  }
  const current = state.current;
  const uploadedOn = sandboxNow().toISOString();
  // No await happens in this pass, so the photos of one save get consecutive ids in the order
  // sent, and they share one upload time.
  return uploads.map(({ file, bytes }) => {
    const id = current.nextProfileMediaId++;
    current.profileMedia.set(id, {
      id,
      name: file.name || `photo-${id}`,
      type: file.type,
      source: { bytes },
    });
    return { id, uploadedOn };
  });
}

/** "7,9" → [7, 9]; "" → []; anything else is not a list of ids. */
function idsOf(text: string): number[] | undefined {
  // Needs its own case: splitting "" gives one empty piece, which idOf would refuse.
  if (text === '') return [];
  // One bad piece spoils the whole list: "1, 2" splits into "1" and " 2", the space makes the
  // second NaN, and the result is undefined.
  const ids = text.split(',').map((t) => idOf(t) ?? Number.NaN);
  return ids.some(Number.isNaN) ? undefined : ids;
}

/**
 * The year comes from the sandbox clock, in the local time zone of the process.
 */
const year = () => String(sandboxNow().getFullYear());

interface SaveInput {
  readonly form: FormData;
  readonly caption: string | undefined;
}

/** The form of a save, and its caption: required and not empty in the current family. */
async function saveInput(
  request: Request,
  captionPart: string,
  required: boolean,
): Promise<SaveInput | Response> {
  const form = await formOf(request);
  if (!form) return message('A multipart form is required', 400);
  const caption = textPart(form, captionPart);
  // Catches both an absent caption and an empty one. The older family passes required as false, so
  // either gets through.
  if (required && !caption) return message(`${captionPart} is required`, 400);
  return { form, caption };
}

/** Applies an update's caption, removed ids and new photos to a stored moment. */
async function update(
  moment: SandboxMoment,
  input: SaveInput,
  partName: string,
): Promise<Response | undefined> {
  // An absent part means that no photo is removed. The list is checked before the upload is
  // stored, so a malformed one leaves no stray media.
  const removed = idsOf(textPart(input.form, 'file_ids_to_delete') ?? '');
  if (!removed) return message("file_ids_to_delete must be ids joined by ','", 400);
  const photos = await storePhotos(input.form, partName);
  if (photos instanceof Response) return photos;
  // An absent caption keeps the old one, while an empty one, which the older family lets through,
  // replaces it.
  if (input.caption !== undefined) moment.caption = input.caption;
  // Kept photos stay in order and new ones follow: [9201, 9202] with 9201 removed and 9300 added
  // gives [9202, 9300]. Ids the moment does not hold are ignored. The media store is not touched
  // by a removal.
  moment.photos = [...moment.photos.filter((p) => !removed.includes(p.id)), ...photos];
  return undefined;
}

function remove(membershipNo: string, moment: SandboxMoment): void {
  // Compares by identity, so it must be given the stored object that findMoment returns; a copy
  // would remove nothing.
  const moments = state.current.moments[membershipNo];
  if (moments) state.current.moments[membershipNo] = moments.filter((m) => m !== moment);
}

/** The current family: the list, create, update and delete on one path per app id and member. */
const currentHandlers = [
  http.get(maker(CURRENT), ({ params }) => {
    const refused = down();
    if (refused) return refused;
    const appId = idOf(param(params.appId));
    // The app id only has to be a whole number. It is echoed in the answer and does not select
    // moments, so each id shows the same list.
    if (appId === undefined) return NOT_FOUND();
    const membershipNo = param(params.membershipNo);
    // An unknown member gets an empty list with 200 here, while a create for one answers 404.
    const moments = momentsOf(membershipNo) ?? [];
    // The store is oldest first and the answer newest first; toReversed makes a copy, so the
    // stored order stays.
    return HttpResponse.json({
      message: 'Moments fetched successfully',
      data: moments.toReversed().map((m) => currentJson(m, appId, membershipNo)),
    });
  }),
  http.post(maker(CURRENT), async ({ request, params }) => {
    const refused = down();
    if (refused) return refused;
    const appId = idOf(param(params.appId));
    if (appId === undefined) return NOT_FOUND();
    const membershipNo = param(params.membershipNo);
    // Runs before the member is looked up, so a missing caption answers 400 even for an unknown
    // member.
    const input = await saveInput(request, 'moment_caption', true);
    if (input instanceof Response) return input;
    const moments = momentsOf(membershipNo, true);
    if (!moments) return message('Member not found', 404);
    // Tested before storePhotos, so refused photos use up no media id.
    if (fault('momentsRefuse')) {
      // Nothing is kept: the moment comes back unsaved, with no id of its own.
      const unsaved: SandboxMoment = { id: 0, caption: input.caption, year: year(), photos: [] };
      return HttpResponse.json({ message: REFUSED, data: currentJson(unsaved, appId, membershipNo) });
    }
    const photos = await storePhotos(input.form, PHOTO_PART.currentCreate);
    if (photos instanceof Response) return photos;
    // The id is taken once the photos are accepted, so a 415 leaves no gap in the numbering.
    const moment: SandboxMoment = {
      id: state.current.nextMomentId++,
      caption: input.caption,
      year: year(),
      photos,
    };
    moments.push(moment);
    return HttpResponse.json({ message: SUCCESS, data: currentJson(moment, appId, membershipNo) });
  }),
  http.put(maker(CURRENT), async ({ request, params }) => {
    const refused = down();
    if (refused) return refused;
    const appId = idOf(param(params.appId));
    if (appId === undefined) return NOT_FOUND();
    const membershipNo = param(params.membershipNo);
    const momentId = new URL(request.url).searchParams.get('moment_id');
    // Only an absent or empty id is a 400. One such as "abc" passes here, becomes undefined in
    // idOf and ends as a 404.
    if (!momentId) return message('moment_id is required', 400);
    const found = findMoment(idOf(momentId));
    // Another member's moment is not found under this member's path.
    if (!found || found.membershipNo !== membershipNo) return MOMENT_NOT_FOUND();
    const input = await saveInput(request, 'moment_caption', true);
    if (input instanceof Response) return input;
    // The caption is required even under the fault; the edit alone is skipped, and the answer then
    // shows the moment as stored.
    if (!fault('momentsRefuse')) {
      const failed = await update(found.moment, input, PHOTO_PART.currentUpdate);
      if (failed) return failed;
    }
    return HttpResponse.json({
      message: fault('momentsRefuse') ? REFUSED : SUCCESS,
      data: currentJson(found.moment, appId, membershipNo),
    });
  }),
  http.delete(maker(CURRENT), ({ request, params }) => {
    const refused = down();
    if (refused) return refused;
    if (idOf(param(params.appId)) === undefined) return NOT_FOUND();
    const membershipNo = param(params.membershipNo);
    const momentId = new URL(request.url).searchParams.get('moment_id');
    if (!momentId) return message('moment_id is required', 400);
    const found = findMoment(idOf(momentId));
    if (!found || found.membershipNo !== membershipNo) return MOMENT_NOT_FOUND();
    // Comes after the lookup, so an unknown moment is still a 404 while the fault is on.
    if (fault('momentsRefuse')) return message(REFUSED);
    remove(membershipNo, found.moment);
    return message(SUCCESS);
  }),
];

/** The older family of Tarvo (app id 1): its own paths and records, over the same store. */
const olderHandlers = [
  http.get(maker(`${OLDER}tarvo_moments/:membershipNo/`), ({ params }) => {
    const refused = down();
    if (refused) return refused;
    const membershipNo = param(params.membershipNo);
    const moments = momentsOf(membershipNo) ?? [];
    return HttpResponse.json({
      message: 'Tarvo moments fetched successfully',
      data: moments.toReversed().map((m) => olderJson(m, membershipNo)),
    });
  }),
  http.post(maker(`${OLDER}tarvo_moments/`), async ({ request }) => {
    const refused = down();
    if (refused) return refused;
    const input = await saveInput(request, 'tarvo_moment_caption', false);
    if (input instanceof Response) return input;
    // The path names no member in this family, so the form has to be read before the member can be
    // checked.
    const membershipNo = textPart(input.form, 'membership_no');
    if (!membershipNo) return message('membership_no is required', 400);
    const moments = momentsOf(membershipNo, true);
    if (!moments) return message('Member not found', 404);
    if (fault('momentsRefuse')) {
      // Carries no id, so olderSavedJson leaves the field out.
      const unsaved = { caption: input.caption, year: year(), photos: [] };
      return HttpResponse.json({ message: REFUSED, data: olderSavedJson(unsaved, membershipNo) });
    }
    const photos = await storePhotos(input.form, PHOTO_PART.olderCreate);
    if (photos instanceof Response) return photos;
    const moment: SandboxMoment = {
      id: state.current.nextMomentId++,
      caption: input.caption,
      year: year(),
      photos,
    };
    moments.push(moment);
    return HttpResponse.json({ message: SUCCESS, data: olderSavedJson(moment, membershipNo) });
  }),
  http.put(maker(`${OLDER}edit_tarvo_moments/:momentId/`), async ({ request, params }) => {
    const refused = down();
    if (refused) return refused;
    // Looked up before the form is read, so an unknown id answers 404 whatever the body holds.
    const found = findMoment(idOf(param(params.momentId)));
    if (!found) return MOMENT_NOT_FOUND();
    const input = await saveInput(request, 'tarvo_moment_caption', false);
    if (input instanceof Response) return input;
    const membershipNo = textPart(input.form, 'membership_no');
    if (!membershipNo) return message('membership_no is required', 400);
    // The form must name the owner: moment 701 sent with MB100203 gets the same 404 as an id that
    // does not exist.
    if (membershipNo !== found.membershipNo) return MOMENT_NOT_FOUND();
    if (!fault('momentsRefuse')) {
      const failed = await update(found.moment, input, PHOTO_PART.olderUpdate);
      if (failed) return failed;
    }
    // Built after update has changed the stored object, so a successful answer carries the new
    // caption and photos.
    return HttpResponse.json({
      message: fault('momentsRefuse') ? REFUSED : SUCCESS,
      data: olderSavedJson(found.moment, membershipNo),
    });
  }),
  // The older delete takes the moment's id alone, as the back end's protocol has it.
  http.delete(maker(`${OLDER}delete_tarvo_moments/`), ({ request }) => {
    const refused = down();
    if (refused) return refused;
    const momentId = new URL(request.url).searchParams.get('tarvo_id');
    if (!momentId) return message('tarvo_id is required', 400);
    const found = findMoment(idOf(momentId));
    if (!found) return MOMENT_NOT_FOUND();
    if (fault('momentsRefuse')) return message(REFUSED);
    // The owner comes from findMoment, as the request does not name one.
    remove(found.membershipNo, found.moment);
    return message(SUCCESS);
  }),
];

/**
 * The maker's back end, the members' photo moments: the current family under an app id and the older
 * one of Tarvo, over one store per membership number. Photos go to the profile media store, which
 * serves them back.
 */
export const tarvoMomentsHandlers = [...currentHandlers, ...olderHandlers];
