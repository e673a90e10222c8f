/*
 * Checks the video gallery's calls through a mock HTTP server: a test builds the repository over a
 * real datasource, calls it, and looks at the recorded requests or the unwrapped result. The
 * groups cover the exact paths and body sent, how video records are read and written back, and the
 * behaviour against the sandbox's stateful handlers. The sandbox state and the request record are
 * shared by the tests, so both are reset before each one. Configuration is initialised once up
 * front, because the datasource creates its client from a configured host key.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { sandboxConfigEnv } from '@sandbox/config_env';
import { handlers } from '@sandbox/handlers';
import { resetState, state } from '@sandbox/state';
import { serviceUrl } from '@sandbox/urls';
import { ConfigReader } from '@config/config_reader/config_reader';
import { deepEqual } from '@core/bloc';
import { SOMETHING_WENT_WRONG } from '@core/failure/failure';
import { VideoGalleryDatasource } from '../datasource/video_gallery_datasource';
import { VideoModel } from '@domain/videos/video_model';
import { VideoGalleryRepositoryImpl } from './video_gallery_repository_impl';

const server = setupServer(...handlers);
/**
 * Clones of the requests in the order they started. The listener below pushes into this same
 * array, so it is emptied in place and never replaced.
 */
const sent: Request[] = [];

beforeAll(async () => {
  // A request that no handler matches is an error, so a wrong URL fails the test instead of going
  // out to the network.
  server.listen({ onUnhandledRequest: 'error' });
  // A request body can be read just once, so a clone is kept for the tests that read it after the
  // call has ended.
  server.events.on('request:start', ({ request }) => void sent.push(request.clone()));
  await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
});
beforeEach(() => {
  resetState();
  sent.length = 0;
});
// Drops the handlers a test added with `server.use`, so a canned answer cannot leak into the next
// test; the ones given to `setupServer` stay.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * A function rather than a constant, so the client is created inside a test, after `beforeAll` has
 * initialised the configuration.
 */
const repository = () => new VideoGalleryRepositoryImpl(VideoGalleryDatasource.create());
/**
 * The datasource's own root begins at "apis/"; the "/maker/" ahead of it belongs to the configured
 * base URL.
 */
const ROOT = '/maker/apis/v.3.0/video_gallery_revamp/';
/** The path of the one request sent, percent-encoding as it travelled. */
const onlyPath = () => {
  // No request, or a second one, fails here before a path is compared.
  expect(sent).toHaveLength(1);
  // `pathname` keeps the percent-encoding, so a "%2F" inside a name stays distinct from a
  // separating "/".
  return new URL(sent[0]!.url).pathname.slice(ROOT.length);
};
/**
 * Reads as an empty list for the GET calls, and the bookmark calls ignore their body, so one
 * answer suits every case in the table.
 */
const anyAnswer = () => HttpResponse.json([]);

