/*
 * Runs the achievement repository, with its real datasource, against request handlers that answer
 * inside the test process. A listener logs each request as it starts, so a test can check both the
 * result the caller gets and what was sent. The first group is a table that runs every operation
 * under app id 5 and app id 1 and compares the request with the family expected for it. The later
 * groups cover how answers and errors are read, a full create-to-delete round, and files that
 * can't be sent. Sandbox state, log and handler overrides are reset around each test, so the tests
 * don't depend on their order.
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
import { AchievementDatasource } from '../datasource/achievement_datasource';
import { AchievementRepositoryImpl } from './achievement_repository_impl';

const server = setupServer(...handlers);
/**
 * Holds promises because a log entry is ready only later. They are pushed when a request starts,
 * so the array keeps the order of sending whichever entry resolves first.
 */
const seen: Promise<LoggedRequest | null>[] = [];

beforeAll(async () => {
  // A request that no handler matches is an error, so a wrong path can't slip out to a real
  // network.
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', ({ request }) => void seen.push(logEntry(request, 0)));
  // Must finish before the first setUp, where the datasource is created from the name of a
  // configured host.
  await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
});
beforeEach(() => {
  resetState();
  // Emptied in place because the listener holds on to this same array.
  seen.length = 0;
});
// Drops what a test added with server.use and leaves the sandbox handlers in force.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Ten bytes long, which is where the sizes 10 (award) and 20 (stage, the same bytes twice) in the
 * expected parts come from.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6]);

/**
 * Builds a fresh repository over its own file store. What files.add returns is what the repository
 * accepts as a photo, so a photo has to be added to this same store before it can be sent.
 */
function setUp() {
  const files = new MemoryFiles(
    () => 'blob:x',
    () => undefined,
  );
  const award = files.add(new Blob([JPEG]), 'award.jpg');
  // The upper-case extension is deliberate test data: the part is still expected to carry the type
  // image/jpeg and the name unchanged.
  const stage = files.add(new Blob([JPEG, JPEG]), 'STAGE.JPEG');
  const repository = new AchievementRepositoryImpl(AchievementDatasource.create(), files);
  return { files, repository, award, stage };
}

/**
 * Call it after the operation has been awaited; it then waits for the pending log entries and
 * leaves out those that came back null.
 */
async function requests(): Promise<LoggedRequest[]> {
  return (await Promise.all(seen)).filter((r): r is LoggedRequest => r !== null);
}

const text = (name: string, value: string) => ({ name, value });
const file = (name: string, fileName: string, size: number) => ({ name, fileName, type: 'image/jpeg', size });
/**
 * The app id 5 is part of this prefix, so it must agree with the appId given to the current cases
 * in CASES. The leading "/maker/" isn't part of the datasource's paths, which start at "apis/".
 */
const V3 = '/maker/apis/v.3.0/digitalcardv2/5/';
const V1 = '/maker/apis/v.1.0/digitalcard/';

type Setup = ReturnType<typeof setUp>;
/**
 * The payload is unknown so that reads, saves and deletes, which answer with different types, fit
 * in one table.
 */
type Act = (s: Setup, appId: number) => Promise<FailureOr<unknown>>;
/**
 * A field left out is still checked: no query means an empty one, and no parts means that none may
 * be sent.
 */
interface Sent {
  readonly method: string;
  readonly path: string;
  readonly query?: string;
  readonly parts?: readonly unknown[];
}
/** One operation: what it sends under app id 5 and under Tarvo's app id 1. */
interface Row {
  readonly call: string;
  readonly act: Act;
  readonly current: Sent;
  readonly older: Sent;
}

/**
 * Each row holds one operation with its expected request in both families, so a new operation
 * needs one row and is tested twice.
 */
