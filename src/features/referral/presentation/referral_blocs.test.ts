/*
 * Drives the three referral blocs through their events, with stub repositories that answer at
 * once, and checks the states emitted, the data kept and the calls made. A test builds a bloc,
 * records its stream, adds an event, lets it settle and then compares. Much of it concerns partial
 * failure: which part keeps its data, which is asked for again, and what must not be sent. The
 * stubs log their calls in order, so the comparisons cover the sequence as well as the arguments.
 */
import { LoadStatus } from '@core/bloc';
import { err, failure, ok, type FailureOr } from '@core/failure/failure';
import { sessionValues } from '@core/common/common';
import { Flavor } from '@flavor';
import { flavorBlocStub } from '@features/app';
import type { BarcodeScannerRepositories } from '@domain/scanning/barcode_scanner_repositories';
import type { CustomerFetchData } from '@domain/scanning/customer_fetch_data';
import type { CallSupportModel, CallSupportRepository } from '@features/help_and_support';
import type {
  CreateReferralResponse,
  GetReferralListResponse,
  GetReferralPointsResponse,
  SingleItemReferralResponse,
} from '../data/model/referral_records';
import type { ReferralRepoistory } from '../data/repository/referral_repoistory';
import {
  CreateReferralBloc,
  CreateReferralEvent,
  referrerName,
  referrerOf,
} from './create_referral/create_referral_bloc';
import { ReferralHomeBloc, ReferralHomeEvent } from './referral_home/referral_home_bloc';
import { ViewReferralBloc, ViewReferralEvent } from './view_referral/view_referral_bloc';

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. That is enough because the stubs return resolved promises; a stub with a delay
 * of its own would need a longer wait.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

const POINTS: GetReferralPointsResponse = {
  appId: '4',
  membershipNumber: 'M1',
  referralPoints: 25,
  accruedPoints: 0,
};
const row = (id: number): GetReferralListResponse => ({
  id,
  refereeMobile: '9811111111',
  refereeName: `R${id}`,
  referralStatus: 'Pending',
  createdAt: '2024-03-05T10:20:00Z',
});

/** Every state a holder emits after its first. */
function record<S>(bloc: { stream: { subscribe(f: (s: S) => void): unknown } }): S[] {
  const seen: S[] = [];
  bloc.stream.subscribe((s) => seen.push(s));
  // Drops whatever the subscription delivered at once. The array is emptied in place because the
  // subscriber goes on pushing into this same one.
  seen.length = 0;
  return seen;
}

/**
 * A test gives only the answers its bloc will ask for; one left out resolves to undefined. The
 * answers are read at the time of each call, so a test may change the object between two loads.
 */
function referrals(answers: {
  points?: FailureOr<GetReferralPointsResponse>;
  list?: FailureOr<readonly GetReferralListResponse[]>;
  created?: FailureOr<CreateReferralResponse | undefined>;
  details?: FailureOr<SingleItemReferralResponse>;
}) {
  // Each entry is the call's name and then its leading arguments. The slices leave out trailing
  // ones such as the abort signal, which no test compares.
  const calls: unknown[][] = [];
  const repository = {
    getReferralPoints: (...args: unknown[]) => (
      calls.push(['points', ...args.slice(0, 2)]),
      Promise.resolve(answers.points!)
    ),
    getReferralListData: (...args: unknown[]) => (
      calls.push(['list', args[0]]),
      Promise.resolve(answers.list!)
    ),
    createReferral: (...args: unknown[]) => (
      calls.push(['create', ...args.slice(0, 7)]),
      Promise.resolve(answers.created!)
    ),
    singleItemReferralDetails: (...args: unknown[]) => (
      calls.push(['details', args[0]]),
      Promise.resolve(answers.details!)
    ),
  } as unknown as ReferralRepoistory;
  return { calls, repository };
}

