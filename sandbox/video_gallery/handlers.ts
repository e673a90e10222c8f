/*
 * Plays the video gallery back end: it lists categories, sub-categories and videos, keeps
 * bookmarks per member and app code, and draws the stills that the video records link to. The API
 * handlers check for a switched-on fault first, then take their arguments from the path or the
 * JSON body and work on state.current, so a bookmark posted in one request shows in the next.
 * Videos leave through videoJson, whose thumbnail link comes from the same folder and file-name
 * helpers that the still routes check against. Loading the module also registers the 300-video
 * bench case.
 */
import { http, HttpResponse } from 'msw';
import { defineCase } from '../control/cases';
import { fault } from '../control/faults';
import { state } from '../state';
import { drawNumber, Raster, rgbOf } from '../media/png';
import { SANDBOX_ORIGIN, sandboxUrl, serviceUrl } from '../urls';
import {
  DASHBOARD_SECTION,
  GALLERY_SECTION,
  VIDEO_APP_CODES,
  benchGalleryVideos,
  savedVideosKey,
  type SandboxVideo,
  type SandboxVideoSection,
} from './fixtures';

const ROOT = 'apis/v.3.0/video_gallery_revamp/';
/**
 * Both the route patterns and the prefix that valuesAfter cuts off are built here, so the two stay
 * in step.
 */
const maker = (path: string) => serviceUrl('REGISTRATION_HOST_URL', ROOT + path);
const THUMBNAILS = '/media/video-gallery/';
/** The stills of the home's learning videos. */
const HOME_THUMBNAILS = '/media/thumbnails/';

const thumbnailFolderOf = (sectionName: string) =>
  sectionName === DASHBOARD_SECTION ? HOME_THUMBNAILS : THUMBNAILS;

const unavailable = () => HttpResponse.json({ message: 'Video service is unavailable' }, { status: 503 });
const notFound = (message = 'Not found') => HttpResponse.json({ message }, { status: 404 });

/**
 * The values after a fixed part of the path, each one segment decoded on its own (so "%2F" stays inside
 * its value), or null when the path does not have exactly that many, or lacks or adds the trailing "/".
 */
function valuesAfter(
  request: Request,
  fixed: string,
  count: number,
  trailingSlash: boolean,
): string[] | null {
  // URL.pathname keeps the percent-encoding, which is why the path can be split at "/" before its
  // values are decoded.
  const path = new URL(request.url).pathname;
  const prefix = new URL(maker(fixed)).pathname;
  if (!path.startsWith(prefix)) return null;
  const parts = path.slice(prefix.length).split('/');
  // A trailing "/" leaves an empty last part: "DRAVIX/Video%20Gallery/" splits into three parts,
  // and popping the empty one leaves the two values. If the popped part is not empty, the slash
  // was missing.
  if (trailingSlash && parts.pop() !== '') return null;
  // An empty part also covers doubled slashes, and a trailing "/" where none is expected.
  if (parts.length !== count || parts.some((p) => p === '')) return null;
  try {
    // decodeURIComponent throws on a malformed escape such as "%E0%"; the catch turns that into
    // null, which the handlers answer with 404.
    return parts.map(decodeURIComponent);
  } catch {
    return null;
  }
}

/** The maker's back-end id of a programme code, or undefined for a code it does not know. */
function appIdOf(appCode: string): number | undefined {
  // The id is the code's position counted from 1, so reordering VIDEO_APP_CODES changes the ids
  // sent. Callers compare the result with undefined to recognise an unknown code.
  const at = VIDEO_APP_CODES.indexOf(appCode as (typeof VIDEO_APP_CODES)[number]);
  return at < 0 ? undefined : at + 1;
}

/** Gallery stills are raster pictures, as a video service sends; the home's two stay drawn in SVG. */
const stillFileOf = (videoId: number, sectionName: string) =>
  `${videoId}.${sectionName === DASHBOARD_SECTION ? 'svg' : 'png'}`;

function thumbnailOf(videoId: number, sectionName: string): string {
  return sandboxUrl(`${thumbnailFolderOf(sectionName)}${stillFileOf(videoId, sectionName)}`);
}