describe('VideoGalleryDatasource paths', () => {
  // Paths only: every request is answered with an empty list, whatever the sandbox holds.
  beforeEach(() => server.use(http.all(serviceUrl('REGISTRATION_HOST_URL', '*'), anyAnswer)));

  // The expected paths pin the order of the values as well as their encoding: the repository takes
  // the app first, yet ('TARVO', '1001') travels as 1001/TARVO.
  it.each([
    {
      call: (r: VideoGalleryRepositoryImpl) => r.getSavedVideos('TARVO', '1001'),
      path: 'get_bookmark_videos/1001/TARVO/',
      method: 'GET',
    },
    {
      // The numeric id travels as text between the member and the app.
      call: (r: VideoGalleryRepositoryImpl) => r.deleteBookmark('TARVO', '1001', 42),
      path: 'delete_bookmark_videos/1001/42/TARVO/',
      method: 'DELETE',
    },
    {
      // The category and sub-category paths end without a slash, unlike the video and bookmark
      // paths.
      call: (r: VideoGalleryRepositoryImpl) =>
        r.getVideoCategoriesBasedOnAppAndSection('TARVO', 'Video Gallery'),
      path: 'videos/categories/app_name/sections/TARVO/Video%20Gallery',
      method: 'GET',
    },
    {
      // The repository takes (app, category, section); the path is app/section/category.
      call: (r: VideoGalleryRepositoryImpl) =>
        r.getVideoSubCategoriesBasedOnAppSectionAndCategory('TARVO', 'Tiles / Stone', 'Video Gallery'),
      path: 'videos/subcategories_by_categories/TARVO/Video%20Gallery/Tiles%20%2F%20Stone',
      method: 'GET',
    },
    {
      // Each element stays one segment: "a/b" becomes a%2Fb rather than two segments, and the "?"
      // and "#" of "What? #1" cannot begin a query or a fragment.
      call: (r: VideoGalleryRepositoryImpl) => r.getVideos(['TARVO', 'Video Gallery', 'What? #1', 'a/b']),
      path: 'videos/get_videos/TARVO/Video%20Gallery/What%3F%20%231/a%2Fb/',
      method: 'GET',
    },
    {
      // The values travel in the body here, so the path is fixed.
      call: (r: VideoGalleryRepositoryImpl) => r.createBookmark('TARVO', '1001', 42),
      path: 'bookmark_videos/',
      method: 'POST',
    },
  ])('$method $path', async ({ call, path, method }) => {
    expect((await call(repository())).isOk()).toBe(true);
    expect(onlyPath()).toBe(path);
    expect(sent[0]!.method).toBe(method);
    // A "?" that escaped encoding would cut the path short and show up here as a query.
    expect(new URL(sent[0]!.url).search).toBe('');
  });

  it('sends no session and no header of its own', async () => {
    await repository().getSavedVideos('TARVO', '1001');
    const names = [...sent[0]!.headers.keys()];
    expect(names.filter((n) => n.startsWith('cap_') || n.toLowerCase().includes('token'))).toEqual([]);
  });

  // `encodeURIComponent` leaves dots alone, and URL parsing would then fold these segments away,
  // moving the call to another path. The four calls put the value in different places: the end of
  // a video path, the member id, the app name and the category.
  it.each(['.', '..'])('refuses the path value %j without a request', async (value) => {
    const r = repository();
    const answers = await Promise.all([
      r.getVideos(['TARVO', 'Video Gallery', value]),
      r.getSavedVideos('TARVO', value),
      r.deleteBookmark(value, 'MB100200', 42),
      r.getVideoSubCategoriesBasedOnAppSectionAndCategory('TARVO', value, 'Video Gallery'),
    ]);
    // The datasource's throw does not reach the caller as a rejection; it arrives as a failure
    // with the general message.
    for (const answer of answers) expect(answer._unsafeUnwrapErr().message).toBe(SOMETHING_WENT_WRONG);
    expect(sent).toHaveLength(0);
  });

  it('writes the bookmark body as the registry does: "$", then the three keys, the id a number', async () => {
    await repository().createBookmark('TARVO', '1001', 42);
    const body = await sent[0]!.text();
    // Compared as raw text, because parsing first would hide the key order and the place of "$".
    expect(body).toBe(
      '{"$":"CreateBookmarkRequest","membership_number":"1001","video_id":42,"app_name":"TARVO"}',
    );
    expect(sent[0]!.headers.get('content-type')).toContain('application/json');
  });

  it('takes any successful status of a bookmark call, whatever its body', async () => {
    // msw tries the most recently added handlers first, so these two win over the group's
    // empty-list answer. Neither body is valid JSON, so a call that tried to parse its answer
    // would fail.
    server.use(
      http.post(
        serviceUrl('REGISTRATION_HOST_URL', '*'),
        () => new HttpResponse('ok, not JSON', { status: 201 }),
      ),
      http.delete(serviceUrl('REGISTRATION_HOST_URL', '*'), () => new HttpResponse(null, { status: 204 })),
    );
    expect((await repository().createBookmark('DRAVIX', 'MB100200', 41)).isOk()).toBe(true);
    expect((await repository().deleteBookmark('DRAVIX', 'MB100200', 41)).isOk()).toBe(true);
  });
});

/** A full video as the service sends it, with `changes` over it (undefined leaves a key out). */
function wireVideo(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The base holds all thirteen keys: the ten required ones and the three optional ones.
  const video: Record<string, unknown> = {
    video_id: 7,
    video_title: 'A',
    video_description: 'About A',
    thumbnail_link: 'http://127.0.0.1:8787/media/video-gallery/7.svg',
    video_link: 'https://youtu.be/Ab3dEf6hIjK',
    app_name: 'DRAVIX',
    section_name: 'Video Gallery',
    category_name: 'Kitchen',
    sub_category_name: 'Tiles',
    video_gallery_app_id: 4,
    video_section_id: 2,
    video_category_id: 11,
    video_sub_category_id: 21,
    ...changes,
  };
  // Spreading an undefined value leaves its key in place, so the key is removed here. With
  // `video_title: undefined` twelve keys remain, while `video_title: null` keeps thirteen, one of
  // them null.
  for (const [k, v] of Object.entries(changes)) if (v === undefined) delete video[k];
  return video;
}