// The points are asked for first and the list only after their answer, whether that was a success
// or a failure. Each answer gives one state after the opening `loadInProgress`.
describe('ReferralHomeBloc', () => {
  const pointsDown = failure('Referral points are unavailable');
  const listDown = failure('Referrals are unavailable');
  const generic = failure('Something went wrong');
  // A row holds the title, the two answers, the state types in order and the data expected at the
  // end.
  it.each([
    [
      'points answered, list failed',
      { points: ok(POINTS), list: err(listDown) },
      ['loadInProgress', 'refreshUI', 'failed'],
      {
        referralPointsData: POINTS,
        pointsStatus: LoadStatus.loaded(),
        referralList: [],
        listStatus: LoadStatus.failed(listDown),
      },
    ],
    [
      'points failed, list answered',
      { points: err(pointsDown), list: ok([row(1), row(2)]) },
      ['loadInProgress', 'failed', 'refreshUI'],
      {
        pointsStatus: LoadStatus.failed(pointsDown),
        referralList: [row(1), row(2)],
        listStatus: LoadStatus.loaded(),
        listLoaded: true,
      },
    ],
    [
      // One toast: the second failure is kept without being told again.
      'both failed with one message',
      { points: err(generic), list: err(generic) },
      ['loadInProgress', 'failed', 'refreshUI'],
      {
        pointsStatus: LoadStatus.failed(generic),
        referralList: [],
        listStatus: LoadStatus.failed(generic),
        listLoaded: false,
      },
    ],
  ])('%s', async (_name, answers, types, data) => {
    const f = referrals(answers);
    const bloc = new ReferralHomeBloc(f.repository, flavorBlocStub(Flavor.dravix));
    const seen = record(bloc);
    bloc.add(ReferralHomeEvent.started('M1'));
    await settle();
    expect(seen.map((s) => s.type)).toEqual(types);
    expect(seen.filter((s) => s.type === 'failed')).toHaveLength(types.filter((t) => t === 'failed').length);
    // `toMatchObject` looks only at the fields a row names, so the first row, for one, says
    // nothing about `listLoaded`.
    expect(bloc.state.data).toMatchObject({ membershipId: 'M1', ...data });
    // The list is asked for even in the rows where the points failed.
    expect(f.calls).toEqual([
      ['points', 4, 'M1'],
      ['list', 'M1'],
    ]);
  });

  // The answers are queues: the first load takes the first one, and the retry takes the next for
  // the part that failed.
  it.each([
    { failing: 'points', answers: { points: [err(pointsDown), ok(POINTS)], list: [ok([row(1)])] } },
    { failing: 'list', answers: { points: [ok(POINTS)], list: [err(listDown), ok([row(1)])] } },
  ])(
    'a retry asks again for the $failing alone, and nothing once both have loaded',
    async ({ failing, answers }) => {
      // Copied, since `shift` would otherwise change the arrays of the table.
      const points = [...answers.points] as FailureOr<GetReferralPointsResponse>[];
      const list = [...answers.list] as FailureOr<readonly GetReferralListResponse[]>[];
      const f = referrals({});
      // Replaces two of the stub's methods with ones that take from the queues. They log into the
      // same `calls`, by name alone. The last answer stays in its queue and is repeated, so an
      // unwanted extra call shows up in the log instead of running out of answers.
      Object.assign(f.repository, {
        getReferralPoints: () => (
          f.calls.push(['points']),
          Promise.resolve(points.length > 1 ? points.shift()! : points[0]!)
        ),
        getReferralListData: () => (
          f.calls.push(['list']),
          Promise.resolve(list.length > 1 ? list.shift()! : list[0]!)
        ),
      });
      const bloc = new ReferralHomeBloc(f.repository, flavorBlocStub(Flavor.dravix));
      bloc.add(ReferralHomeEvent.started('M1'));
      await settle();
      // Forgets the calls of the first load, so that only those of the two retries are counted.
      f.calls.length = 0;
      bloc.add(ReferralHomeEvent.retried());
      await settle();
      // Both parts have loaded by now, so this second retry must add no call. In the points row
      // the log therefore stays at one entry, `['points']`.
      bloc.add(ReferralHomeEvent.retried());
      await settle();
      expect(f.calls).toEqual([[failing]]);
      expect(bloc.state.data).toMatchObject({
        membershipId: 'M1',
        referralPointsData: POINTS,
        pointsStatus: LoadStatus.loaded(),
        referralList: [row(1)],
        listStatus: LoadStatus.loaded(),
      });
    },
  );

  it('a later load keeps the earlier points and rows until its own answers come, and an empty list empties', async () => {
    const answers = {
      points: ok(POINTS),
      list: ok([row(1)]) as FailureOr<readonly GetReferralListResponse[]>,
    };
    const f = referrals(answers);
    const bloc = new ReferralHomeBloc(f.repository, flavorBlocStub(Flavor.dravix));
    bloc.add(ReferralHomeEvent.started('M1'));
    await settle();
    // Changes the object the stub reads, so the second load gets a failure for the points and an
    // empty list.
    answers.points = err(failure('x')) as never;
    answers.list = ok([]);
    bloc.add(ReferralHomeEvent.started('M1'));
    await settle();
    // A failure changes only `pointsStatus` and leaves the earlier points, while a successful list
    // replaces the rows even with none.
    expect(bloc.referralPointsData).toEqual(POINTS);
    expect(bloc.referralList).toEqual([]);
    // The list answers last, so its success decides the final type although the points failed in
    // the same load.
    expect(bloc.state.type).toBe('refreshUI');
  });
});