const ROWS: readonly Row[] = [
  {
    call: 'getAllAchievements',
    act: (s, appId) => s.repository.getAllAchievements(appId, 'MB100200'),
    current: { method: 'GET', path: `${V3}achievements/MB100200/` },
    older: { method: 'GET', path: `${V1}achievements/MB100200/` },
  },
  {
    call: 'getAllAchievements, the membership number as one encoded segment',
    // Unencoded, the slash would split the number into two path segments and the request would
    // reach another path.
    act: (s, appId) => s.repository.getAllAchievements(appId, 'MB/1 2'),
    current: { method: 'GET', path: `${V3}achievements/MB%2F1%202/` },
    older: { method: 'GET', path: `${V1}achievements/MB%2F1%202/` },
  },
  {
    call: 'getAchievementById',
    act: (s, appId) => s.repository.getAchievementById(appId, 601),
    current: { method: 'GET', path: `${V3}achievements/id/601/` },
    older: { method: 'GET', path: `${V1}achievements_id/601/` },
  },
  {
    call: 'createNewAchievement, two photos in the order given',
    // The stage photo goes first although setUp added the award first, so the expected order can
    // only come from the argument.
    act: (s, appId) => s.repository.createNewAchievement(appId, 'MB100200', 'Award', [s.stage, s.award]),
    current: {
      method: 'POST',
      path: `${V3}achievements/MB100200/`,
      parts: [
        text('achievement_caption', 'Award'),
        file('achievement_image', 'STAGE.JPEG', 20),
        file('achievement_image', 'award.jpg', 10),
      ],
    },
    older: {
      method: 'POST',
      path: `${V1}achievements/`,
      parts: [
        text('membership_no', 'MB100200'),
        text('achievement_caption', 'Award'),
        file('achievement_image', 'STAGE.JPEG', 20),
        file('achievement_image', 'award.jpg', 10),
      ],
    },
  },
  {
    call: 'updateAchievement, nothing added or removed: the empty ids still go',
    // A caption of one space must arrive untrimmed, and an empty list of ids must arrive as an
    // empty text, not as a missing part.
    act: (s, appId) => s.repository.updateAchievement(appId, 601, 'MB100200', ' ', [], []),
    current: {
      method: 'PUT',
      path: `${V3}achievements/id/601/`,
      parts: [
        text('membership_no', 'MB100200'),
        text('achievement_caption', ' '),
        text('file_ids_to_delete', ''),
      ],
    },
    older: {
      method: 'PUT',
      path: `${V1}edit_achievement/601/`,
      parts: [
        text('membership_no', 'MB100200'),
        text('achievement_caption', ' '),
        text('file_ids_to_delete', ''),
      ],
    },
  },
  {
    call: 'updateAchievement, two removed and two added',
    // The ids are joined by commas in the order given, not sorted: [9102, 9101] becomes
    // "9102,9101". The added photos use the update's part name, "achievement_images".
    act: (s, appId) =>
      s.repository.updateAchievement(appId, 601, 'MB100200', 'Award', [s.stage, s.award], [9102, 9101]),
    current: {
      method: 'PUT',
      path: `${V3}achievements/id/601/`,
      parts: [
        text('membership_no', 'MB100200'),
        text('achievement_caption', 'Award'),
        text('file_ids_to_delete', '9102,9101'),
        file('achievement_images', 'STAGE.JPEG', 20),
        file('achievement_images', 'award.jpg', 10),
      ],
    },
    older: {
      method: 'PUT',
      path: `${V1}edit_achievement/601/`,
      parts: [
        text('membership_no', 'MB100200'),
        text('achievement_caption', 'Award'),
        text('file_ids_to_delete', '9102,9101'),
        file('achievement_images', 'STAGE.JPEG', 20),
        file('achievement_images', 'award.jpg', 10),
      ],
    },
  },
  {
    call: 'deleteAchievement',
    act: (s, appId) => s.repository.deleteAchievement(appId, 601),
    current: { method: 'DELETE', path: `${V3}achievements/id/601/` },
    older: { method: 'DELETE', path: `${V1}delete_achievements/`, query: 'achieve_id=601' },
  },
];

/**
 * Turns the seven rows into fourteen named cases; the app id chosen here decides which of the two
 * expected requests applies.
 */
const CASES = ROWS.flatMap((row) => [
  { name: `${row.call}, app id 5`, act: row.act, appId: 5, sent: row.current },
  { name: `${row.call}, app id 1`, act: row.act, appId: 1, sent: row.older },
]);

describe('AchievementRepositoryImpl: the calls of each family', () => {
  it.each(CASES)('$name', async ({ act, appId, sent }) => {
    const result = await act(setUp(), appId);
    expect(result.isOk()).toBe(true);
    // Splitting off the first entry lets the next check prove that one call sends no second
    // request. If nothing was sent, request is undefined and the match below fails.
    const [request, ...others] = await requests();
    expect(others).toEqual([]);
    const { method, path, query = '', parts = [] } = sent;
    // Arrays are compared at full length here, so a surplus, missing or reordered part fails the
    // case.
    expect(request).toMatchObject({ method, path, query, parts });
    // No credential of any kind: the back end asks for none.
    const headers = Object.keys(request?.headers ?? {});
    expect(headers.filter((h) => /token|authori[sz]ation|cap_/i.test(h))).toEqual([]);
    // A missing header counts as '', so reads and deletes must carry no content type. For saves
    // the boundary must be there, though the datasource's own header constant has none.
    expect(request?.headers['content-type'] ?? '').toMatch(
      method === 'POST' || method === 'PUT' ? /^multipart\/form-data; boundary=/ : /^$/,
    );
  });
});

