/*
 * Answers the site endpoints of two URL families with msw handlers, and serves the stored files by
 * id and name. Both families run through the same functions over state.current, so they can't
 * disagree. A site holds just file ids and kinds; name, type and bytes lie in the profile media,
 * which the achievements share together with its id counter. Writes go through parsing, checks and
 * file storage before the site is touched. The site handlers ask for the fault first, while the
 * media route doesn't, so files stay reachable when the sites are down.
 */
import { http, HttpResponse } from 'msw';
import { sandboxNow } from '../clock';
import { fault } from '../control/faults';
import { state } from '../state';
import { SANDBOX_ORIGIN, sandboxUrl, serviceUrl } from '../urls';
import type { ProfileMedia, SandboxProfile, SandboxSite, SiteFile, StoredFileKind } from './fixtures';
import { byteRange, matchesType, mediaBytes } from './media';

const maker = (path: string) => serviceUrl('REGISTRATION_HOST_URL', path);
/**
 * No handler reads the app id, so each one sees the same store.
 */
const CURRENT = 'apis/v.3.0/digitalcardv2/:appId/';
const OLDER = 'apis/v.1.0/digitalcard/';
const MEDIA_PATH = '/media/profile/';

/**
 * In lower case, as kindOf lowers the extension before it looks here.
 */
const PHOTO_EXTENSIONS = new Set(['jpeg', 'jpg', 'png', 'heic', 'heif']);
const VIDEO_EXTENSIONS = new Set(['mp4', 'mov', 'mkv']);

/** The address the profile store serves a file at, on this process's sandbox. */
export function profileMediaUrl(media: ProfileMedia): string {
  // Encoding keeps a name with a space or slash within one path segment, which is what the media
  // route matches: "front view.png" becomes "front%20view.png".
  return sandboxUrl(`${MEDIA_PATH}${media.id}/${encodeURIComponent(media.name)}`);
}

/** A member's profile; one made on first use for a known member, none for a stranger. */
export function profileOf(membershipNo: string, create = false): SandboxProfile | undefined {
  const current = state.current;
  const held = current.profiles[membershipNo];
  // Reads leave create off, so asking for an unknown number never adds a profile.
  if (held || !create) return held;
  if (!current.members.some((m) => m.externalId === membershipNo)) return undefined;
  const made: SandboxProfile = { membershipNo, sites: [], achievements: [] };
  // Stored before it is returned, so what a caller pushes onto it is kept and the next call finds
  // the same object.
  current.profiles[membershipNo] = made;
  return made;
}

/** A stored file as the back end writes it: "images_url" for a photo, "video_url" for a video. */
export function siteImageJson(file: SiteFile): Record<string, unknown> {
  const media = state.current.profileMedia.get(file.id);
  const url = media ? profileMediaUrl(media) : sandboxUrl(`${MEDIA_PATH}${file.id}/missing`);
  // A file that is neither photo nor video gets just id and url; the other keys are left out, not
  // set to null.
  return {
    id: file.id,
    url,
    ...(file.kind === 'photo' ? { images_url: url } : {}),
    ...(file.kind === 'video' ? { video_url: url } : {}),
  };
}

/**
 * Year and mobile number are null when unset, but an unset location leaves its key out. The owner
 * is passed in, since a site doesn't hold it.
 */
export function siteJson(site: SandboxSite, membershipNo: string): Record<string, unknown> {
  return {
    id: site.id,
    site_caption: site.caption,
    site_year: site.year ?? null,
    membership_no: membershipNo,
    mobile_number: site.mobileNumber ?? null,
    created_at: site.createdAt,
    site_images: site.files.map(siteImageJson),
    ...(site.location === undefined ? {} : { site_location: site.location }),
  };
}