const fetched = (customers: object[]): CustomerFetchData =>
  ({ response: { status: {}, customers: { customer: customers } } }) as unknown as CustomerFetchData;
/**
 * Custom fields are a list of name and value pairs, so one name can occur twice. The default names
 * apply only when the argument is left out; passing `{}` gives a customer with no name at all.
 */
const customer = (fields: [string, string][], names: object = { firstname: 'Ravi', lastname: 'Kumar' }) => ({
  ...names,
  customFields: { field: fields.map(([name, value]) => ({ name, value })) },
});

/**
 * Starts nothing by itself: a test that needs the customer's details adds the started event.
 */
function createBloc(
  fetch: FailureOr<CustomerFetchData>,
  created: FailureOr<CreateReferralResponse | undefined>,
) {
  const f = referrals({ created });
  const scanner = { customerFetch: () => Promise.resolve(fetch) } as unknown as BarcodeScannerRepositories;
  const bloc = new CreateReferralBloc(flavorBlocStub(Flavor.dravix), scanner, f.repository);
  return { bloc, calls: f.calls };
}

describe('CreateReferralBloc', () => {
  // The session values are shared by the whole module, and this id is expected in each `create`
  // call below.
  beforeEach(() => {
    sessionValues.sessionMembershipId = 'MB100200';
  });

  // The button looks at length alone: ten characters of mobile number and at least one of name.
  // `981111111a` and a single blank both pass, and their content is judged only on submission.
  it.each([
    ['9 digits and a name', '981111111', 'A', false],
    ['10 digits and a one-letter name', '9811111111', 'A', true],
    ['10 characters, one a letter, and a name', '981111111a', 'A', true],
    ['10 digits and an empty name', '9811111111', '', false],
    ['10 digits and one blank', '9811111111', ' ', true],
  ])('enableButton with %s', (_name, mobile, name, enabled) => {
    // The started event is not sent, so these rows also show that the button does not wait for the
    // customer.
    const { bloc } = createBloc(ok(fetched([])), ok(undefined));
    bloc.friendMobileNumberController.text = mobile;
    bloc.friendNameController.text = name;
    expect(bloc.enableButton).toBe(enabled);
  });

  // Each edit settles before the next, so three edits must show up as three separate states.
  it('every edit of either field gives a new refreshPage', async () => {
    const { bloc } = createBloc(ok(fetched([])), ok(undefined));
    const seen = record(bloc);
    bloc.friendNameController.text = 'P';
    await settle();
    bloc.friendNameController.text = 'Pr';
    await settle();
    bloc.friendMobileNumberController.text = '9';
    await settle();
    expect(seen.map((s) => s.type)).toEqual(['refreshPage', 'refreshPage', 'refreshPage']);
  });

  // All four rows would pass the button's length check, with ten digits and a name that is not
  // empty. Each spoils one field only, so the field reported can have just one cause.
  it.each([
    ['a number no network gives out', '0000000000', 'Priya', 'mobileNumber'],
    ['a number starting with 5', '5822222222', 'Priya', 'mobileNumber'],
    ['a name of blanks', '9822222222', '   ', 'name'],
    ['a name of punctuation', '9822222222', '. -', 'name'],
  ])('%s is refused before any call', async (_name, mobile, friendName, field) => {
    const { bloc, calls } = createBloc(ok(fetched([])), ok(undefined));
    const seen = record(bloc);
    bloc.add(CreateReferralEvent.submitRequest(friendName, mobile));
    await settle();
    expect(calls).toEqual([]);
    // Comparing the whole record also shows that `loading` was never emitted for a refused input.
    expect(seen).toEqual([expect.objectContaining({ type: 'invalidInput', field })]);
  });

  it("sends the first customer's names and BDE contact, the later field winning, and the name trimmed", async () => {
    // `bde_name` comes twice, and the later `Suresh Patil` must replace `Old Name`.
    const fields: [string, string][] = [
      ['bde_name', 'Old Name'],
      ['bde_mobile_number', '9812345678'],
      ['bde_name', 'Suresh Patil'],
    ];
    // The second customer, with the first name `X`, is there to be ignored.
    const { bloc, calls } = createBloc(
      ok(fetched([customer(fields), customer([], { firstname: 'X' })])),
      ok(undefined),
    );
    const seen = record(bloc);
    bloc.add(CreateReferralEvent.started());
    await settle();
    bloc.add(CreateReferralEvent.submitRequest(' Priya ', '9822222222'));
    await settle();
    // In order: the app id, the referrer's name, the friend's number and name, the membership id,
    // then the BDE name and number.
    expect(calls).toEqual([
      ['create', 4, 'Ravi Kumar', '9822222222', 'Priya', 'MB100200', 'Suresh Patil', '9812345678'],
    ]);
    // The first two states belong to the fetch and the last two to the submission.
    expect(seen.map((s) => s.type)).toEqual(['loadInProgress', 'refreshPage', 'loading', 'result']);
  });

  // An answer with no customers counts as loaded, not failed, so the submission is let through.
  // The service then refuses it, and its message reaches the state unchanged.
  it('after no customer the referral goes out with empty texts for what is unknown', async () => {
    const { bloc, calls } = createBloc(
      ok(fetched([])),
      err(failure('This number has already been referred')),
    );
    const seen = record(bloc);
    bloc.add(CreateReferralEvent.started());
    await settle();
    bloc.add(CreateReferralEvent.submitRequest('A', '9811111111'));
    await settle();
    expect(calls).toEqual([['create', 4, '', '9811111111', 'A', 'MB100200', '', '']]);
    expect(seen.map((s) => s.type)).toEqual(['loadInProgress', 'refreshPage', 'loading', 'failure']);
    expect(bloc.state).toMatchObject({ type: 'failure', message: 'This number has already been referred' });
  });

  it("after a failed fetch nothing is sent without the member's details; a retry fetches them, then it goes", async () => {
    const down = failure('Customer service is unavailable');
    // The first fetch fails and the second brings a customer with a BDE name but no number, which
    // is why the last text sent below is empty.
    const answers: FailureOr<CustomerFetchData>[] = [err(down), ok(fetched([customer([['bde_name', 'S']])]))];
    const f = referrals({ created: ok(undefined) });
    let fetches = 0;
    const scanner = {
      customerFetch: () => (fetches++, Promise.resolve(answers.length > 1 ? answers.shift()! : answers[0]!)),
    } as unknown as BarcodeScannerRepositories;
    const bloc = new CreateReferralBloc(flavorBlocStub(Flavor.dravix), scanner, f.repository);
    const seen = record(bloc);
    bloc.add(CreateReferralEvent.started());
    await settle();
    bloc.friendMobileNumberController.text = '9811111111';
    bloc.friendNameController.text = 'A';
    await settle();
    expect(bloc.state.data.customerStatus).toEqual(LoadStatus.failed(down));
    expect(bloc.enableButton).toBe(false);
    // Added straight to the bloc, past the disabled button, to show that the bloc itself holds the
    // referral back.
    bloc.add(CreateReferralEvent.submitRequest('A', '9811111111'));
    await settle();
    expect(f.calls).toEqual([]);
    expect(bloc.state).toMatchObject({ type: 'failure', message: 'Customer service is unavailable' });
    // One failure comes from the fetch and the other from the refused submission, which repeats
    // the fetch's message.
    expect(seen.filter((s) => s.type === 'failure')).toHaveLength(2);

    bloc.add(CreateReferralEvent.retried());
    await settle();
    // Two fetches, the first load and the retry: the refused submission made none. The button
    // comes back without another edit because both texts are still in their controllers.
    expect([fetches, bloc.enableButton]).toEqual([2, true]);
    bloc.add(CreateReferralEvent.submitRequest('A', '9811111111'));
    await settle();
    expect(f.calls).toEqual([['create', 4, 'Ravi Kumar', '9811111111', 'A', 'MB100200', 'S', '']]);
    expect(bloc.state.type).toBe('result');
  });

  // The blank between the names appears only when both exist, so a single name has no stray blank
  // and no name gives an empty text.
  it.each([
    [{ firstname: 'Ravi', lastname: 'Kumar' }, 'Ravi Kumar'],
    [{ firstname: 'Ravi' }, 'Ravi'],
    [{ lastname: 'Kumar' }, 'Kumar'],
    [{}, ''],
  ])('the referrer name of %j is "%s"', (names, name) => {
    expect(referrerName(referrerOf(fetched([customer([], names)])))).toBe(name);
  });

  it('a customer without a BDE number gives it empty', () => {
    expect(referrerOf(fetched([customer([['bde_name', 'S']])]))).toMatchObject({
      bdeName: 'S',
      bdeNumber: '',
    });
  });
});

