/*
 * Runs the sites repository against msw handlers, from the call down to the request on the wire
 * and back to the parsed answer. A table of rows covers the request of each method in both
 * families; the later groups cover reading answers and failures. Requests are logged into `seen`,
 * and each test builds its own repository and in-memory files with `setUp()`. Sandbox state and
 * log are reset before every test because some tests delete sites or switch on faults.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { sandboxConfigEnv } from '@sandbox/config_env';
import type { LoggedRequest } from '@sandbox/control/request_log';
import { logEntry } from '@sandbox/control/request_log';
import { handlers } from '@sandbox/handlers';
import { resetState, state } from '@sandbox/state';
import { serviceUrl } from '@sandbox/urls';
import { ConfigReader } from '@config/config_reader/config_reader';
import type { FailureOr } from '@core/failure/failure';
import { MemoryFiles } from '@platform/files/memory';
import { SitesDatasource } from '../datasource/sites_datasource';
import { SitesRepositoryImpl } from './sites_repository_impl';

const server = setupServer(...handlers);
/**
 * The log entries are still pending when pushed, so they are read through `requests()`, which
 * waits for them.
 */
const seen: Promise<LoggedRequest | null>[] = [];

beforeAll(async () => {
  // An unmatched request is an error, which keeps a mistyped path from passing unnoticed.
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', ({ request }) => void seen.push(logEntry(request, 0)));
  await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
});
beforeEach(() => {
  resetState();
  seen.length = 0;
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Ten bytes long, which is the size the rows expect for the photo part; the video bytes below are
 * fourteen. Changing either array changes those expected sizes.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6]);
const MP4 = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d, 7, 8]);

/**
 * The three names are chosen for their edge cases: a space in the name, an upper-case extension
 * and a plain one. The video and the clip hold the same bytes, yet the rows expect different media
 * types, because the type comes from the extension and not from the content.
 */
function setUp() {
  const files = new MemoryFiles(
    () => 'blob:x',
    () => undefined,
  );
  const photo = files.add(new Blob([JPEG]), 'front view.jpg');
  const video = files.add(new Blob([MP4]), 'CLIP.MOV');
  const clip = files.add(new Blob([MP4]), 'walk.mp4');
  const repository = new SitesRepositoryImpl(SitesDatasource.create(), files);
  return { files, repository, photo, video, clip };
}

/**
 * Keeps the order in which the requests started, since Promise.all returns results in the order of
 * its input.
 */
async function requests(): Promise<LoggedRequest[]> {
  return (await Promise.all(seen)).filter((r): r is LoggedRequest => r !== null);
}

const text = (name: string, value: string) => ({ name, value });
/**
 * The shape in which the log reports a file part; files of a site are sent under the one name
 * `site_files`, however many there are.
 */
const file = (fileName: string, type: string, size: number) => ({ name: 'site_files', fileName, type, size });
const V3 = '/maker/apis/v.3.0/digitalcardv2/';
const V1 = '/maker/apis/v.1.0/digitalcard/';

type Setup = ReturnType<typeof setUp>;
/**
 * One repository call and the single request it must produce. A row without `query` or `parts`
 * expects an empty query and no form parts.
 */
interface Row {
  readonly call: string;
  readonly act: (s: Setup) => Promise<FailureOr<unknown>>;
  readonly method: string;
  readonly path: string;
  readonly query?: string;
  readonly parts?: readonly unknown[];
}

/**
 * The calls come in pairs, app id 4 for the current family and app id 1 for the older one, as
 * their paths and the place of the same value differ.
 */