describe('VideoModel', () => {
  // Answers GET requests to the host with `body` until the handlers are reset after the test.
  const answering = (body: JsonBodyType) =>
    server.use(http.get(serviceUrl('REGISTRATION_HOST_URL', '*'), () => HttpResponse.json(body)));

  it.each([
    ['absent', undefined],
    ['null', null],
  ])(
    'reads a video whose optional keys are %s, and writes back the ten required keys only',
    async (_, value) => {
      const optional = { video_description: value, sub_category_name: value, video_sub_category_id: value };
      // The extra key shows that a key the record does not know is ignored rather than refused.
      answering([{ unknown_key: 1, ...wireVideo(optional) }]);
      const [video] = (await repository().getVideos(['DRAVIX', 'Video Gallery']))._unsafeUnwrap();
      // The property has to be missing altogether; one present with the value undefined would fail
      // this check.
      expect(video).not.toHaveProperty('videoDescription');
      expect(video).not.toHaveProperty('subCategoryName');
      expect(video).not.toHaveProperty('videoSubCategoryId');
      // Array equality makes the order count too. It also shows that `toJson` writes no "$" key,
      // unlike the bookmark body.
      expect(Object.keys(JSON.parse(VideoModel.toJson(video!)) as object)).toEqual([
        'video_id',
        'video_title',
        'thumbnail_link',
        'video_link',
        'app_name',
        'section_name',
        'category_name',
        'video_gallery_app_id',
        'video_section_id',
        'video_category_id',
      ]);
    },
  );

  it('writes the optional keys after the required ones when they are set', () => {
    const video = VideoModel.fromJson(JSON.stringify(wireVideo()));
    // The description is third in the wire record but is written after the required keys, so the
    // output follows the record's definition and not the input.
    expect(Object.keys(JSON.parse(VideoModel.toJson(video)) as object).slice(-3)).toEqual([
      'video_description',
      'sub_category_name',
      'video_sub_category_id',
    ]);
  });

  it.each([
    ['without', undefined],
    ['with a null', null],
  ])('fails the whole list for one video %s "video_title"', async (_, title) => {
    // The first video is complete, so a reader that skipped bad records would return one video
    // here instead of a failure.
    answering([wireVideo(), wireVideo({ video_id: 8, video_title: title })]);
    const answer = await repository().getVideos(['DRAVIX', 'Video Gallery']);
    expect(answer._unsafeUnwrapErr().message).toBe(SOMETHING_WENT_WRONG);
  });

  it('reads an empty list as an empty list', async () => {
    answering([]);
    expect((await repository().getSavedVideos('DRAVIX', 'MB100200'))._unsafeUnwrap()).toEqual([]);
  });

  it('compares field by field: equal fields from two answers are equal, another description is not', async () => {
    // The first and third records have the same content but are parsed into separate objects,
    // which sets equality by fields apart from identity.
    answering([wireVideo(), wireVideo({ video_description: 'About A, again' }), wireVideo()]);
    const [a, other, b] = (await repository().getVideos(['DRAVIX', 'Video Gallery']))._unsafeUnwrap();
    expect(a).not.toBe(b);
    expect(deepEqual(a, b)).toBe(true);
    expect(deepEqual(a, other)).toBe(false);
  });
});