/** A video as the service sends it for one programme; fields it lacks travel as null. */
function videoJson(video: SandboxVideo, sectionName: string, section: SandboxVideoSection, appCode: string) {
  // A category id that matches nothing gives an empty category name, whereas a missing
  // sub-category gives null for both its name and its id.
  const category = section.categories.find((c) => c.id === video.categoryId);
  const subCategory = section.subCategories.find((s) => s.id === video.subCategoryId);
  return {
    video_id: video.id,
    video_title: video.title,
    video_description: video.description ?? null,
    thumbnail_link: thumbnailOf(video.id, sectionName),
    video_link: video.link,
    app_name: appCode,
    section_name: sectionName,
    category_name: category?.name ?? '',
    sub_category_name: subCategory?.name ?? null,
    video_gallery_app_id: appIdOf(appCode),
    video_section_id: section.id,
    video_category_id: video.categoryId,
    video_sub_category_id: subCategory?.id ?? null,
  };
}

/** A video of any section, with the section it is in. */
function findVideo(videoId: number) {
  // Sections are searched in order and the first match wins, so an id used in two sections would
  // always resolve to the earlier one.
  for (const [sectionName, section] of Object.entries(state.current.videoSections)) {
    const video = section.videos.find((v) => v.id === videoId);
    if (video) return { video, sectionName, section };
  }
  return undefined;
}

const memberExists = (membershipNo: string) =>
  state.current.members.some((m) => m.externalId === membershipNo);

