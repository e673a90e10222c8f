/*
 * Answers the achievement endpoints of two URL families with msw handlers that share the same
 * functions, so a change made through one family shows in the other. Each handler asks for the
 * fault first, and an active one replaces the answer before anything is read or stored.
 * Achievements live in the member's profile and hold just photo ids; the photos themselves go into
 * the profile media, so they must be stored before the achievement that names them. Refusals come
 * before the achievement is created or changed.
 */
import { http, HttpResponse } from 'msw';
import { fault } from '../control/faults';
import { state } from '../state';
import { sandboxUrl, serviceUrl } from '../urls';
import type { SandboxAchievement, SandboxProfile } from './fixtures';
import { profileMediaUrl, profileOf } from './handlers';
import { matchesType } from './media';

const maker = (path: string) => serviceUrl('REGISTRATION_HOST_URL', path);
/**
 * The app id is matched but read by no handler here, so 2, 4 and 7 get the same data.
 */
const CURRENT = 'apis/v.3.0/digitalcardv2/:appId/';
const OLDER = 'apis/v.1.0/digitalcard/';

/** The photo part names, as the back end reads them: the creates' and the updates'. */
const PHOTO_PART = { create: 'achievement_image', update: 'achievement_images' } as const;

const message = (text: string, status: number) => HttpResponse.json({ message: text }, { status });
/**
 * A function and not a constant, because the body of a Response can be read just once and each
 * request needs its own.
 */
const NOT_FOUND = () => message('Achievement not found', 404);
const CAPTION_REQUIRED = () => message('achievement_caption is required', 400);

/**
 * Gives undefined while the service is up, so a handler can write "down() ?? answer" and the right
 * side runs only then.
 */
function down(): Response | undefined {
  const mode = fault('achievementsDown');
  if (mode === 'json') return message('Achievements are unavailable right now', 503);
  if (mode === 'html') {
    return new HttpResponse('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>', {
      status: 502,
      headers: { 'content-type': 'text/html; charset=utf-8' },
    });
  }
  return undefined;
}

const param = (value: string | readonly string[] | undefined) => (typeof value === 'string' ? value : '');

/** A whole number written in decimal, else undefined. */
const idOf = (text: string | null | undefined) => (text && /^\d+$/.test(text) ? Number(text) : undefined);

/**
 * Looked up at each answer and not stored with the achievement; null when no member has the
 * number.
 */
const mobileOf = (membershipNo: string) =>
  state.current.members.find((m) => m.externalId === membershipNo)?.mobile ?? null;

/**
 * An id without a stored file still gets an address, ending in "/missing", so one lost photo
 * doesn't break the whole list.
 */
const photoUrl = (id: number) => {
  const media = state.current.profileMedia.get(id);
  return media ? profileMediaUrl(media) : sandboxUrl(`/media/profile/${id}/missing`);
};

/**
 * One shape for list, read, create and update, which lets a client compare their answers directly.
 * The owner is passed in because the achievement doesn't hold it.
 */
export function achievementJson(
  achievement: SandboxAchievement,
  membershipNo: string,
): Record<string, unknown> {
  return {
    id: achievement.id,
    achievement_caption: achievement.caption,
    achievement_year: achievement.year ?? null,
    membership_no: membershipNo,
    mobile_number: mobileOf(membershipNo),
    achievement_url: null,
    achievement_images: achievement.photos.map((id) => ({ id, url: photoUrl(id) })),
  };
}

/** The achievement with this id, and whose it is. */
function findAchievement(
  id: number | undefined,
): { achievement: SandboxAchievement; profile: SandboxProfile } | undefined {
  if (id === undefined) return undefined;
  // New ids come from one counter for all members, so the first match decides and the owner is
  // known without a membership number.
  for (const profile of Object.values(state.current.profiles)) {
    const achievement = profile.achievements.find((a) => a.id === id);
    if (achievement) return { achievement, profile };
  }
  return undefined;
}

function listAnswer(membershipNo: string): Response {
  // Read without creating: a number with no profile gets an empty list and status 200, and the
  // store stays as it was. The reversal below works on a copy, so the stored order remains oldest
  // first.
  const achievements = profileOf(membershipNo)?.achievements ?? [];
  return HttpResponse.json({
    message: 'Achievements fetched successfully',
    // Newest first, as the sites list: a new achievement stays on top when the page opens again.
    data: achievements.toReversed().map((a) => achievementJson(a, membershipNo)),
  });
}

function byIdAnswer(id: string): Response {
  const found = findAchievement(idOf(id));
  if (!found) return NOT_FOUND();
  return HttpResponse.json({
    message: 'Achievement fetched successfully',
    data: achievementJson(found.achievement, found.profile.membershipNo),
  });
}

/**
 * A missing part and a file sent under this name both give undefined; an empty text stays "".
 */
const textPart = (form: FormData, name: string): string | undefined => {
  const value = form.get(name);
  return typeof value === 'string' ? value : undefined;
};

/** The uploaded photos, stored; a 415 answer when one's bytes do not match its type. */
async function storePhotos(form: FormData, partName: string): Promise<number[] | Response> {
  // First check all, then store: if the second of two photos fails, the first hasn't been stored
  // and no id is used up.
  const uploads: { file: File; bytes: Uint8Array }[] = [];
  for (const value of form.getAll(partName)) {
    if (typeof value === 'string') continue;
    const bytes = new Uint8Array(await value.arrayBuffer());
    if (!matchesType(bytes, value.type)) return message('File content does not match its type', 415);
    uploads.push({ file: value, bytes });
  }
  // No await follows from here on, so the ids of one upload are consecutive and keep its order:
  // with the counter at 10001, two photos get 10001 and 10002.
  const current = state.current;
  return uploads.map(({ file, bytes }) => {
    const id = current.nextProfileMediaId++;
    current.profileMedia.set(id, {
      id,
      name: file.name || `photo-${id}`,
      type: file.type,
      source: { bytes },
    });
    return id;
  });
}

