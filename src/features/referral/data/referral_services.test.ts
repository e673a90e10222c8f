/*
 * Runs the referral repository, datasource and records together against the sandbox's request
 * handlers, served in-process by msw. Requests pass through a listener that keeps a copy in
 * `sent`, so tests can check what went out as well as what came back. Sandbox state, the kept
 * requests and handler overrides are shared between tests and reset around each one. The cases
 * cover addresses and headers, strict reading of the records, service failures, and the creation
 * of a referral.
 */
import { setupServer } from 'msw/node';
import { http, HttpResponse } from 'msw';
import { sandboxConfigEnv } from '@sandbox/config_env';
import { applyFaultChanges } from '@sandbox/control/faults';
import { handlers } from '@sandbox/handlers';
import { resetState } from '@sandbox/state';
import { serviceUrl } from '@sandbox/urls';
import { ConfigReader } from '@config/config_reader/config_reader';
import { ReferralDatasource } from './datasource/referral_datasource';
import {
  GetReferralListResponse,
  GetReferralPointsResponse,
  SingleItemReferralResponse,
} from './model/referral_records';
import { ReferralRepoistory } from './repository/referral_repoistory';

const server = setupServer(...handlers);
/**
 * Copies of the current test's requests in the order they started; `sent[0]` is the first one.
 */
const sent: Request[] = [];

beforeAll(async () => {
  // A request that no handler matches is an error, so a wrong address cannot pass unnoticed.
  server.listen({ onUnhandledRequest: 'error' });
  // A request body can be read only once, so a clone is kept: the handler reads the original and a
  // test can still read the copy afterwards.
  server.events.on('request:start', ({ request }) => void sent.push(request.clone()));
  await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
});
beforeEach(() => {
  resetState();
  // Emptied in place, because the listener registered once in `beforeAll` keeps pushing to this
  // same array.
  sent.length = 0;
});
// Drops the handlers a test added with `server.use`, so an override ends with its test.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const repository = () => new ReferralRepoistory(ReferralDatasource.create());
/**
 * Expecting `{ ok: true }` makes a test stop at its setup when the sandbox does not accept the
 * fault, instead of going on without it.
 */
const fault = (changes: Record<string, unknown>) => expect(applyFaultChanges(changes)).toEqual({ ok: true });
const maker = (path: string) => serviceUrl('REGISTRATION_HOST_URL', path);
/** Answers every referral read with `body` for this test. */
const answering = (path: string, body: unknown) =>
  server.use(http.get(maker(path), () => HttpResponse.json(body as object)));

const POINTS = { app_id: '4', membership_number: 'M1', referral_points: 25, accrued_points: 0 };
const ROW = {
  id: 7,
  referee_mobile: '9811111111',
  referee_name: 'A',
  referral_status: 'Pending',
  created_at: '',
};
/**
 * Has no `stages` key, so the "absent" case can use it as it stands and the others add theirs.
 */
const DETAILS = {
  id: 42,
  app_id: 4,
  referrer_name: 'Ravi Kumar',
  referee_mobile: '9811111111',
  referee_name: 'Amit Shah',
  referrer_membership_number: 'MB100200',
  bde_name: 'Suresh Patil',
  bde_phone: '9812345678',
  referral_link: 'https://example.com/refer',
  referral_status: 'Approved',
  created_at: '2024-03-05T10:20:00Z',
};