/** The site with this id, and whose it is. */
function findSite(id: number): { site: SandboxSite; profile: SandboxProfile } | undefined {
  // New site ids come from one counter for all members, so the search can stop at the first match.
  // A path text that is no number arrives as NaN, which equals no id and ends as a 404.
  for (const profile of Object.values(state.current.profiles)) {
    const site = profile.sites.find((s) => s.id === id);
    if (site) return { site, profile };
  }
  return undefined;
}

const message = (text: string, status: number) => HttpResponse.json({ message: text }, { status });
/**
 * Built anew for each answer, because a Response's body can be read just once.
 */
const SITE_NOT_FOUND = () => message('Site not found', 404);
const CAPTION_REQUIRED = () => message('site_caption is required', 400);

/**
 * Gives undefined while the sites are up, so callers can put it before "??" and skip their work
 * when a fault is set.
 */
function down(): Response | undefined {
  const mode = fault('sitesDown');
  if (mode === 'json') return message('Sites are unavailable right now', 503);
  if (mode === 'html') {
    return new HttpResponse('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>', {
      status: 502,
      headers: { 'content-type': 'text/html; charset=utf-8' },
    });
  }
  return undefined;
}

function listAnswer(membershipNo: string, query: string | null): Response {
  const sites = profileOf(membershipNo)?.sites ?? [];
  // Without a search the wanted text is "", which every caption includes, so the full list comes
  // back.
  const wanted = query?.toLowerCase() ?? '';
  // Matches any part of the caption without regard to case: of the seeds, "VILLA" finds 502 alone.
  // The filter makes a new array, so the stored order isn't reversed.
  const found = sites.filter((s) => s.caption.toLowerCase().includes(wanted)).toReversed();
  return HttpResponse.json({
    message: 'Sites fetched successfully',
    data: found.map((s) => siteJson(s, membershipNo)),
  });
}

function byIdAnswer(siteId: string): Response {
  const found = findSite(Number(siteId));
  if (!found) return SITE_NOT_FOUND();
  return HttpResponse.json({
    message: 'Site fetched successfully',
    data: siteJson(found.site, found.profile.membershipNo),
  });
}

const kindOf = (fileName: string): StoredFileKind => {
  // "walk.MP4" gives "mp4". With no dot lastIndexOf is -1, so the slice starts at 0 and takes the
  // whole name: "notes" ends as "other".
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  if (PHOTO_EXTENSIONS.has(extension)) return 'photo';
  return VIDEO_EXTENSIONS.has(extension) ? 'video' : 'other';
};

/** The uploaded files, stored; a 415 answer when one's bytes do not match its type. */
async function storeFiles(form: FormData): Promise<SiteFile[] | Response> {
  // Collected first and stored after the loop, so one bad file means that none of the request's
  // files is kept.
  const uploads: { file: File; bytes: Uint8Array }[] = [];
  for (const value of form.getAll('site_files')) {
    // A text sent under the files' name is passed over, not refused.
    if (typeof value === 'string') continue;
    const bytes = new Uint8Array(await value.arrayBuffer());
    if (!matchesType(bytes, value.type)) return message('File content does not match its type', 415);
    uploads.push({ file: value, bytes });
  }
  // The rest runs without an await, so one request's files get consecutive ids in the order they
  // were sent.
  const current = state.current;
  return uploads.map(({ file, bytes }) => {
    const id = current.nextProfileMediaId++;
    // A nameless file becomes, say, "file-10001", which has no known extension and so counts as
    // "other" whatever its type.
    const name = file.name || `file-${id}`;
    current.profileMedia.set(id, { id, name, type: file.type, source: { bytes } });
    return { id, kind: kindOf(name) };
  });
}

/**
 * A body that isn't a readable form gives undefined in place of a rejection, and the callers
 * answer 400 for it.
 */
async function formOf(request: Request): Promise<FormData | undefined> {
  return request.formData().catch(() => undefined);
}

const textPart = (form: FormData, name: string): string | undefined => {
  const value = form.get(name);
  return typeof value === 'string' ? value : undefined;
};