// The support number and the referral's details have separate statuses, but only the details
// decide whether the state ends as `loaded` or `failed`.
describe('ViewReferralBloc', () => {
  const details = { id: 42, stages: [] } as unknown as SingleItemReferralResponse;
  const support = (answer: FailureOr<CallSupportModel>) =>
    ({ getSupportData: () => Promise.resolve(answer) }) as unknown as CallSupportRepository;

  // A row holds the title, the support answer, the details answer, the state types and the support
  // number expected.
  it.each([
    [
      'support answered',
      ok({ supportTeamNo: '1800 102 4444' } as CallSupportModel),
      ok(details),
      ['loadInProgress', 'loaded'],
      '1800 102 4444',
    ],
    [
      'support failed',
      err(failure('Support service is unavailable')),
      ok(details),
      ['loadInProgress', 'loaded'],
      '',
    ],
    [
      'details failed',
      ok({ supportTeamNo: '1' } as CallSupportModel),
      err(failure('Referral not found')),
      ['loadInProgress', 'failed'],
      '1',
    ],
  ])('%s', async (_name, supportAnswer, detailsAnswer, types, number) => {
    const f = referrals({ details: detailsAnswer });
    const bloc = new ViewReferralBloc(flavorBlocStub(Flavor.dravix), f.repository, support(supportAnswer));
    const seen = record(bloc);
    bloc.add(ViewReferralEvent.started(42));
    await settle();
    expect(seen.map((s) => s.type)).toEqual(types);
    expect(bloc.supportTeamNumber).toBe(number);
    // Details that failed on a first load leave the data undefined, while the support number is
    // still there.
    expect(bloc.referralData).toEqual(detailsAnswer.isOk() ? details : undefined);
    expect([bloc.state.data.supportStatus.type, bloc.state.data.status.type]).toEqual([
      supportAnswer.isOk() ? 'loaded' : 'failed',
      detailsAnswer.isOk() ? 'loaded' : 'failed',
    ]);
    // The support stub keeps no log, so only the call for the details appears here.
    expect(f.calls).toEqual([['details', 42]]);
  });

  it.each([
    {
      failing: 'support',
      support: [err(failure('x')), ok({ supportTeamNo: '1' } as CallSupportModel)],
      details: [ok(details)],
    },
    {
      failing: 'details',
      support: [ok({ supportTeamNo: '1' } as CallSupportModel)],
      details: [err(failure('x')), ok(details)],
    },
  ])('a retry asks again for the $failing alone', async (c) => {
    const asked: string[] = [];
    // Takes the next answer but leaves the last one in place to be repeated. It shifts the table's
    // own arrays, which works because each row runs once.
    const next = <T>(q: T[]) => Promise.resolve(q.length > 1 ? q.shift()! : q[0]!);
    const callSupport = {
      getSupportData: () => (asked.push('support'), next(c.support)),
    } as unknown as CallSupportRepository;
    const repository = {
      singleItemReferralDetails: () => (asked.push('details'), next(c.details)),
    } as unknown as ReferralRepoistory;
    const bloc = new ViewReferralBloc(flavorBlocStub(Flavor.dravix), repository, callSupport);
    bloc.add(ViewReferralEvent.started(42));
    await settle();
    // Both parts were asked for in the first load; from here on only the retry counts.
    asked.length = 0;
    bloc.add(ViewReferralEvent.retried());
    await settle();
    expect(asked).toEqual([c.failing]);
    // The part that was not asked for again must still hold its first answer. In the support row
    // the retry brings the number `1`, while the details stay from the first load.
    expect(bloc.state).toMatchObject({
      type: 'loaded',
      data: {
        referralData: details,
        supportTeamNumber: '1',
        supportStatus: { type: 'loaded' },
        status: { type: 'loaded' },
      },
    });
  });
});