describe('AchievementRepositoryImpl: reading the answers', () => {
  // Both addresses are for app id 5, so an override set on them doesn't touch calls made under app
  // id 1.
  const list = serviceUrl('REGISTRATION_HOST_URL', 'apis/v.3.0/digitalcardv2/5/achievements/MB100200/');
  const byId = serviceUrl('REGISTRATION_HOST_URL', 'apis/v.3.0/digitalcardv2/5/achievements/id/601/');
  // Returns a resolver instead of a response, so each request gets a newly built one; a response
  // body can be read only once.
  const json =
    (body: unknown, status = 200) =>
    () =>
      HttpResponse.json(body as object, { status });
  // Holds just the required fields. The extras are spread last and therefore win: { membership_no:
  // null } replaces the valid number.
  const achievement = (extra: Record<string, unknown> = {}) => ({
    id: 1,
    achievement_caption: 'A',
    membership_no: 'MB100200',
    ...extra,
  });

  it("reads Ravi Kumar's achievement 601 with its two photos, alike in both families", async () => {
    const { repository } = setUp();
    const current = (await repository.getAllAchievements(5, 'MB100200'))._unsafeUnwrap().data;
    expect(current.map((a) => [a.id, a.achievementCaption, a.achievementImages.map((i) => i.id)])).toEqual([
      [601, 'Best Contractor of the Year 2023', [9101, 9102]],
    ]);
    // The photo's own id must appear in the address; the host and the file name are left open.
    expect(current[0]?.achievementImages[0]?.url).toMatch(/\/media\/profile\/9101\/[^/]+\.jpg$/);
    expect((await repository.getAllAchievements(1, 'MB100200'))._unsafeUnwrap().data).toEqual(current);
    // A member with no achievements gets an empty list, not a failure.
    expect((await repository.getAllAchievements(5, 'MB100203'))._unsafeUnwrap().data).toEqual([]);
  });

  // The last column lists the photos per achievement: [] means no achievement at all, [[]] means
  // one achievement with no photos.
  it.each([
    ['"data" null', { message: 'ok', data: null }, []],
    ['"data" absent', { message: 'ok' }, []],
    ['"achievement_images" null', { message: 'ok', data: [achievement({ achievement_images: null })] }, [[]]],
    ['"achievement_images" absent', { message: 'ok', data: [achievement()] }, [[]]],
  ])('%s reads as an empty list', async (_, body, images) => {
    server.use(http.get(list, json(body)));
    const { data } = (await setUp().repository.getAllAchievements(5, 'MB100200'))._unsafeUnwrap();
    expect(data.map((a) => a.achievementImages)).toEqual(images);
  });

  // Covers answers of the wrong shape, error statuses without a usable message, and a broken
  // connection. All of them must end in the same generic text. In the first row a valid
  // achievement comes before the bad one and is still not returned.
  it.each([
    [
      'one achievement without "membership_no" fails the whole list',
      http.get(list, json({ message: 'ok', data: [achievement(), achievement({ membership_no: null })] })),
    ],
    ['an id sent as a text', http.get(list, json({ message: 'ok', data: [achievement({ id: '1' })] }))],
    ['"data" that is not a list', http.get(list, json({ message: 'ok', data: achievement() }))],
    ['an HTML error page', http.get(list, () => HttpResponse.html('<h1>502</h1>', { status: 502 }))],
    ['an error body without "message"', http.get(list, json({ error: 'x' }, 500))],
    ['an error "message" that is not a text', http.get(list, json({ message: 5 }, 500))],
    ['no connection', http.get(list, () => HttpResponse.error())],
  ])('%s: "Something went wrong"', async (_, handler) => {
    server.use(handler);
    const answer = await setUp().repository.getAllAchievements(5, 'MB100200');
    expect(answer._unsafeUnwrapErr().message).toBe('Something went wrong');
  });

  // Unlike the list answer, where missing "data" reads as empty, a single achievement has no
  // sensible empty value, so its absence is a failure.
  it('a read by id without "data" fails', async () => {
    server.use(http.get(byId, json({ message: 'ok' })));
    const answer = await setUp().repository.getAchievementById(5, 601);
    expect(answer._unsafeUnwrapErr().message).toBe('Something went wrong');
  });

  // Neither answer is JSON, so a delete that tried to read a record from the body would fail here.
  it.each([
    ['204 with no body', () => new HttpResponse(null, { status: 204 })],
    ['200 with a text body', () => HttpResponse.text('deleted')],
  ])('a delete answered %s succeeds', async (_, answer) => {
    server.use(http.delete(byId, answer));
    expect((await setUp().repository.deleteAchievement(5, 601)).isOk()).toBe(true);
  });
});