async function createSite(request: Request, membershipNo: string | undefined): Promise<Response> {
  const form = await formOf(request);
  // The current family passes the number from its path; the older passes undefined, so the form's
  // part is read. An unreadable form there is reported as a missing membership_no.
  const owner = membershipNo ?? (form && textPart(form, 'membership_no'));
  if (!owner) return message('membership_no is required', 400);
  const caption = form && textPart(form, 'site_caption');
  if (!form || !caption) return CAPTION_REQUIRED();
  // Makes a profile for a known member on the first site, and gives none for a stranger.
  const profile = profileOf(owner, true);
  if (!profile) return message('Member not found', 404);
  const files = await storeFiles(form);
  if (files instanceof Response) return files;
  const location = textPart(form, 'site_location');
  // Built after the last refusal, so a refused request uses up no site id. An empty location is
  // stored as none.
  const site: SandboxSite = {
    id: state.current.nextSiteId++,
    caption,
    ...(location ? { location } : {}),
    createdAt: sandboxNow().toISOString(),
    files,
  };
  // Appended at the end to keep the oldest first; the list relies on that when it reverses.
  profile.sites.push(site);
  return HttpResponse.json({ message: 'Site created successfully', data: siteJson(site, owner) });
}

/** "7,9" → [7, 9]; "" → []; anything else is not a list of ids. */
function idsOf(text: string): number[] | undefined {
  if (text === '') return [];
  // The pattern is needed because Number alone would turn "" into 0 and accept " 7" or "1e3". One
  // bad entry makes the whole list undefined, so "7,x" removes nothing.
  const ids = text.split(',').map((t) => (/^\d+$/.test(t) ? Number(t) : Number.NaN));
  return ids.some(Number.isNaN) ? undefined : ids;
}

async function updateSite(request: Request, siteId: string): Promise<Response> {
  const found = findSite(Number(siteId));
  // An unknown site is answered before the body is read, so it wins over a missing caption.
  if (!found) return SITE_NOT_FOUND();
  const form = await formOf(request);
  const caption = form && textPart(form, 'site_caption');
  if (!form || !caption) return CAPTION_REQUIRED();
  const removed = idsOf(textPart(form, 'file_ids_to_delete') ?? '');
  if (!removed) return message("file_ids_to_delete must be ids joined by ','", 400);
  const files = await storeFiles(form);
  if (files instanceof Response) return files;
  // These are the stored objects themselves, so the assignments below change the store directly.
  // Nothing after this point can refuse the request.
  const { site, profile } = found;
  site.caption = caption;
  // Without the part the stored location stays; an empty one clears it.
  const location = textPart(form, 'site_location');
  if (location !== undefined) site.location = location === '' ? undefined : location;
  // Removing 9002 and 9004 from 501 and adding 10001 leaves 9001, 9003, 9005, 10001. Ids of other
  // sites' files have no effect, and the removed files stay in the profile media.
  site.files = [...site.files.filter((f) => !removed.includes(f.id)), ...files];
  return HttpResponse.json({
    message: 'Site updated successfully',
    data: siteJson(site, profile.membershipNo),
  });
}

function deleteSite(siteId: string | null): SandboxSite | undefined {
  const found = siteId === null ? undefined : findSite(Number(siteId));
  if (!found) return undefined;
  found.profile.sites = found.profile.sites.filter((s) => s !== found.site);
  // The callers need only know whether a site was found; undefined becomes their 404.
  return found.site;
}

const param = (value: string | readonly string[] | undefined) => (typeof value === 'string' ? value : '');