// No canned answer is set in this group, so the sandbox's own handlers reply from its state,
// including what earlier calls in the same test changed.
describe('VideoGalleryRepository against the sandbox', () => {
  it('reads the section, a category and a sub-category of the gallery', async () => {
    const r = repository();
    const categories = (
      await r.getVideoCategoriesBasedOnAppAndSection('DRAVIX', 'Video Gallery')
    )._unsafeUnwrap();
    expect(categories.map((c) => c.categoryName)).toEqual([
      'Kitchen',
      'Bathroom',
      'Terrace Waterproofing',
      'Tiles / Stone',
    ]);
    // The category comes before the section in this signature, although the path has them the
    // other way round.
    const subs = await r.getVideoSubCategoriesBasedOnAppSectionAndCategory(
      'DRAVIX',
      'Kitchen',
      'Video Gallery',
    );
    expect(subs._unsafeUnwrap().map((s) => s.subCategoryName)).toEqual(['Tiles', 'Countertops']);

    // Joins id and title so that one comparison checks both.
    const titles = async (path: string[]) =>
      (await r.getVideos(path))._unsafeUnwrap().map((v) => `${v.videoId} ${v.videoTitle}`);
    expect(await titles(['TARVO', 'Video Gallery'])).toHaveLength(8);
    expect(await titles(['TARVO', 'Video Gallery', 'Kitchen', 'Tiles'])).toEqual([
      '43 Kitchen tiles in a day',
    ]);
    // The video is found only if the slash in the name is not taken for a separator.
    expect(await titles(['TARVO', 'Video Gallery', 'Tiles / Stone'])).toEqual(['48 Stone cladding']);
    // An unknown app gives an empty list, not a failure.
    expect(await titles(['NOBODY', 'Video Gallery'])).toEqual([]);
  });

  it('keeps saved videos per member and programme code: one copy of a repeated bookmark', async () => {
    const r = repository();
    const saved = async (app: string) =>
      (await r.getSavedVideos(app, 'MB100200'))._unsafeUnwrap().map((v) => v.videoId);
    expect(await saved('DRAVIX')).toEqual([42]);
    expect(await saved('KORVEL')).toEqual([]);

    expect((await r.createBookmark('DRAVIX', 'MB100200', 46)).isOk()).toBe(true);
    // Repeating the bookmark succeeds and adds nothing, so the list stays [42, 46].
    expect((await r.createBookmark('DRAVIX', 'MB100200', 46)).isOk()).toBe(true);
    expect(await saved('DRAVIX')).toEqual([42, 46]);
    // The sandbox keys its saved lists by member and app, which is why the KORVEL list above is
    // empty for the same member.
    expect(state.current.savedVideos['MB100200|DRAVIX']).toEqual([42, 46]);

    expect((await r.deleteBookmark('DRAVIX', 'MB100200', 42)).isOk()).toBe(true);
    // Removing a known video that is no longer saved still succeeds; an id the gallery does not
    // have fails, as the table below shows.
    expect((await r.deleteBookmark('DRAVIX', 'MB100200', 42)).isOk()).toBe(true);
    expect(await saved('DRAVIX')).toEqual([46]);
    // A saved video is the same record as the gallery's.
    const gallery = (await r.getVideos(['DRAVIX', 'Video Gallery']))._unsafeUnwrap();
    expect((await r.getSavedVideos('DRAVIX', 'MB100200'))._unsafeUnwrap()).toEqual(
      gallery.filter((v) => v.videoId === 46),
    );
  });

  // The service's own message reaches the caller unchanged, in contrast to the general message for
  // records that cannot be read.
  it.each([
    [
      'an unknown member',
      (r: VideoGalleryRepositoryImpl) => r.getSavedVideos('DRAVIX', 'MB999999'),
      'Member not found',
    ],
    [
      'an unknown member',
      (r: VideoGalleryRepositoryImpl) => r.createBookmark('DRAVIX', 'MB999999', 41),
      'Member not found',
    ],
    [
      'an unknown video',
      (r: VideoGalleryRepositoryImpl) => r.createBookmark('DRAVIX', 'MB100200', 999),
      'Video not found',
    ],
    [
      'an unknown video',
      (r: VideoGalleryRepositoryImpl) => r.deleteBookmark('DRAVIX', 'MB100200', 999),
      'Video not found',
    ],
  ])('answers %s with its message', async (_, call, message) => {
    expect((await call(repository()))._unsafeUnwrapErr().message).toBe(message);
  });

  it.each([
    [
      'videoCategoriesFails',
      (r: VideoGalleryRepositoryImpl) => r.getVideoCategoriesBasedOnAppAndSection('DRAVIX', 'Video Gallery'),
    ],
    ['savedVideosFails', (r: VideoGalleryRepositoryImpl) => r.getSavedVideos('DRAVIX', 'MB100200')],
    [
      'videoSubCategoriesFails',
      (r: VideoGalleryRepositoryImpl) =>
        r.getVideoSubCategoriesBasedOnAppSectionAndCategory('DRAVIX', 'Kitchen', 'Video Gallery'),
    ],
    ['bookmarkFails', (r: VideoGalleryRepositoryImpl) => r.createBookmark('DRAVIX', 'MB100200', 41)],
    ['bookmarkFails', (r: VideoGalleryRepositoryImpl) => r.deleteBookmark('DRAVIX', 'MB100200', 42)],
    ['videosFails', (r: VideoGalleryRepositoryImpl) => r.getVideos(['DRAVIX', 'Video Gallery', 'Kitchen'])],
  ] as const)('the fault %s fails the call with the service message', async (name, call) => {
    // The `as const` on the table keeps the names as literal types, so they can index the fault
    // switches. `resetState` runs before the next test, so the switch is not turned back here.
    state.current.faults[name] = true;
    expect((await call(repository()))._unsafeUnwrapErr().message).toBe('Video service is unavailable');
  });

  // The request itself succeeds but a record cannot be read, so the general message appears and
  // not "Video service is unavailable".
  it('the fault videosIncomplete fails the list as one bad record', async () => {
    state.current.faults.videosIncomplete = true;
    const answer = await repository().getVideos(['DRAVIX', 'Video Gallery']);
    expect(answer._unsafeUnwrapErr().message).toBe(SOMETHING_WENT_WRONG);
  });
});