const ROWS: readonly Row[] = [
  {
    call: 'getAllSites(4)',
    act: (s) => s.repository.getAllSites(4, 'MB100200'),
    method: 'GET',
    path: `${V3}4/sites/MB100200/`,
  },
  {
    call: 'getAllSites(1)',
    act: (s) => s.repository.getAllSites(1, 'MB100200'),
    method: 'GET',
    path: `${V1}sites/MB100200/`,
  },
  {
    call: 'getAllSites(4) for "MB/1 2"',
    // The slash must become %2F and the space %20, or the membership number would break into two
    // path segments.
    act: (s) => s.repository.getAllSites(4, 'MB/1 2'),
    method: 'GET',
    path: `${V3}4/sites/MB%2F1%202/`,
  },
  {
    call: 'getAllSites(1) for "MB/1 2"',
    act: (s) => s.repository.getAllSites(1, 'MB/1 2'),
    method: 'GET',
    path: `${V1}sites/MB%2F1%202/`,
  },
  {
    call: 'searchSites(4)',
    act: (s) => s.repository.searchSites(4, 'MB100200', 'tower'),
    method: 'GET',
    path: `${V3}4/sites/MB100200/`,
    query: 'site_caption=tower',
  },
  {
    call: 'searchSites(1)',
    // The older family searches on a path of its own, while the current one filters the list path
    // with the same query.
    act: (s) => s.repository.searchSites(1, 'MB100200', 'tower'),
    method: 'GET',
    path: `${V1}search_site/MB100200/`,
    query: 'site_caption=tower',
  },
  {
    call: 'getSiteById(4)',
    act: (s) => s.repository.getSiteById(4, 501),
    method: 'GET',
    path: `${V3}4/sites/id/501/`,
  },
  {
    call: 'getSiteById(1)',
    act: (s) => s.repository.getSiteById(1, 501),
    method: 'GET',
    path: `${V1}sites_id/501/`,
  },
  {
    call: 'createNewSite(4), no location, two files',
    // An undefined location leaves the `site_location` part out altogether. The membership number
    // is in the path here, so it is not repeated in the form.
    act: (s) => s.repository.createNewSite(4, 'MB100200', 'Lake House', undefined, [s.photo, s.video]),
    method: 'POST',
    path: `${V3}4/sites/MB100200/`,
    parts: [
      text('site_caption', 'Lake House'),
      file('front view.jpg', 'image/jpeg', 10),
      file('CLIP.MOV', 'video/quicktime', 14),
    ],
  },
  {
    call: 'createNewSite(1), with a location',
    // The older path carries no membership number, so the form has to.
    act: (s) => s.repository.createNewSite(1, 'MB100200', 'Lake House', 'Aundh', [s.clip]),
    method: 'POST',
    path: `${V1}sites/`,
    parts: [
      text('membership_no', 'MB100200'),
      text('site_caption', 'Lake House'),
      text('site_location', 'Aundh'),
      file('walk.mp4', 'video/mp4', 14),
    ],
  },
  {
    call: 'updateSite(4), removing 7 and 9, no new files',
    // The removed ids 7 and 9 arrive as the single text "7,9". Without new files the request is
    // still a multipart form.
    act: (s) => s.repository.updateSite(4, 501, 'MB100200', 'Green Tower', 'Baner', [], [7, 9]),
    method: 'PUT',
    path: `${V3}4/sites/id/501/`,
    parts: [
      text('membership_no', 'MB100200'),
      text('site_caption', 'Green Tower'),
      text('site_location', 'Baner'),
      text('file_ids_to_delete', '7,9'),
    ],
  },
  {
    call: 'updateSite(1), no location, nothing removed, one new file',
    // Unlike the missing location, an empty list of removed ids still sends its part, with an
    // empty text.
    act: (s) => s.repository.updateSite(1, 501, 'MB100200', 'Green Tower', undefined, [s.photo], []),
    method: 'PUT',
    path: `${V1}edit_site/501/`,
    parts: [
      text('membership_no', 'MB100200'),
      text('site_caption', 'Green Tower'),
      text('file_ids_to_delete', ''),
      file('front view.jpg', 'image/jpeg', 10),
    ],
  },
  {
    call: 'deleteSite(4)',
    act: (s) => s.repository.deleteSite(4, 502),
    method: 'DELETE',
    path: `${V3}4/sites/id/502/`,
  },
  {
    call: 'deleteSite(1)',
    // The older family names the site in the query instead of the path.
    act: (s) => s.repository.deleteSite(1, 502),
    method: 'DELETE',
    path: `${V1}delete_site/`,
    query: 'site_id=502',
  },
];