/** Sends the stored file, or the part of it a "Range" header asks for (browsers ask so for videos). */
function mediaAnswer(request: Request, media: ProfileMedia): Response {
  const bytes = mediaBytes(media.source);
  const headers = {
    'content-type': media.type,
    'accept-ranges': 'bytes',
    'cache-control': 'no-cache',
  };
  // Three outcomes: a range to cut out, "unsatisfiable" for one outside the file, and null when
  // the whole file is to be sent.
  const range = byteRange(request.headers.get('range'), bytes.length);
  if (range === 'unsatisfiable') {
    // The "*" stands in place of a range and the number gives the real length, so the client can
    // ask again within it.
    return new HttpResponse(null, {
      status: 416,
      headers: { ...headers, 'content-range': `bytes */${bytes.length}` },
    });
  }
  if (range === null)
    return new HttpResponse(bytes, { headers: { ...headers, 'content-length': `${bytes.length}` } });
  // range.end is included but slice stops before its end, hence the + 1: "bytes=4-7" becomes
  // slice(4, 8), four bytes, announced as "bytes 4-7/" and the full length.
  const part = bytes.slice(range.start, range.end + 1);
  return new HttpResponse(part, {
    status: 206,
    headers: {
      ...headers,
      'content-length': `${part.length}`,
      'content-range': `bytes ${range.start}-${range.end}/${bytes.length}`,
    },
  });
}

/**
 * The maker's back end, the members' sites: the current family under an app id and the older one of
 * Tarvo, over one store per membership number; and the stored files, served back.
 */
export const profileHandlers = [
  http.get(maker(`${CURRENT}sites/id/:siteId/`), ({ params }) => down() ?? byIdAnswer(param(params.siteId))),
  http.get(maker(`${OLDER}sites_id/:siteId/`), ({ params }) => down() ?? byIdAnswer(param(params.siteId))),
  http.get(
    maker(`${CURRENT}sites/:membershipNo/`),
    ({ request, params }) =>
      down() ?? listAnswer(param(params.membershipNo), new URL(request.url).searchParams.get('site_caption')),
  ),
  http.get(
    maker(`${OLDER}sites/:membershipNo/`),
    ({ params }) => down() ?? listAnswer(param(params.membershipNo), null),
  ),
  http.get(
    maker(`${OLDER}search_site/:membershipNo/`),
    ({ request, params }) =>
      down() ?? listAnswer(param(params.membershipNo), new URL(request.url).searchParams.get('site_caption')),
  ),
  http.post(
    maker(`${CURRENT}sites/:membershipNo/`),
    async ({ request, params }) => down() ?? createSite(request, param(params.membershipNo)),
  ),
  http.post(maker(`${OLDER}sites/`), async ({ request }) => down() ?? createSite(request, undefined)),
  http.put(
    maker(`${CURRENT}sites/id/:siteId/`),
    async ({ request, params }) => down() ?? updateSite(request, param(params.siteId)),
  ),
  http.put(
    maker(`${OLDER}edit_site/:siteId/`),
    async ({ request, params }) => down() ?? updateSite(request, param(params.siteId)),
  ),
  http.delete(maker(`${CURRENT}sites/id/:siteId/`), ({ params }) => {
    const refused = down();
    if (refused) return refused;
    // A 204 has to have a null body, or the Response constructor throws.
    return deleteSite(param(params.siteId)) ? new HttpResponse(null, { status: 204 }) : SITE_NOT_FOUND();
  }),
  http.delete(maker(`${OLDER}delete_site/`), ({ request }) => {
    const refused = down();
    if (refused) return refused;
    const siteId = new URL(request.url).searchParams.get('site_id');
    // Catches both a missing and an empty site_id; without it, an empty one would be turned into
    // the number 0 and looked up.
    if (!siteId) return message('site_id is required', 400);
    return deleteSite(siteId)
      ? HttpResponse.json({ message: 'Site deleted successfully' })
      : SITE_NOT_FOUND();
  }),
  http.get(`${SANDBOX_ORIGIN}${MEDIA_PATH}:id/:name`, ({ request, params }) => {
    const media = state.current.profileMedia.get(Number(param(params.id)));
    // The name is part of the address, so a right id with another name is a 404. This also turns
    // away the "/missing" addresses, whose ids have no stored file.
    if (!media || media.name !== param(params.name)) return message('No such file', 404);
    return mediaAnswer(request, media);
  }),
];