/** The maker's back end, video gallery: categories, sub-categories, the videos of a path, bookmarks. */
export const videoGalleryHandlers = [
  http.get(maker('videos/categories/app_name/sections/*'), ({ request }) => {
    if (fault('videoCategoriesFails')) return unavailable();
    const values = valuesAfter(request, 'videos/categories/app_name/sections/', 2, false);
    if (!values) return notFound();
    const [appCode = '', sectionName = ''] = values;
    const section = state.current.videoSections[sectionName];
    // A well-formed path with an unknown section or app code gets an empty list with status 200;
    // 404 is kept for paths of the wrong shape.
    if (!section || appIdOf(appCode) === undefined) return HttpResponse.json([]);
    return HttpResponse.json(
      section.categories.map((c) => ({
        id: c.id,
        category_name: c.name,
        category_description: c.description,
        app_name: appCode,
        section_name: sectionName,
      })),
    );
  }),

  http.get(maker('videos/subcategories_by_categories/*'), ({ request }) => {
    if (fault('videoSubCategoriesFails')) return unavailable();
    const values = valuesAfter(request, 'videos/subcategories_by_categories/', 3, false);
    if (!values) return notFound();
    const [appCode = '', sectionName = '', categoryName = ''] = values;
    const section = state.current.videoSections[sectionName];
    const appId = appIdOf(appCode);
    const category = section?.categories.find((c) => c.name === categoryName);
    // An unknown category is treated like an unknown section or app code: an empty list, not an
    // error.
    if (!section || appId === undefined || !category) return HttpResponse.json([]);
    return HttpResponse.json(
      section.subCategories
        .filter((s) => s.categoryId === category.id)
        .map((s) => ({
          id: s.id,
          sub_category_name: s.name,
          sub_category_description: s.description,
          video_gallery_app_id: appId,
          app_name: appCode,
          video_section_id: section.id,
          section_name: sectionName,
          video_category_id: category.id,
          category_name: category.name,
        })),
    );
  }),

  // app/section/, then the category and the sub-category when chosen.
  http.get(maker('videos/get_videos/*'), ({ request }) => {
    if (fault('videosFails')) return unavailable();
    // valuesAfter wants an exact count, so at most one of the three attempts succeeds. With two
    // values, categoryName and subCategoryName stay undefined and the filter below skips both
    // tests.
    const values =
      valuesAfter(request, 'videos/get_videos/', 2, true) ??
      valuesAfter(request, 'videos/get_videos/', 3, true) ??
      valuesAfter(request, 'videos/get_videos/', 4, true);
    if (!values) return notFound();
    const [appCode = '', sectionName = '', categoryName, subCategoryName] = values;
    const section = state.current.videoSections[sectionName];
    if (!section || appIdOf(appCode) === undefined) return HttpResponse.json([]);
    const category = section.categories.find((c) => c.name === categoryName);
    const subCategory = section.subCategories.find((s) => s.name === subCategoryName);
    // A name that was given but is unknown must match nothing. Videos without a sub-category need
    // the extra undefined check, since undefined === undefined would otherwise let them through
    // for an unknown sub-category name.
    const videos = section.videos.filter(
      (v) =>
        (categoryName === undefined || v.categoryId === category?.id) &&
        (subCategoryName === undefined ||
          (v.subCategoryId !== undefined && v.subCategoryId === subCategory?.id)),
    );
    const answer: Record<string, unknown>[] = videos.map((v) => videoJson(v, sectionName, section, appCode));
    // The title is dropped from the first record alone. videoJson built that object for this
    // answer, so the stored video keeps its title, and an empty answer is left as it is.
    if (fault('videosIncomplete') && answer[0]) delete answer[0].video_title;
    return HttpResponse.json(answer);
  }),

  http.get(maker('get_bookmark_videos/*'), ({ request }) => {
    if (fault('savedVideosFails')) return unavailable();
    const values = valuesAfter(request, 'get_bookmark_videos/', 2, true);
    if (!values) return notFound();
    const [membershipNo = '', appCode = ''] = values;
    if (!memberExists(membershipNo)) return notFound('Member not found');
    if (appIdOf(appCode) === undefined) return HttpResponse.json([]);
    const ids = state.current.savedVideos[savedVideosKey(membershipNo, appCode)] ?? [];
    return HttpResponse.json(
      ids.flatMap((id) => {
        // A saved id may no longer belong to a video, for example after the bench case has
        // replaced the gallery's list; such ids are left out of the answer.
        const found = findVideo(id);
        return found ? [videoJson(found.video, found.sectionName, found.section, appCode)] : [];
      }),
    );
  }),

  http.post(maker('bookmark_videos/'), async ({ request }) => {
    if (fault('bookmarkFails')) return unavailable();
    // A body that is not valid JSON becomes null, so the fields read from it are undefined and the
    // request ends in the 400 below.
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    const membershipNo = body?.membership_number;
    const videoId = body?.video_id;
    const appCode = body?.app_name;
    // Number.isInteger does not convert, so a video_id sent as the text "12" is refused as well.
    if (typeof membershipNo !== 'string' || !Number.isInteger(videoId) || typeof appCode !== 'string') {
      return HttpResponse.json(
        { message: 'membership_number, video_id (a number) and app_name are required' },
        { status: 400 },
      );
    }
    if (!memberExists(membershipNo)) return notFound('Member not found');
    if (appIdOf(appCode) === undefined || !findVideo(videoId as number)) return notFound('Video not found');
    const key = savedVideosKey(membershipNo, appCode);
    // The new list is stored in the state as it is created, so the push below lands in the saved
    // copy.
    const saved = (state.current.savedVideos[key] ??= []);
    // A repeated bookmark keeps the one copy.
    if (!saved.includes(videoId as number)) saved.push(videoId as number);
    return HttpResponse.json({ message: 'Video bookmarked' });
  }),

  http.delete(maker('delete_bookmark_videos/*'), ({ request }) => {
    if (fault('bookmarkFails')) return unavailable();
    const values = valuesAfter(request, 'delete_bookmark_videos/', 3, true);
    if (!values) return notFound();
    const [membershipNo = '', videoIdText = '', appCode = ''] = values;
    if (!memberExists(membershipNo)) return notFound('Member not found');
    // Digits alone are accepted, because Number would also read "1e3" as 1000 or "-1" as a
    // negative id.
    const videoId = /^\d+$/.test(videoIdText) ? Number(videoIdText) : undefined;
    if (videoId === undefined || appIdOf(appCode) === undefined || !findVideo(videoId)) {
      return notFound('Video not found');
    }
    const key = savedVideosKey(membershipNo, appCode);
    const saved = state.current.savedVideos[key];
    // Removing a bookmark that is not there is no error.
    if (saved) state.current.savedVideos[key] = saved.filter((id) => id !== videoId);
    return HttpResponse.json({ message: 'Bookmark removed' });
  }),

  ...[THUMBNAILS, HOME_THUMBNAILS].map((folder) =>
    http.get(`${SANDBOX_ORIGIN}${folder}:file`, ({ params }) => {
      const file = String(params.file);
      // The pattern lets either extension through for any section; which one is right is settled
      // further down, once the video's section is known.
      const id = /^(\d+)\.(?:svg|png)$/.exec(file)?.[1];
      const found = id === undefined ? undefined : findVideo(Number(id));
      // Each still is served from its own section's folder only, under its own name.
      if (!found || thumbnailFolderOf(found.sectionName) !== folder) {
        return notFound(`No sandbox thumbnail ${file}`);
      }
      // The id alone is not enough: "007.png" is read as 7, but the file name built for that video
      // is "7.png", so the request gets 404.
      if (file !== stillFileOf(found.video.id, found.sectionName))
        return notFound(`No sandbox thumbnail ${file}`);
      if (file.endsWith('.png')) {
        return new HttpResponse(rasterStill(found.video.id), {
          headers: { 'content-type': 'image/png', 'cache-control': 'no-cache' },
        });
      }
      return new HttpResponse(thumbnailPicture(found.video), {
        headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' },
      });
    }),
  ),
];