describe('SitesRepository: the calls of each family', () => {
  it.each(ROWS)('$call', async ({ act, method, path, query = '', parts = [] }) => {
    const result = await act(setUp());
    expect(result.isOk()).toBe(true);
    const [request, ...others] = await requests();
    // Exactly one request per call; a retry or a second fetch would show up here.
    expect(others).toEqual([]);
    expect(request).toMatchObject({ method, path, query, parts });
    const headers = Object.keys(request?.headers ?? {});
    // No header whose name looks like a credential may go out with these calls.
    expect(headers.filter((h) => /token|authori[sz]ation|cap_/i.test(h))).toEqual([]);
    // A form must carry its boundary in the content type, and a call without parts must have no
    // content type; a missing header is read as an empty text.
    expect(request?.headers['content-type'] ?? '').toMatch(
      parts.length > 0 ? /^multipart\/form-data; boundary=/ : /^$/,
    );
  });

  // The trailing space in "GREEN " must survive to the query, where either + or %20 is a valid
  // encoding of it.
  it('passes the search text on as given, and the sandbox matches captions in any case', async () => {
    const { repository } = setUp();
    const found = (await repository.searchSites(4, 'MB100200', 'GREEN '))._unsafeUnwrap();
    expect(found.data.map((s) => s.siteCaption)).toEqual(['Green Tower, Baner']);
    expect((await requests())[0]?.query).toMatch(/^site_caption=GREEN(\+|%20)$/);
  });
});

describe('SitesRepository: reading the answers', () => {
  const list = serviceUrl('REGISTRATION_HOST_URL', 'apis/v.3.0/digitalcardv2/4/sites/MB100200/');
  // Replaces the list answer for app id 4 and MB100200 only, so the tests that use it must call
  // with exactly these.
  const answer = (body: object) =>
    server.use(http.get(list, () => HttpResponse.json(body as Record<string, unknown>)));
  // The smallest site that is read without failure; it has no location and no images. `extra` adds
  // fields or overrides these.
  const site = (extra: Record<string, unknown> = {}) => ({
    id: 1,
    site_caption: 'A',
    membership_no: 'MB100200',
    created_at: '2024-01-01',
    ...extra,
  });

  it("reads Ravi Kumar's sites, newest first, with their photos and videos", async () => {
    const { data } = (await setUp().repository.getAllSites(4, 'MB100200'))._unsafeUnwrap();
    expect(data.map((s) => [s.id, s.siteCaption, s.siteLocation])).toEqual([
      [502, 'Riverside Villa', undefined],
      [501, 'Green Tower, Baner', 'Baner, Pune'],
    ]);
    const green = data[1]!.siteImages;
    // Each file has either an image or a video address: 9001 to 9003 are photos, 9004 and 9005 are
    // videos.
    expect(green.map((f) => [f.id, f.imagesUrl !== undefined, f.videoUrl !== undefined])).toEqual([
      [9001, true, false],
      [9002, true, false],
      [9003, true, false],
      [9004, false, true],
      [9005, false, true],
    ]);
    expect(green[0]?.url).toMatch(/\/media\/profile\/9001\/[^/]+\.jpg$/);
  });

  // The last column lists the images of each site, so [] means no sites at all and [[]] means one
  // site without images.
  it.each([
    ['"data" null', { message: 'ok', data: null }, []],
    ['"data" absent', { message: 'ok' }, []],
    ['"site_images" null', { message: 'ok', data: [site({ site_images: null })] }, [[]]],
  ])('%s reads as an empty list', async (_, body, images) => {
    answer(body);
    const { data } = (await setUp().repository.getAllSites(4, 'MB100200'))._unsafeUnwrap();
    expect(data.map((s) => s.siteImages)).toEqual(images);
  });

  // A file that is neither photo nor video stays in the list with its id and url, so it does not
  // vanish from the site.
  it('keeps a stored file with neither address', async () => {
    answer({ message: 'ok', data: [site({ site_images: [{ id: 3, url: 'http://x/a.bin' }] })] });
    const { data } = (await setUp().repository.getAllSites(4, 'MB100200'))._unsafeUnwrap();
    expect(data[0]?.siteImages).toEqual([{ id: 3, url: 'http://x/a.bin' }]);
  });

  // One unreadable site fails the answer as a whole; the good site beside it in the first row is
  // not returned alone. The undefined `created_at` disappears when the body is turned into JSON.
  it.each([
    ['one site lacks "created_at"', { message: 'ok', data: [site(), { ...site(), created_at: undefined }] }],
    ['an id is not a whole number', { message: 'ok', data: [site({ id: '1' })] }],
    ['"data" is not a list', { message: 'ok', data: {} }],
  ])('fails the whole list when %s', async (_, body) => {
    answer(body);
    expect((await setUp().repository.getAllSites(4, 'MB100200'))._unsafeUnwrapErr().message).toBe(
      'Something went wrong',
    );
  });

  // The first delete leaves only 501 in the sandbox state, so the second one, through the older
  // family, removes a site that is still there.
  it('counts a delete answered 204 without a body as done', async () => {
    const { repository } = setUp();
    expect((await repository.deleteSite(4, 502)).isOk()).toBe(true);
    expect(state.current.profiles.MB100200?.sites.map((s) => s.id)).toEqual([501]);
    expect((await repository.deleteSite(1, 501)).isOk()).toBe(true);
  });
});