describe('the requests', () => {
  it.each([
    [
      'list',
      (r: ReferralRepoistory) => r.getReferralListData('M1'),
      '/maker/apis/v.3.0/referrals',
      '?status=&membership_number=M1',
    ],
    [
      'points',
      (r: ReferralRepoistory) => r.getReferralPoints(5, 'M1'),
      '/maker/apis/v.3.0/referrals/points/',
      '?app_id=5&membership_number=M1',
    ],
    [
      'details',
      (r: ReferralRepoistory) => r.singleItemReferralDetails(42),
      '/maker/apis/v.3.0/referrals/42',
      '',
    ],
  ])('%s: its address, with no session and no header of its own', async (_name, call, path, search) => {
    await call(repository());
    const url = new URL(sent[0]!.url);
    expect([url.pathname, url.search]).toEqual([path, search]);
    // Looks just for session-like and custom headers; standard ones that the HTTP client may add,
    // such as `accept`, are not counted.
    const own = [...sent[0]!.headers.keys()].filter(
      (k) => k.startsWith('x-') || k === 'authorization' || k.startsWith('cap_'),
    );
    expect(own).toEqual([]);
  });

  it("reads Ravi Kumar's referrals, points and one referral's stages from the sandbox", async () => {
    const r = repository();
    const list = (await r.getReferralListData('MB100200'))._unsafeUnwrap();
    // Names and statuses come through exactly as the service spells them: "Approved" and
    // "approved" both appear, and "neha GUPTA" keeps its case.
    expect(list.map((row) => [row.id, row.refereeName, row.referralStatus])).toEqual([
      [42, 'Amit Shah', 'Approved'],
      [43, 'neha GUPTA', 'Pending'],
      [44, 'Rahul Jain', 'Rejected'],
      [45, 'Sanjay Rao', 'approved'],
    ]);
    expect((await r.getReferralPoints(4, 'MB100200'))._unsafeUnwrap()).toEqual({
      appId: '4',
      membershipNumber: 'MB100200',
      referralPoints: 25,
      accruedPoints: 25,
    });
    const details = (await r.singleItemReferralDetails(44))._unsafeUnwrap();
    expect(details.stages.map((s) => s.status)).toEqual(['approved', 'rejected', 'skipped']);
    expect((await r.singleItemReferralDetails(99))._unsafeUnwrapErr().message).toBe('Referral not found');
  });

  it.each([
    [
      'points',
      { referralPointsFails: true },
      (r: ReferralRepoistory) => r.getReferralPoints(4, 'MB100200'),
      'Referral points are unavailable',
    ],
    [
      'list',
      { referralListFails: true },
      (r: ReferralRepoistory) => r.getReferralListData('MB100200'),
      'Referrals are unavailable',
    ],
    [
      'details',
      { referralDetailsFails: true },
      (r: ReferralRepoistory) => r.singleItemReferralDetails(42),
      'Referral details are unavailable',
    ],
  ])('a failed %s call carries the service message', async (_name, faults, call, message) => {
    fault(faults);
    expect((await call(repository()))._unsafeUnwrapErr().message).toBe(message);
  });
});

describe('the records', () => {
  /** The record's app id, or "fails" when the answer cannot be read. */
  const appIdOf = (json: object) => {
    // A failed read throws; turning that into a value lets one table hold both readable and
    // unreadable answers.
    try {
      return GetReferralPointsResponse.fromJson(JSON.stringify(json)).appId;
    } catch {
      return 'fails';
    }
  };

  // Values are not converted between text and number: `'4'` is read, `4` fails. An unknown key is
  // ignored, while a null in a required number fails the record.
  it.each([
    ['app_id as a text', POINTS, '4'],
    ['app_id as a number', { ...POINTS, app_id: 4 }, 'fails'],
    ['an extra key', { ...POINTS, extra: [1] }, '4'],
    ['accrued points null', { ...POINTS, accrued_points: null }, 'fails'],
  ])('points with %s', (_name, json, read) => {
    expect(appIdOf(json)).toBe(read);
  });

  it.each([
    ['absent', {}],
    ['null', { stages: null }],
    ['empty', { stages: [] }],
  ])('stages %s give none', (_name, stages) => {
    expect(SingleItemReferralResponse.fromJson(JSON.stringify({ ...DETAILS, ...stages })).stages).toEqual([]);
  });

  it('the id as a text fails the record', () => {
    expect(() => SingleItemReferralResponse.fromJson(JSON.stringify({ ...DETAILS, id: '42' }))).toThrow(
      /expected number/,
    );
  });

  it('one unreadable row fails the whole list with the generic message; an empty list is read', async () => {
    // The first row is sound and the second has its id as a text. No partial list of one row is
    // returned, and the parse error's own wording does not reach the caller.
    answering('apis/v.3.0/referrals', [ROW, { ...ROW, id: '8' }]);
    expect((await repository().getReferralListData('M1'))._unsafeUnwrapErr().message).toBe(
      'Something went wrong',
    );
    // Handlers added later are matched first, so this empty answer takes over from the one above
    // within the same test.
    answering('apis/v.3.0/referrals', []);
    expect((await repository().getReferralListData('M1'))._unsafeUnwrap()).toEqual([]);
  });

  it('a row with an extra key is read', () => {
    expect(GetReferralListResponse.fromJson(JSON.stringify({ ...ROW, note: 'x' }))).toEqual({
      id: 7,
      refereeMobile: '9811111111',
      refereeName: 'A',
      referralStatus: 'Pending',
      createdAt: '',
    });
  });
});