defineCase('bench.videos300', {
  forMember: false,
  // The section keeps its categories and only its video list is replaced. A state without the
  // gallery section is left unchanged.
  apply: (current) => {
    const section = current.videoSections[GALLERY_SECTION];
    if (section) section.videos = benchGalleryVideos(section, 300);
  },
});

const COLOURS = ['#00695c', '#1565c0', '#6a1b9a', '#c62828', '#ef6c00', '#2e7d32', '#283593', '#4e342e'];

/** Made once per video: the picture depends on the id alone. */
const rasterStills = new Map<number, Uint8Array>();

/** A 16:9 still in the video's colour with a play mark and the video's number in blocks. */
function rasterStill(videoId: number): Uint8Array {
  // The cache lives outside state.current, so stills survive a state reset. That holds as long as
  // nothing but the id affects the picture.
  const made = rasterStills.get(videoId);
  if (made) return made;
  // Eight colours are used in turn: id 1300 gives 1300 % 8 = 4, the fifth colour. Ids that follow
  // each other therefore differ in colour.
  const fill = rgbOf(COLOURS[videoId % COLOURS.length]!);
  const white: [number, number, number] = [255, 255, 255];
  const still = new Raster(320, 180);
  still.fill(0, 0, 320, 180, fill);
  // A lighter disc behind the mark (white at 30 %), row by row.
  const disc = fill.map((c) => Math.round(c * 0.7 + 255 * 0.3)) as [number, number, number];
  // The disc has radius 34 around (160, 78). Adding 0.5 measures each row at its middle: the top
  // row, dy = -34, gives sqrt(1156 - 1122.25), about 5.8 pixels to each side, so even the
  // outermost rows have some width.
  for (let dy = -34; dy < 34; dy++) {
    const half = Math.sqrt(34 * 34 - (dy + 0.5) ** 2);
    still.fill(160 - half, 78 + dy, 2 * half, 1, disc);
  }
  // The triangle grows from width 0 at y = 60 to 28 at y = 78 and shrinks again, the same shape as
  // the path in the SVG still.
  for (let dy = 0; dy < 36; dy++) {
    still.fill(150, 60 + dy, 28 * (1 - Math.abs(dy - 18) / 18), 1, white);
  }
  drawNumber(still, videoId, 160, 124, 8, white);
  const png = new Uint8Array(still.png());
  rasterStills.set(videoId, png);
  return png;
}

/**
 * All characters are replaced in a single pass, so the "&" of an inserted entity is not escaped a
 * second time.
 */
const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

/** A 16:9 still with a play mark and the title, so a screenshot tells the videos apart. */
function thumbnailPicture(video: SandboxVideo): string {
  // The colour is picked by the same rule as in rasterStill.
  const fill = COLOURS[video.id % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">
<rect width="320" height="180" fill="${fill}"/>
<circle cx="160" cy="78" r="34" fill="#ffffff" fill-opacity="0.3"/>
<path d="M150 60 L178 78 L150 96 Z" fill="#ffffff"/>
<text x="160" y="150" text-anchor="middle" font-family="sans-serif" font-size="18" font-weight="700" fill="#ffffff">${escapeXml(video.title)}</text>
</svg>`;
}