/** "7,9" → [7, 9]; "" → []; anything else is not a list of ids. */
function idsOf(text: string): number[] | undefined {
  // Needed before the split, since "" splits into one empty entry, which would be refused.
  if (text === '') return [];
  // NaN marks a bad entry and spoils the whole list: "7,x" becomes [7, NaN] and then undefined, as
  // do "7, 9" with its space and "7,9," with its open end.
  const ids = text.split(',').map((t) => idOf(t) ?? Number.NaN);
  return ids.some(Number.isNaN) ? undefined : ids;
}

async function create(request: Request, membershipNo: string | undefined): Promise<Response> {
  // A body that can't be parsed doesn't reject. It is answered like a missing part: the caption
  // when the path names the member, otherwise membership_no.
  const form = await request.formData().catch(() => undefined);
  const owner = membershipNo ?? (form && textPart(form, 'membership_no'));
  if (!owner) return message('membership_no is required', 400);
  const caption = form && textPart(form, 'achievement_caption');
  if (!form || !caption) return CAPTION_REQUIRED();
  // A known member's profile is made here, before the photos are checked. If they are refused it
  // stays behind empty, which lists just like no profile.
  const profile = profileOf(owner, true);
  if (!profile) return message('Member not found', 404);
  const photos = await storePhotos(form, PHOTO_PART.create);
  if (photos instanceof Response) return photos;
  // The id is taken after the last refusal, so a refused request uses none.
  const achievement: SandboxAchievement = { id: state.current.nextAchievementId++, caption, photos };
  profile.achievements.push(achievement);
  return HttpResponse.json({
    message: 'Achievement created successfully',
    data: achievementJson(achievement, owner),
  });
}

async function update(request: Request, id: string): Promise<Response> {
  const found = findAchievement(idOf(id));
  if (!found) return NOT_FOUND();
  const form = await request.formData().catch(() => undefined);
  const caption = form && textPart(form, 'achievement_caption');
  if (!form || !caption) return CAPTION_REQUIRED();
  // Without the part nothing is removed, the same as with an empty one.
  const removed = idsOf(textPart(form, 'file_ids_to_delete') ?? '');
  if (!removed) return message("file_ids_to_delete must be ids joined by ','", 400);
  const photos = await storePhotos(form, PHOTO_PART.update);
  if (photos instanceof Response) return photos;
  const { achievement, profile } = found;
  achievement.caption = caption;
  // Kept photos stay in order and new ones follow: [9101, 9102] without 9101 and with 10001 gives
  // [9102, 10001]. Ids the achievement doesn't hold have no effect, and the stored files
  // themselves are left alone.
  achievement.photos = [...achievement.photos.filter((p) => !removed.includes(p)), ...photos];
  return HttpResponse.json({
    message: 'Achievement updated successfully',
    data: achievementJson(achievement, profile.membershipNo),
  });
}

function remove(id: string | null): boolean {
  const found = findAchievement(idOf(id));
  if (!found) return false;
  // Compared by identity, as findAchievement returned the stored object itself.
  found.profile.achievements = found.profile.achievements.filter((a) => a !== found.achievement);
  return true;
}

/**
 * The maker's back end, the members' achievements: the current family under an app id and Tarvo's older
 * one, over the profile store of each membership number; photos are served by the profile media.
 */
export const achievementHandlers = [
  http.get(maker(`${CURRENT}achievements/id/:id/`), ({ params }) => down() ?? byIdAnswer(param(params.id))),
  http.get(maker(`${OLDER}achievements_id/:id/`), ({ params }) => down() ?? byIdAnswer(param(params.id))),
  http.get(
    maker(`${CURRENT}achievements/:membershipNo/`),
    ({ params }) => down() ?? listAnswer(param(params.membershipNo)),
  ),
  http.get(
    maker(`${OLDER}achievements/:membershipNo/`),
    ({ params }) => down() ?? listAnswer(param(params.membershipNo)),
  ),
  http.post(
    maker(`${CURRENT}achievements/:membershipNo/`),
    ({ request, params }) => down() ?? create(request, param(params.membershipNo)),
  ),
  http.post(maker(`${OLDER}achievements/`), ({ request }) => down() ?? create(request, undefined)),
  http.put(
    maker(`${CURRENT}achievements/id/:id/`),
    ({ request, params }) => down() ?? update(request, param(params.id)),
  ),
  http.put(
    maker(`${OLDER}edit_achievement/:id/`),
    ({ request, params }) => down() ?? update(request, param(params.id)),
  ),
  http.delete(maker(`${CURRENT}achievements/id/:id/`), ({ params }) => {
    const refused = down();
    if (refused) return refused;
    // A 204 must be built with a null body; Response throws on any other.
    return remove(param(params.id)) ? new HttpResponse(null, { status: 204 }) : NOT_FOUND();
  }),
  http.delete(maker(`${OLDER}delete_achievements/`), ({ request }) => {
    const refused = down();
    if (refused) return refused;
    const id = new URL(request.url).searchParams.get('achieve_id');
    // Refuses a missing and an empty id. Text such as "x" passes on to idOf, finds nothing and
    // ends as a 404.
    if (!id) return message('achieve_id is required', 400);
    return remove(id) ? HttpResponse.json({ message: 'Achievement deleted successfully' }) : NOT_FOUND();
  }),
];
