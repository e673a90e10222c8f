/*
 * Drives the moments repository through its data source and service client to the sandbox's
 * handlers, with an in-memory file store and a plain session object given to it. A table of calls
 * pins what goes out for both families: method, path, query, and the parts in order. The later
 * groups replace an answer, set a fault flag or name a missing file to check what reads, what
 * fails and with which message. Requests are logged as promises, so a case awaits `requests()`
 * before it looks at what was sent.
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
import { FileNotFoundError, Files } from '@platform/files';
import { TarvoMomentsDatasource } from '../datasource/tarvo_moments_datasource';
import { TarvoMomentsRepository } from './tarvo_moments_repository';

const server = setupServer(...handlers);
/**
 * Holds promises because the event listener does not wait for an entry to be ready; they stand in
 * the order the requests started.
 */
const seen: Promise<LoggedRequest | null>[] = [];

beforeAll(async () => {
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

/** Files under any path the test names, so a path without "/" can be sent too. */
class PathFiles extends Files {
  readonly byPath = new Map<string, Blob>();
  /**
   * The name serves as the path as it stands and is returned, so a case can pass it straight on as
   * a photo.
   */
  add(file: Blob, name: string): string {
    this.byPath.set(name, file);
    return name;
  }
  exists(path: string): boolean {
    return this.byPath.has(path);
  }
  /**
   * Throws for an unknown path, which is how a photo that is gone makes a save fail.
   */
  read(path: string): Blob {
    const file = this.byPath.get(path);
    if (!file) throw new FileNotFoundError(path);
    return file;
  }
  length(path: string): number {
    return this.read(path).size;
  }
  /**
   * No call here should write a file; one that did would not come out as a success.
   */
  writeBeside(): string {
    throw new Error('not used');
  }
  delete(path: string): void {
    this.byPath.delete(path);
  }
  displayUrl(): string | null {
    return null;
  }
}

/**
 * Ten bytes long, which is the size 10 the rows expect of the small photos.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6]);
/** Above the 2 MB of the site sheets: the moments send it as it is. */
const BIG = 2 * 1024 * 1024 + 5;

/**
 * Gives a case its own files, session and repository, so changing the session in one does not
 * reach another.
 */
function setUp() {
  const files = new PathFiles();
  const photo = files.add(new Blob([JPEG]), 'local://1/diya.jpg');
  // Filled up to exactly `BIG`: 10 bytes and 2,097,147 more make 2,097,157, so a shrunk photo
  // would show in the logged size.
  const big = files.add(new Blob([JPEG, new Uint8Array(BIG - JPEG.length)]), 'local://2/HALL.JPEG');
  const bare = files.add(new Blob([JPEG]), 'IMG_7.jpg');
  // The repository is given this very object, so a case can change the membership number after the
  // repository is built.
  const session = { sessionMembershipId: 'MB100200' };
  const repository = new TarvoMomentsRepository(TarvoMomentsDatasource.create(), files, session);
  return { files, repository, session, photo, big, bare };
}

/**
 * `Promise.all` keeps the starting order, and entries that came out as null are left out.
 */
async function requests(): Promise<LoggedRequest[]> {
  return (await Promise.all(seen)).filter((r): r is LoggedRequest => r !== null);
}

const text = (name: string, value: string) => ({ name, value });
/**
 * The type is fixed, so the rows also check that the upper-case ending of `HALL.JPEG` still goes
 * as `image/jpeg`.
 */
const file = (name: string, fileName: string, size: number) => ({ name, fileName, type: 'image/jpeg', size });
/**
 * `/maker/` comes with the configured host; the data source's own paths begin at `apis/`.
 */
const V3 = '/maker/apis/v.3.0/digitalcardv2/';
const V1 = '/maker/apis/v.1.0/digitalcard/';

type Setup = ReturnType<typeof setUp>;
/**
 * A row without `query` or `parts` expects none: the test fills in an empty text and an empty list
 * and compares those too.
 */
interface Row {
  readonly call: string;
  readonly act: (s: Setup) => Promise<FailureOr<unknown>>;
  readonly method: string;
  readonly path: string;
  readonly query?: string;
  readonly parts?: readonly unknown[];
}

const ROWS: readonly Row[] = [
  {
    call: 'fetchMoments(4)',
    act: (s) => s.repository.fetchMoments(4),
    method: 'GET',
    path: `${V3}4/moments/MB100200/`,
  },
  {
    call: 'fetchMoments(4) for "MB/1 2"',
    // The slash goes as `%2F` and the space as `%20`, so the number stays one path segment and
    // cannot lead to another address.
    act: (s) => {
      s.session.sessionMembershipId = 'MB/1 2';
      return s.repository.fetchMoments(4);
    },
    method: 'GET',
    path: `${V3}4/moments/MB%2F1%202/`,
  },
  {
    call: 'fetchTarvoMoments()',
    act: (s) => s.repository.fetchTarvoMoments(),
    method: 'GET',
    path: `${V1}tarvo_moments/MB100200/`,
  },
  {
    call: 'saveNewMoment(4), two photos in order, the big one at its own size',
    act: (s) => s.repository.saveNewMoment(4, [s.big, s.photo], 'Site handover, Wakad'),
    method: 'POST',
    path: `${V3}4/moments/MB100200/`,
    parts: [
      text('moment_caption', 'Site handover, Wakad'),
      file('moments_image', 'HALL.JPEG', BIG),
      file('moments_image', 'diya.jpg', 10),
    ],
  },
  {
    call: 'saveNewMoment(4), no photos, a caption of blanks as typed',
    act: (s) => s.repository.saveNewMoment(4, [], '  '),
    method: 'POST',
    path: `${V3}4/moments/MB100200/`,
    parts: [text('moment_caption', '  ')],
  },
  {
    call: 'saveNewMoment(4), a path without "/" is its own file name',
    act: (s) => s.repository.saveNewMoment(4, [s.bare], 'Lamps'),
    method: 'POST',
    path: `${V3}4/moments/MB100200/`,
    parts: [text('moment_caption', 'Lamps'), file('moments_image', 'IMG_7.jpg', 10)],
  },
  {
    call: 'saveNewTarvoMoment(), the membership number as a part',
    act: (s) => s.repository.saveNewTarvoMoment([s.photo], 'Lamps'),
    method: 'POST',
    path: `${V1}tarvo_moments/`,
    parts: [
      text('membership_no', 'MB100200'),
      text('tarvo_moment_caption', 'Lamps'),
      file('tarvo_moments_image', 'diya.jpg', 10),
    ],
  },
  {
    call: 'saveEditedMoment(4), nothing removed or added: the empty ids still go',
    act: (s) => s.repository.saveEditedMoment(4, 701, [], 'Diwali at Green Tower', ''),
    method: 'PUT',
    path: `${V3}4/moments/MB100200/`,
    query: 'moment_id=701',
    parts: [text('moment_caption', 'Diwali at Green Tower'), text('file_ids_to_delete', '')],
  },
  {
    call: 'saveEditedMoment(4), two removed and one added',
    // The ids travel as one text in the order given, 9202 before 9201, with no sorting on the way.
    act: (s) => s.repository.saveEditedMoment(4, 701, [s.photo], 'Diwali', '9202,9201'),
    method: 'PUT',
    path: `${V3}4/moments/MB100200/`,
    query: 'moment_id=701',
    parts: [
      text('moment_caption', 'Diwali'),
      text('file_ids_to_delete', '9202,9201'),
      file('moment_images', 'diya.jpg', 10),
    ],
  },
  {
    call: 'saveEditedTarvoMoment()',
    // The moment id is in the path here, while the current family's edit carries it in the query
    // as `moment_id`.
    act: (s) => s.repository.saveEditedTarvoMoment(701, [s.photo], 'Diwali', '9202'),
    method: 'PUT',
    path: `${V1}edit_tarvo_moments/701/`,
    parts: [
      text('membership_no', 'MB100200'),
      text('tarvo_moment_caption', 'Diwali'),
      text('file_ids_to_delete', '9202'),
      file('tarvo_moment_images', 'diya.jpg', 10),
    ],
  },
  {
    call: 'deleteMoment(4)',
    act: (s) => s.repository.deleteMoment(4, 701),
    method: 'DELETE',
    path: `${V3}4/moments/MB100200/`,
    query: 'moment_id=701',
  },
  {
    call: 'deleteTarvoMoment(), the id alone',
    act: (s) => s.repository.deleteTarvoMoment(701),
    method: 'DELETE',
    path: `${V1}delete_tarvo_moments/`,
    query: 'tarvo_id=701',
  },
];

describe('TarvoMomentsRepository: the calls of each family', () => {
  it.each(ROWS)('$call', async ({ act, method, path, query = '', parts = [] }) => {
    const result = await act(setUp());
    expect(result.isOk()).toBe(true);
    // Exactly one request may go out, so a repeated or additional call fails the row.
    const [request, ...others] = await requests();
    expect(others).toEqual([]);
    // Arrays inside `toMatchObject` must agree in length and order, so a missing, extra or
    // misplaced part fails.
    expect(request).toMatchObject({ method, path, query, parts });
    const headers = Object.keys(request?.headers ?? {});
    // Looks at header names in any letter case, since these calls must go without a credential.
    expect(headers.filter((h) => /token|authori[sz]ation|cap_/i.test(h))).toEqual([]);
    // The data source sets the multipart type without a boundary, yet the one sent must have it,
    // or the receiver could not split the parts. For GET and DELETE a missing header becomes an
    // empty text, which the second pattern accepts.
    expect(request?.headers['content-type'] ?? '').toMatch(
      method === 'POST' || method === 'PUT' ? /^multipart\/form-data; boundary=/ : /^$/,
    );
  });

  it('reads the membership number at each call', async () => {
    const s = setUp();
    await s.repository.fetchMoments(2);
    // Changed between two calls on one repository; a number kept from construction would give the
    // first path twice.
    s.session.sessionMembershipId = 'MB100203';
    await s.repository.deleteMoment(2, 701);
    expect((await requests()).map((r) => r.path)).toEqual([
      `${V3}2/moments/MB100200/`,
      `${V3}2/moments/MB100203/`,
    ]);
  });

  // Both values fail the whole-number check in the data source's `idText`, which throws while the
  // request is being put together. The caller still gets a failure value and not a rejected
  // promise.
  it.each([
    ['a moment id that is not a whole number', (s: Setup) => s.repository.deleteTarvoMoment(7.5)],
    ['an app id that is not a whole number', (s: Setup) => s.repository.fetchMoments(Number.NaN)],
  ])('%s fails with the generic message, and sends nothing', async (_, act) => {
    expect((await act(setUp()))._unsafeUnwrapErr().message).toBe('Something went wrong');
    expect(await requests()).toEqual([]);
  });
});

describe('TarvoMomentsRepository: reading the answers', () => {
  // The current family lists and creates at the same path, so this address serves the GET and the
  // POST handlers below. The older family has the member in the list's path but not in the save's,
  // hence two addresses there.
  const list = serviceUrl('REGISTRATION_HOST_URL', 'apis/v.3.0/digitalcardv2/4/moments/MB100200/');
  const older = serviceUrl('REGISTRATION_HOST_URL', 'apis/v.1.0/digitalcard/tarvo_moments/MB100200/');
  const olderSave = serviceUrl('REGISTRATION_HOST_URL', 'apis/v.1.0/digitalcard/tarvo_moments/');
  // Returns a function so that each request gets a newly built response; a response body can be
  // read just once.
  const json = (body: object) => () => HttpResponse.json(body as Record<string, unknown>);
  // Holds the required fields alone. `extra` is spread last, so it can add a field or replace one,
  // as `moment({ id: '1' })` does.
  const moment = (extra: Record<string, unknown> = {}) => ({
    id: 1,
    app_id: 4,
    moment_caption: 'A',
    membership_no: 'MB100200',
    ...extra,
  });
  const olderMoment = (extra: Record<string, unknown> = {}) => ({
    id: 1,
    membership_no: 'MB100200',
    ...extra,
  });

  it("reads Ravi Kumar's moment 701 with its two photos, in both families", async () => {
    const { repository } = setUp();
    const current = (await repository.fetchMoments(4))._unsafeUnwrap().data;
    expect(current.map((m) => [m.id, m.appId, m.momentCaption, m.momentImages.map((i) => i.id)])).toEqual([
      [701, 4, 'Diwali at Green Tower', [9201, 9202]],
    ]);
    expect(current[0]?.momentImages[0]?.url).toMatch(/\/media\/profile\/9201\/[^/]+\.jpg$/);
    // The older list is compared with the photo addresses just read from the current one, so the
    // two families must agree on the same stored moment.
    const legacy = (await repository.fetchTarvoMoments())._unsafeUnwrap().tarvoMomentsData;
    expect(legacy.map((m) => [m.id, m.tarvoMomentCaption, m.tarvoMomentImages])).toEqual([
      [
        701,
        'Diwali at Green Tower',
        [
          { id: 9201, url: current[0]?.momentImages[0]?.url, tarvoMomentId: 701 },
          { id: 9202, url: current[0]?.momentImages[1]?.url, tarvoMomentId: 701 },
        ],
      ],
    ]);
  });

  // The last column holds one photo list per moment: `[]` means no moments, `[[]]` one moment
  // without photos.
  it.each([
    ['"data" null', { message: 'ok', data: null }, []],
    ['"data" absent', { message: 'ok' }, []],
    ['a moment without "moment_images"', { message: 'ok', data: [moment()] }, [[]]],
  ])('%s reads as an empty list', async (_, body, images) => {
    server.use(http.get(list, json(body)));
    const { data } = (await setUp().repository.fetchMoments(4))._unsafeUnwrap();
    expect(data.map((m) => m.momentImages)).toEqual(images);
  });

  // The first moment in the current list is complete, yet it is lost with the second, because one
  // record that does not read fails the answer as a whole. In the older family the caption is
  // optional and comes out as undefined.
  it('fails the whole current list for one moment without a caption; the older list reads it', async () => {
    server.use(
      http.get(list, json({ message: 'ok', data: [moment(), moment({ id: 2, moment_caption: null })] })),
      http.get(older, json({ message: 'ok', data: [olderMoment(), olderMoment({ id: 2 })] })),
    );
    const { repository } = setUp();
    expect((await repository.fetchMoments(4))._unsafeUnwrapErr().message).toBe('Something went wrong');
    const legacy = (await repository.fetchTarvoMoments())._unsafeUnwrap().tarvoMomentsData;
    expect(legacy.map((m) => [m.id, m.tarvoMomentCaption])).toEqual([
      [1, undefined],
      [2, undefined],
    ]);
  });

  const saveNew = (s: Setup) => s.repository.saveNewMoment(4, [], 'A');
  // These answers all come with a 2xx status, and a "Success" message does not save them: the body
  // must also fit the record. A number sent as text is not converted.
  it.each([
    ['a "Success" create without "data"', http.post(list, json({ message: 'Success' })), saveNew],
    [
      'an id sent as a text',
      http.post(list, json({ message: 'Success', data: moment({ id: '1' }) })),
      saveNew,
    ],
    ['a body that is not a JSON object', http.post(list, () => HttpResponse.json([1])), saveNew],
    [
      'an older save whose moment lacks "membership_no"',
      http.post(olderSave, json({ message: 'Success', data: { id: 3 } })),
      (s: Setup) => s.repository.saveNewTarvoMoment([], 'A'),
    ],
  ])('%s fails with the generic message', async (_, handler, act) => {
    server.use(handler);
    expect((await act(setUp()))._unsafeUnwrapErr().message).toBe('Something went wrong');
  });

  it('reads an older save whose photos carry only "url", and the upload time the sandbox gives', async () => {
    const { repository, photo } = setUp();
    const saved = (await repository.saveNewTarvoMoment([photo], 'Lamps'))._unsafeUnwrap();
    expect(saved.message).toBe('Success');
    const [image] = saved.tarvoMomentsData.tarvoMomentImages;
    expect(image).toMatchObject({ tarvoMoment: saved.tarvoMomentsData.id });
    expect(image?.uploadedOn).toMatch(/^\d{4}-\d\d-\d\dT/);

    // Added midway on purpose: the save above is answered by the sandbox, the one below by this
    // handler.
    server.use(
      http.post(
        olderSave,
        json({
          message: 'Success',
          data: { membership_no: 'MB100200', tarvo_moment_images: [{ url: 'u' }] },
        }),
      ),
    );
    const bare = (await repository.saveNewTarvoMoment([], 'Lamps'))._unsafeUnwrap();
    // `toEqual` passes over undefined fields, so the optional ones the answer left out need no
    // mention.
    expect(bare.tarvoMomentsData).toEqual({ membershipNo: 'MB100200', tarvoMomentImages: [{ url: 'u' }] });
  });

  // The repository does not judge the message, so a caller must compare it with "Success" before
  // taking a save or delete as done.
  it('gives a 2xx answer with another message as the value, a delete too', async () => {
    state.current.faults.momentsRefuse = true;
    const { repository } = setUp();
    expect((await repository.deleteMoment(4, 701))._unsafeUnwrap()).toEqual({
      message: 'Moment limit reached',
    });
    expect((await repository.deleteTarvoMoment(701))._unsafeUnwrap().message).toBe('Moment limit reached');
    expect((await repository.saveNewMoment(4, [], 'A'))._unsafeUnwrap().message).toBe('Moment limit reached');
    expect((await repository.saveNewTarvoMoment([], 'A'))._unsafeUnwrap().message).toBe(
      'Moment limit reached',
    );
    // Moment 701 is still there and nothing was added, so the refused calls left the sandbox's
    // store as it was.
    expect(state.current.moments.MB100200?.map((m) => m.id)).toEqual([701]);
  });
});

describe('TarvoMomentsRepository: failures', () => {
  // The first row arranges nothing: id 999 is not among the member's moments, and that alone
  // brings the 404. One call from each family is tried against both failures.
  it.each([
    ['a 404 with a JSON "message" gives that message', () => undefined, 'Moment not found'],
    [
      'the service down with an HTML page',
      () => void (state.current.faults.momentsDown = true),
      'Something went wrong',
    ],
  ])('%s', async (_, arrange, message) => {
    arrange();
    const { repository } = setUp();
    expect((await repository.deleteMoment(4, 999))._unsafeUnwrapErr().message).toBe(message);
    expect((await repository.saveEditedTarvoMoment(999, [], 'A', ''))._unsafeUnwrapErr().message).toBe(
      message,
    );
  });

  it('a file that cannot be read fails the save with the generic message, and sends nothing', async () => {
    const s = setUp();
    // The readable photo comes first, so the failure arises partway through gathering the parts,
    // and still no request with half of them may leave.
    const paths = [s.photo, 'local://404/gone.jpg'];
    const results = [
      await s.repository.saveNewMoment(4, paths, 'A'),
      await s.repository.saveNewTarvoMoment(paths, 'A'),
      await s.repository.saveEditedMoment(4, 701, paths, 'A', ''),
      await s.repository.saveEditedTarvoMoment(701, paths, 'A', ''),
    ];
    for (const result of results) expect(result._unsafeUnwrapErr().message).toBe('Something went wrong');
    // Checked after all four saves, so it covers create and edit in both families.
    expect(await requests()).toEqual([]);
  });
});