describe('AchievementRepositoryImpl: over the sandbox', () => {
  it('stores a new achievement with its photos, changes it, reads it back and deletes it', async () => {
    const { repository, award, stage } = setUp();
    const created = (
      await repository.createNewAchievement(5, 'MB100200', 'Certified applicator', [award, stage])
    )._unsafeUnwrap().data;
    expect(created.achievementImages).toHaveLength(2);
    const [first, second] = created.achievementImages;
    // Adds no photo and removes the first of the two, so the second must be all that remains, with
    // its id and address unchanged.
    const updated = (
      await repository.updateAchievement(5, created.id, 'MB100200', 'Certified', [], [first!.id])
    )._unsafeUnwrap().data;
    expect(updated).toMatchObject({ achievementCaption: 'Certified', achievementImages: [second] });
    // Created under app id 5 but read and deleted under app id 1: in the sandbox both families
    // work on the same stored achievements.
    expect((await repository.getAchievementById(1, created.id))._unsafeUnwrap().data).toEqual(updated);
    expect((await repository.deleteAchievement(1, created.id)).isOk()).toBe(true);
    // Removes the achievement the member had from the start; without this the list checked next
    // would still hold 601.
    expect((await repository.deleteAchievement(5, 601)).isOk()).toBe(true);
    expect(state.current.profiles.MB100200?.achievements).toEqual([]);
    // Each repository call made exactly one request, in the order of the calls.
    expect((await requests()).map((r) => r.method)).toEqual(['POST', 'PUT', 'GET', 'DELETE', 'DELETE']);
  });

  it.each([
    [
      'an empty caption',
      (s: Setup) => s.repository.createNewAchievement(5, 'MB100200', '', []),
      'achievement_caption is required',
    ],
    ['an unknown id', (s: Setup) => s.repository.deleteAchievement(1, 999), 'Achievement not found'],
    [
      'an unknown id, updated',
      (s: Setup) => s.repository.updateAchievement(5, 999, 'MB100200', 'A', [], []),
      'Achievement not found',
    ],
  ])("%s gives the back end's own message", async (_, act, message) => {
    expect((await act(setUp()))._unsafeUnwrapErr().message).toBe(message);
  });

  // The "json" fault carries a message, which reaches the caller as it is; the "html" one has none
  // to read, so the generic text takes its place.
  it.each([
    ['json', 'Achievements are unavailable right now'],
    ['html', 'Something went wrong'],
  ] as const)('the service down ("%s")', async (mode, message) => {
    // Set on the shared sandbox state, which affects both families: a current read and an older
    // delete fail alike. The next test starts from a reset state.
    state.current.faults.achievementsDown = mode;
    const { repository } = setUp();
    expect((await repository.getAllAchievements(5, 'MB100200'))._unsafeUnwrapErr().message).toBe(message);
    expect((await repository.deleteAchievement(1, 601))._unsafeUnwrapErr().message).toBe(message);
  });

  // Uses two kinds of unusable file: "gone.jpg" was never added to the store, and the other exists
  // but has an unknown extension.
  it('a file that cannot be sent fails the save with the generic message, and sends nothing', async () => {
    const s = setUp();
    const odd = s.files.add(new Blob([JPEG]), 'award.unknownext');
    // Covers create and update in both families. In the first call a good photo precedes the
    // missing one, and the save must still fail as a whole instead of sending the good one alone.
    const results = [
      await s.repository.createNewAchievement(5, 'MB100200', 'A', [s.award, 'gone.jpg']),
      await s.repository.createNewAchievement(1, 'MB100200', 'A', [odd]),
      await s.repository.updateAchievement(5, 601, 'MB100200', 'A', ['gone.jpg'], []),
      await s.repository.updateAchievement(1, 601, 'MB100200', 'A', [odd], [9101]),
    ];
    for (const result of results) expect(result._unsafeUnwrapErr().message).toBe('Something went wrong');
    // An empty log shows that the failure came before any request started, so the back end holds
    // no half-finished save.
    expect(await requests()).toEqual([]);
  });
});