describe('SitesRepository: failures', () => {
  // Each row gives a title, a step that arranges the fault, the call and the expected message. A
  // message in a JSON error reaches the caller, while an HTML page has none to read and gives the
  // generic text.
  it.each([
    [
      'a JSON error gives its "message"',
      () => undefined,
      (s: Setup) => s.repository.getSiteById(4, 999),
      'Site not found',
    ],
    [
      'the service down with a JSON message',
      () => void (state.current.faults.sitesDown = 'json'),
      (s: Setup) => s.repository.getAllSites(1, 'MB100200'),
      'Sites are unavailable right now',
    ],
    [
      'the service down with an HTML page',
      () => void (state.current.faults.sitesDown = 'html'),
      (s: Setup) => s.repository.deleteSite(4, 501),
      'Something went wrong',
    ],
    [
      'an empty caption',
      () => undefined,
      (s: Setup) => s.repository.createNewSite(4, 'MB100200', '', undefined, []),
      'site_caption is required',
    ],
  ])('%s', async (_, arrange, act, message) => {
    // The fault has to be in place before the call, because the handler answers while the call is
    // running.
    arrange();
    expect((await act(setUp()))._unsafeUnwrapErr().message).toBe(message);
  });

  // The paths are built from the setup, since a path is known only to the files object that it was
  // added to. The first row puts a good photo ahead of the unknown path to show that one bad file
  // stops the whole save.
  it.each([
    ['a path unknown to the files', (s: Setup) => [s.photo, 'local://404/gone.jpg']],
    ['an extension with no media type', (s: Setup) => [s.files.add(new Blob(['x']), 'notes.zzz')]],
    ['a name with no extension', (s: Setup) => [s.files.add(new Blob(['x']), 'README')]],
  ])('%s fails the save with the generic message, and sends nothing', async (_, paths) => {
    const s = setUp();
    const create = await s.repository.createNewSite(4, 'MB100200', 'A', undefined, paths(s));
    // The update uses app id 1 and the create app id 4, so the check covers both families.
    const update = await s.repository.updateSite(1, 501, 'MB100200', 'A', undefined, paths(s), []);
    for (const result of [create, update])
      expect(result._unsafeUnwrapErr().message).toBe('Something went wrong');
    // The log stays empty because the parts are built before any datasource method is called.
    expect(await requests()).toEqual([]);
  });
});
