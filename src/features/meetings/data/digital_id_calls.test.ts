/*
 * Runs the digital ID repository with its real datasources against the sandbox's handlers, served
 * by msw inside the test process. Requests are recorded as they start, so a test can check both
 * the answer and what went over the wire. The configuration is loaded once before the tests, while
 * the sandbox state and the recording start afresh for each. Tests that need an unusual answer
 * change the state, switch on a fault or put a handler of their own in front.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { SANDBOX_SECRETS, sandboxConfigEnv } from '@sandbox/config_env';
import { applyFaultChanges } from '@sandbox/control/faults';
import { DEMO_MOBILE } from '@sandbox/fixtures';
import { handlers } from '@sandbox/handlers';
import { issueAccessToken } from '@sandbox/session';
import { resetState, state } from '@sandbox/state';
import { SANDBOX_ORIGIN, serviceUrl } from '@sandbox/urls';
import { ConfigReader } from '@config/config_reader/config_reader';
import { err, failure, SOMETHING_WENT_WRONG } from '@core/failure/failure';
import { RequestInterceptor } from '@core/interceptors/request_interceptor';
import type { HttpClient } from '@platform/http';
import { MemoryFiles } from '@platform/files/memory';
import { MyProfileDatasource } from './datasource/my_profile_datasource';
import { MyProfilePicDatasource } from './datasource/my_profile_pic_datasource';
import { IMAGE_UPLOAD_ERROR, UpdateProfilePicDatasource } from './datasource/update_profile_pic_datasource';
import { DigitalIdDetailsResponse } from './model/digital_id_records';
import { MyProfileRepositoryImpl } from './repository/my_profile_repository_impl';

const server = setupServer(...handlers);
/**
 * Filled by the listener below in the order requests start, so the first entry is the first
 * request of the running test.
 */
const requests: Request[] = [];

beforeAll(async () => {
  // A request no handler matches is an error, so a wrong address fails the test instead of
  // reaching the network.
  server.listen({ onUnhandledRequest: 'error' });
  // A body can be read once. The clone leaves the original for the handler and keeps a readable
  // copy for the test.
  server.events.on('request:start', ({ request }) => void requests.push(request.clone()));
  await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
});
beforeEach(() => {
  resetState();
  // Emptied in place, because the listener goes on pushing to this same array.
  requests.length = 0;
});
// Drops the handlers a test added with server.use, which would otherwise answer in the tests after
// it.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const UUID = '3f6c2a9e-5b1d-4c7a-9e2f-8d4b6a1c0e57';
/**
 * The empty path gives the bare base address. It ends in a slash, so the paths appended to it
 * start without one.
 */
const MAKER = serviceUrl('REGISTRATION_HOST_URL', '');

/**
 * A real interceptor over a stub store that holds a freshly issued token. Renewal is refused, so
 * no test can pass by quietly renewing its session.
 */
function session() {
  const store = {
    getMobileNumber: () => Promise.resolve(DEMO_MOBILE),
    getAccessToken: () => Promise.resolve(issueAccessToken(DEMO_MOBILE, 'Dravix')),
    getRefreshToken: () => Promise.resolve('refresh-key'),
    saveAccessToken: () => Promise.resolve(),
  };
  const renewal = { regenerateToken: () => Promise.resolve(err(failure('Renewal refused'))) };
  return new RequestInterceptor({ brand: 'Dravix' }, store, renewal, () => undefined);
}

/** Plain HTTP as the app's own client makes it, recorded. */
const plainHttp: HttpClient = { fetch: (url, init) => fetch(url, init) };

/**
 * Wires the repository as a whole. A test that sends a photo must pass in the MemoryFiles it added
 * the photo to, since the default is a new, empty store. Plain http is allowed by default because
 * the sandbox's own origin uses it.
 */
function repository(files = new MemoryFiles(), http: HttpClient = plainHttp, allowHttp = true) {
  return new MyProfileRepositoryImpl(
    MyProfileDatasource.create(),
    MyProfilePicDatasource.create(session()),
    new UpdateProfilePicDatasource(http, files, allowHttp),
    files,
  );
}

/**
 * Eleven bytes, the size the multipart checks below expect.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/** The parts of a multipart request: text parts as their value, files as name, type and size. */
async function partsOf(request: Request) {
  const form = await request.formData();
  // A file part is described by name, type and size; its content is not compared here.
  return [...form.entries()].map(([name, value]) =>
    typeof value === 'string' ? [name, value] : [name, value.name, value.type, value.size],
  );
}