describe('creating a referral', () => {
  // The name holds two blanks on purpose of the check below: it must arrive and come back
  // unchanged. A test that also reads the list passes its own repository.
  const create = (mobile: string, r = repository()) =>
    r.createReferral(4, 'Ravi Kumar', mobile, 'Priya  Das', 'MB100200', 'Suresh Patil', '9812345678');

  it('sends the request in the wire order with the referral link, and lists the new row as "Pending"', async () => {
    const r = repository();
    const created = (await create('9822222222', r))._unsafeUnwrap();
    expect(created).toMatchObject({ referralStatus: 'Pending', refereeName: 'Priya  Das' });
    expect(created?.stages.map((s) => [s.label, s.status])).toEqual([
      ['Referred', 'approved'],
      ['Registered', 'pending'],
      ['First scan', 'pending'],
    ]);
    const body = (await sent[0]!.json()) as Record<string, unknown>;
    // The `$` key is not one of the referral's fields, so it is set aside before the comparison.
    const { $: _type, ...wire } = body;
    // Compared as entries because `toEqual` on plain objects ignores key order, and the order is
    // part of what is checked here.
    expect(Object.entries(wire)).toEqual([
      ['app_id', 4],
      ['referrer_name', 'Ravi Kumar'],
      ['referee_mobile', '9822222222'],
      ['referee_name', 'Priya  Das'],
      ['referrer_membership_number', 'MB100200'],
      ['bde_name', 'Suresh Patil'],
      ['bde_phone', '9812345678'],
      ['referral_link', 'https://example.com/refer'],
    ]);
    const rows = (await r.getReferralListData('MB100200'))._unsafeUnwrap();
    // The sandbox puts the new referral at the end of the list, hence the last row.
    expect(rows.at(-1)).toMatchObject({ refereeMobile: '9822222222', referralStatus: 'Pending' });
  });

  it.each([
    ['a short number', '98222', 'Enter a valid 10-digit mobile number'],
    ['a friend already referred', '9811111111', 'This number has already been referred'],
    ["a member's own number", '9876543210', 'This number is already registered'],
  ])('%s is refused with the service message', async (_name, mobile, message) => {
    // The sandbox decides these refusals; the repository sends the number unchecked and hands the
    // service's message on.
    expect((await create(mobile))._unsafeUnwrapErr().message).toBe(message);
  });

  it('an answer that is not the referral is a failure, also when the service stored it', async () => {
    fault({ referralCreateUnreadable: true });
    expect((await create('9822222222'))._unsafeUnwrapErr().message).toBe('Something went wrong');
  });

  it('an unsuccessful answer that cannot be read is a failure', async () => {
    // The body is not JSON, so there is no service message to take and the generic one is given.
    server.use(
      http.post(
        maker('apis/v.3.0/referrals/create_referral'),
        () => new HttpResponse('<html>', { status: 502 }),
      ),
    );
    expect((await create('9822222222'))._unsafeUnwrapErr().message).toBe('Something went wrong');
  });
});