describe('the digital ID card service', () => {
  // App id 1 goes to the older path, which has no app id in it; ids 2 to 8 share the current path
  // and differ in that one segment.
  it.each([
    { appId: 1, read: 'apis/v.1.0/digitalcard/user-details/MB100200/', older: true },
    ...[2, 3, 4, 5, 6, 7, 8].map((appId) => ({
      appId,
      read: `apis/v.3.0/digitalcardv2/${appId}/user-details/MB100200/`,
      older: false,
    })),
  ])('app id $appId reads $read with the user-details token', async ({ appId, read, older }) => {
    const answer = (await repository().digitalIdGetDetails(appId, 'MB100200'))._unsafeUnwrap();
    const [request] = requests;
    expect(request!.url).toBe(MAKER + read);
    expect(request!.headers.get('x-application-token')).toBe(SANDBOX_SECRETS.DIGITAL_ID_BEARER);
    // The session's header must be absent: this datasource's client has no interceptor.
    expect(request!.headers.has('cap_authorization')).toBe(false);
    // Extra fields are tolerated here. The moment count is the one field whose name depends on the
    // path family.
    expect(answer.data).toMatchObject({
      name: 'Ravi Kumar',
      membershipNo: 'MB100200',
      dob: '1990-05-17',
      averageRating: 4.5,
      totalRatingCount: 12,
      totalReviewCount: 3,
      totalSiteCount: 2,
      totalAchievementCount: 1,
      kycVerified: false,
      certificatesDetails: [],
      ...(older ? { totalTarvoMomentCount: 1 } : { totalMomentCount: 1 }),
    });
  });

  it.each([
    { appId: 1, moments: 'totalTarvoMomentCount' },
    { appId: 4, moments: 'totalMomentCount' },
  ])('app id $appId counts what the profile stores hold now', async ({ appId, moments }) => {
    // The live sandbox state is edited, and the next resetState undoes it. The member starts with
    // one achievement, two sites and one moment, so one push, one pop and an emptied list give 2,
    // 1 and 0.
    const profile = state.current.profiles.MB100200!;
    profile.achievements.push({ id: 602, caption: 'Safety award', photos: [] });
    profile.sites.pop();
    state.current.moments.MB100200 = [];
    const answer = (await repository().digitalIdGetDetails(appId, 'MB100200'))._unsafeUnwrap();
    expect(answer.data).toMatchObject({ totalAchievementCount: 2, totalSiteCount: 1, [moments]: 0 });
  });

  // Unescaped, the slash in "MB/1 2" would split the number into two segments. Just the addresses
  // matter, so the two answers are not looked at.
  it('encodes the membership number and the uuid as one path segment each', async () => {
    const repo = repository();
    await repo.digitalIdGetDetails(4, 'MB/1 2');
    await repo.editDigitalIdInfo(4, 'a/b c', 'MB100200', 'x@y.co', undefined);
    expect(requests.map((r) => new URL(r.url).pathname)).toEqual([
      '/maker/apis/v.3.0/digitalcardv2/4/user-details/MB%2F1%202/',
      '/maker/apis/v.3.0/digitalcardv2/4/details/a%2Fb%20c/',
    ]);
  });

  it.each([
    { name: 'null data', body: { message: 'ok', data: null } },
    { name: 'no data', body: { message: 'ok' } },
    { name: 'null certificates', body: { message: 'ok', data: { name: 'A', certificates_details: null } } },
  ])('reads $name as a card with nothing known', async ({ body }) => {
    server.use(
      http.get(`${MAKER}apis/v.3.0/digitalcardv2/4/user-details/:m/`, () => HttpResponse.json(body)),
    );
    const answer = (await repository().digitalIdGetDetails(4, 'MB100200'))._unsafeUnwrap();
    expect(answer.data.certificatesDetails).toEqual([]);
    // The pattern is anchored at the start alone: the empty list must be the first key in data,
    // with no nulls written before it, while the third case's name may still follow.
    expect(DigitalIdDetailsResponse.toJson(answer)).toMatch(
      /^\{"message":"ok","data":\{"certificates_details":\[\]/,
    );
  });

  it.each([
    { what: 'an e-mail', email: 'ravi@site.co', photo: false, parts: [['email', 'ravi@site.co']] },
    { what: 'a photo', email: undefined, photo: true, parts: [['profile_image', 'me.PNG', 'image/png', 11]] },
    {
      what: 'both',
      email: 'ravi@site.co',
      photo: true,
      parts: [
        ['email', 'ravi@site.co'],
        ['profile_image', 'me.PNG', 'image/png', 11],
      ],
    },
  ])(
    'an edit with $what sends its parts in order, with the application token',
    async ({ email, photo, parts }) => {
      const files = new MemoryFiles();
      // The Blob is made without a type, so the expected "image/png" has to come from the file
      // name, upper-case extension included. Without a photo the path is undefined and the part is
      // left out.
      const path = photo ? files.add(new Blob([PNG]), 'me.PNG') : undefined;
      const answer = await repository(files).editDigitalIdInfo(4, UUID, 'MB100200', email, path);
      expect(answer.isOk()).toBe(true);
      const [request] = requests;
      expect(request!.method).toBe('PUT');
      expect(request!.url).toBe(`${MAKER}apis/v.3.0/digitalcardv2/4/details/${UUID}/`);
      expect(request!.headers.get('x-application-token')).toBe(SANDBOX_SECRETS.APPLICATION_TOKEN);
      // The datasource names the type without a boundary. The header sent must carry one, or the
      // receiver could not split the parts.
      expect(request!.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
      // Array equality also checks the order: the membership number first, then the e-mail, then
      // the photo.
      expect(await partsOf(request!)).toEqual([['membership_no', 'MB100200'], ...parts]);
    },
  );

  // The caller uses the same method for either card; the repository picks the older call from app
  // id 1.
  it('edits the Tarvo card through the older path', async () => {
    await repository().editDigitalIdInfo(1, UUID, 'MB100200', 'a@b.co', undefined);
    expect(requests[0]!.url).toBe(`${MAKER}apis/v.1.0/digitalcard/details-update/${UUID}/`);
  });

  // A failed edit does not mean an unchanged card: the answer could not be read, yet the stored
  // e-mail is already the new one. Code that handles the failure should not assume the old value
  // still holds.
  it('an edit answered without "kyc_verified" is a failure, though the back end kept the change', async () => {
    applyFaultChanges({ digitalIdEditBroken: true });
    const answer = await repository().editDigitalIdInfo(4, UUID, 'MB100200', 'new@site.co', undefined);
    expect(answer._unsafeUnwrapErr().message).toBe(SOMETHING_WENT_WRONG);
    expect(state.current.digitalIdCards.MB100200!.email).toBe('new@site.co');
  });

  // Both refusals happen before any call: the first lacks the uuid the path needs, the second
  // names a file the store does not hold. One check at the end covers the two.
  it('sends nothing for a card without a uuid, nor for a photo that cannot be read', async () => {
    const repo = repository();
    expect((await repo.editDigitalIdInfo(4, undefined, 'MB100200', 'a@b.co', undefined)).isErr()).toBe(true);
    expect((await repo.editDigitalIdInfo(4, UUID, 'MB100200', 'a@b.co', 'local://gone/x.jpg')).isErr()).toBe(
      true,
    );
    expect(requests).toEqual([]);
  });

  it('gives a file of an unknown extension the generic type', async () => {
    const files = new MemoryFiles();
    const path = files.add(new Blob([PNG]), 'scan.qqzz');
    // The request is what is tested, so the handler simply refuses and the result is ignored.
    server.use(
      http.put(`${MAKER}apis/v.3.0/digitalcardv2/4/details/:uuid/`, () =>
        HttpResponse.json({ message: 'refused' }, { status: 415 }),
      ),
    );
    await repository(files).editDigitalIdInfo(4, UUID, 'MB100200', undefined, path);
    // Index 1 is the photo, because the membership number comes first and no e-mail was given.
    expect((await partsOf(requests[0]!))[1]).toEqual([
      'profile_image',
      'scan.qqzz',
      'application/octet-stream',
      11,
    ]);
  });

  // Asks the sandbox directly, without the repository, to pin how its handler answers. A null
  // token means the header is left out, not sent empty.
  it.each([
    { token: 'wrong', status: 401 },
    { token: null, status: 200 },
  ])('the user-details path answers a read with token $token by $status', async ({ token, status }) => {
    const response = await fetch(`${MAKER}apis/v.3.0/digitalcardv2/4/user-details/MB100200/`, {
      headers: token === null ? {} : { 'x-application-token': token },
    });
    expect(response.status).toBe(status);
  });
});

describe('the profile picture service', () => {
  it('names the picture with one customer holding one custom field, and no extended fields', async () => {
    expect((await repository().updateImageName('1700000000000_me.jpg')).isOk()).toBe(true);
    const [request] = requests;
    expect(request!.url).toBe(serviceUrl('CAPILLARY_BASE_URL', 'mobile/v2/api/Customer_Add'));
    // Unlike the card calls, this one passes through the session's interceptor, which adds the
    // mobile number.
    expect(request!.headers.get('cap_mobile')).toBe(DEMO_MOBILE);
    // The body is compared as text, so key order counts and any additional key, such as extended
    // fields, would fail the test.
    expect(await request!.text()).toBe(
      '{"$":"UpdateLanguageRequest","root":{"customer":[{"custom_fields":{"field":[{"name":"profile_image_name","value":"1700000000000_me.jpg"}]}}]}}',
    );
  });

  it('reads the stored picture, and refuses an image record without "secure_file_path"', async () => {
    const repo = repository();
    const record = (await repo.getProfilePic('ravi.jpg'))._unsafeUnwrap();
    expect(record.filePath).toBe(`${SANDBOX_ORIGIN}/media/pictures/ravi.jpg`);
    expect((await repo.getProfilePic('nobody.jpg'))._unsafeUnwrapErr().message).toBe('File not found');
    // The replacement record has a "file_path" but lacks "secure_file_path", and the plain path is
    // not accepted in its place.
    server.use(
      http.get(serviceUrl('CAPILLARY_BASE_URL', 'mobile/v2/api/image'), () =>
        HttpResponse.json({ code: 200, status: 'success', message: 'ok', file_path: 'https://x/y' }),
      ),
    );
    expect((await repo.getProfilePic('ravi.jpg'))._unsafeUnwrapErr().message).toBe(SOMETHING_WENT_WRONG);
  });

  // Follows the whole sequence: ask for an address, PUT the bytes there, then read the picture
  // back by its name.
  it('uploads the bytes with only "Content-Type", and every status is a value', async () => {
    const files = new MemoryFiles();
    const path = files.add(new Blob([PNG]), 'me.png');
    const repo = repository(files);
    const upload = (await repo.uploadProfilePic('me.png'))._unsafeUnwrap();
    // Forgets the request that fetched the address, so the PUT is the first one recorded.
    requests.length = 0;
    expect((await repo.updateProfilePic(upload.filePath, 'image/png', path))._unsafeUnwrap()).toBe(200);
    const [put] = requests;
    expect([...put!.headers.keys()].filter((h) => /^cap_|authorization|token/i.test(h))).toEqual([]);
    expect(put!.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await put!.arrayBuffer())).toEqual(PNG);
    expect((await repo.getProfilePic('me.png')).isOk()).toBe(true);

    // A 403 still comes back as an ok result holding 403. Callers have to check the number; ok
    // means that an answer arrived, not that the picture was stored.
    applyFaultChanges({ picturePut: 403 });
    expect((await repo.updateProfilePic(upload.filePath, 'image/png', path))._unsafeUnwrap()).toBe(403);
  });

  // The first address passes the check and fails in the fetch. The other three are turned down
  // before it: by the scheme, by http not being allowed, and by a relative address not parsing
  // without a base.
  it.each([
    { what: 'an unreachable address', url: 'http://127.0.0.1:9/upload', allowHttp: true },
    { what: 'a file: address', url: 'file:///etc/passwd', allowHttp: true },
    {
      what: 'plain http outside sandbox builds',
      url: `${SANDBOX_ORIGIN}/media/picture-uploads/x`,
      allowHttp: false,
    },
    { what: 'a relative address', url: '/media/picture-uploads/x', allowHttp: true },
  ])('$what fails with "Error during image upload"', async ({ url, allowHttp }) => {
    const files = new MemoryFiles();
    const path = files.add(new Blob([PNG]), 'me.png');
    const sent: string[] = [];
    const http: HttpClient = {
      fetch: (to, init) => {
        sent.push(String(to));
        // Rejects with a TypeError, as fetch does on a network failure, so the test does not
        // depend on a real connection.
        return url.startsWith('http://127.0.0.1:9')
          ? Promise.reject(new TypeError('fetch failed'))
          : fetch(to, init);
      },
    };
    const answer = await repository(files, http, allowHttp).updateProfilePic(url, 'image/png', path);
    expect(answer._unsafeUnwrapErr().message).toBe(IMAGE_UPLOAD_ERROR);
    // Separates the two kinds of failure: the unreachable address was handed to fetch once, the
    // refused ones not at all.
    expect(sent).toEqual(url.startsWith('http://127.0.0.1:9') ? [url] : []);
  });

  it('an unreadable picture file fails with "Error during image upload" and sends nothing', async () => {
    const sent: string[] = [];
    const http: HttpClient = { fetch: (to) => (sent.push(String(to)), Promise.resolve(new Response())) };
    // The address is a valid https one and the store is empty, so the failure can come from
    // reading the file alone.
    const answer = await repository(new MemoryFiles(), http).updateProfilePic(
      'https://x/y',
      'image/png',
      'local://no/x.png',
    );
    expect(answer._unsafeUnwrapErr().message).toBe(IMAGE_UPLOAD_ERROR);
    expect(sent).toEqual([]);
  });
});

describe('the digital ID summary', () => {
  const summaryPath = `${MAKER}apis/v.3.0/digitalcardv2/4/summary/:m`;
  // With undefined data the key vanishes from the JSON, so "no data at all" sends just the
  // message.
  const answer = (data: unknown) => () => HttpResponse.json({ message: 'ok', data });
  const read = async (data: unknown) => {
    server.use(http.get(summaryPath, answer(data)));
    return repository().getDigitalIdSummary(4, 'MB100200');
  };

  // The older path takes the membership number as a query parameter, the current one as the last
  // path segment. The moment lists differ in name too, down to the caption's key.
  it.each([
    {
      appId: 1,
      url: `${MAKER}apis/v.1.0/digitalcard/summary/?membership_no=MB100200`,
      moments: { tarvoMoments: [{ tarvoMomentCaption: 'Diwali at Green Tower' }] },
    },
    {
      appId: 5,
      url: `${MAKER}apis/v.3.0/digitalcardv2/5/summary/MB100200`,
      moments: { moments: [{ momentCaption: 'Diwali at Green Tower' }] },
    },
  ])('app id $appId asks at $url, with no header of its own', async ({ appId, url, moments }) => {
    const summary = (await repository().getDigitalIdSummary(appId, 'MB100200'))._unsafeUnwrap();
    const [request] = requests;
    expect(request!.url).toBe(url);
    expect(request!.headers.has('x-application-token')).toBe(false);
    expect(request!.headers.has('cap_authorization')).toBe(false);
    // Half stars survive as decimals, and dates are kept as the text received, with or without a
    // time.
    expect(summary.data.ratingsAndReviews.map((r) => [r.reviewerName, r.starRating, r.ratedDate])).toEqual([
      ['Rahul Shinde', 3.5, '2023-12-31'],
      ['Amit Desai', 5, '2024-03-05'],
      ['Priya Nair', 4.5, '2024-01-05T10:42:00'],
    ]);
    expect(summary.data.sites.map((s) => [s.siteCaption, s.siteImages.length])).toEqual([
      ['Green Tower, Baner', 5],
      ['Riverside Villa', 4],
    ]);
    expect(summary.data.achievements[0]!.achievementImages).toHaveLength(2);
    expect(summary.data).toMatchObject(moments);
  });

  it.each([
    [
      'null moment lists stay absent, null sites read empty',
      { tarvo_moments: null, sites: null },
      { ratingsAndReviews: [], sites: [], achievements: [] },
    ],
    [
      'one site with no files, nothing else',
      { sites: [{ site_images: [] }] },
      { ratingsAndReviews: [], sites: [{ siteImages: [] }], achievements: [] },
    ],
    [
      'a rating of 4 is the decimal 4',
      { ratings_and_reviews: [{ star_rating: 4 }] },
      { ratingsAndReviews: [{ starRating: 4 }], sites: [], achievements: [] },
    ],
    ['no data at all', undefined, { ratingsAndReviews: [], sites: [], achievements: [] }],
  ])('%s', async (_, data, expected) => {
    const summary = (await read(data))._unsafeUnwrap();
    // Strict equality tells a missing key from one set to undefined, so an absent moment list must
    // leave no key behind, whereas the other three lists must be there even when empty.
    expect(summary.data).toStrictEqual(expected);
  });

  // One bad entry fails the whole summary; it is not skipped to save the rest.
  it.each([
    ['a moment without caption', { moments: [{ moment_images: [] }] }],
    ['an image without "url"', { achievements: [{ achievement_images: [{ id: 1 }] }] }],
    ['a list of the wrong shape', { sites: {} }],
  ])('%s makes the whole answer unreadable', async (_, data) => {
    expect(await read(data)).toEqual(err(expect.objectContaining({ message: SOMETHING_WENT_WRONG })));
  });

  // When the service itself reports the failure its own message is passed on, in contrast to the
  // general message for an unreadable answer.
  it("a failed summary gives the service's message", async () => {
    applyFaultChanges({ summaryFails: true });
    expect((await repository().getDigitalIdSummary(4, 'MB100200'))._unsafeUnwrapErr().message).toBe(
      'Summary is unavailable',
    );
  });
});
