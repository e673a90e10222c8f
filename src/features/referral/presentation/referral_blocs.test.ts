import { err, failure, ok, type FailureOr } from '../../../core/failure/failure';
import { sessionValues } from '../../../core/common/common';
import { Flavor } from '../../../flavor';
import { flavorBlocStub } from '@features/app';
import type { BarcodeScannerRepositories, CustomerFetchData } from '@features/barcode_scanner';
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
  seen.length = 0;
  return seen;
}

function referrals(answers: {
  points?: FailureOr<GetReferralPointsResponse>;
  list?: FailureOr<readonly GetReferralListResponse[]>;
  created?: FailureOr<CreateReferralResponse | undefined>;
  details?: FailureOr<SingleItemReferralResponse>;
}) {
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

describe('ReferralHomeBloc', () => {
  it.each([
    [
      'points answered, list failed',
      { points: ok(POINTS), list: err(failure('Referrals are unavailable')) },
      ['loadInProgress', 'refreshUI', 'failed'],
      { referralPointsData: POINTS, referralList: [] },
    ],
    [
      'points failed, list answered',
      { points: err(failure('Referral points are unavailable')), list: ok([row(1), row(2)]) },
      ['loadInProgress', 'failed', 'refreshUI'],
      { referralList: [row(1), row(2)] },
    ],
    [
      'both failed with one message',
      { points: err(failure('Something went wrong')), list: err(failure('Something went wrong')) },
      ['loadInProgress', 'failed'],
      { referralList: [] },
    ],
  ])('%s', async (_name, answers, types, data) => {
    const f = referrals(answers);
    const bloc = new ReferralHomeBloc(f.repository, flavorBlocStub(Flavor.dravix));
    const seen = record(bloc);
    bloc.add(ReferralHomeEvent.started('M1'));
    await settle();
    expect(seen.map((s) => s.type)).toEqual(types);
    expect(bloc.state.data).toEqual({ membershipId: 'M1', ...data });
    expect(f.calls).toEqual([
      ['points', 4, 'M1'],
      ['list', 'M1'],
    ]);
  });

  it('a later load keeps the earlier points and rows until its own answers come, and an empty list empties', async () => {
    const answers = {
      points: ok(POINTS),
      list: ok([row(1)]) as FailureOr<readonly GetReferralListResponse[]>,
    };
    const f = referrals(answers);
    const bloc = new ReferralHomeBloc(f.repository, flavorBlocStub(Flavor.dravix));
    bloc.add(ReferralHomeEvent.started('M1'));
    await settle();
    answers.points = err(failure('x')) as never;
    answers.list = ok([]);
    bloc.add(ReferralHomeEvent.started('M1'));
    await settle();
    expect(bloc.referralPointsData).toEqual(POINTS);
    expect(bloc.referralList).toEqual([]);
    expect(bloc.state.type).toBe('refreshUI');
  });
});

const fetched = (customers: object[]): CustomerFetchData =>
  ({ response: { status: {}, customers: { customer: customers } } }) as unknown as CustomerFetchData;
const customer = (fields: [string, string][], names: object = { firstname: 'Ravi', lastname: 'Kumar' }) => ({
  ...names,
  customFields: { field: fields.map(([name, value]) => ({ name, value })) },
});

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
  beforeEach(() => {
    sessionValues.sessionMembershipId = 'MB100200';
  });

  it.each([
    ['9 digits and a name', '981111111', 'A', false],
    ['10 digits and a one-letter name', '9811111111', 'A', true],
    ['10 characters, one a letter, and a name', '981111111a', 'A', true],
    ['10 digits and an empty name', '9811111111', '', false],
    ['10 digits and one blank', '9811111111', ' ', true],
  ])('enableButton with %s', (_name, mobile, name, enabled) => {
    const { bloc } = createBloc(ok(fetched([])), ok(undefined));
    bloc.friendMobileNumberController.text = mobile;
    bloc.friendNameController.text = name;
    expect(bloc.enableButton).toBe(enabled);
  });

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
    expect(seen).toEqual([expect.objectContaining({ type: 'invalidInput', field })]);
  });

  it("sends the first customer's names and BDE contact, the later field winning, and the name trimmed", async () => {
    const fields: [string, string][] = [
      ['bde_name', 'Old Name'],
      ['bde_mobile_number', '9812345678'],
      ['bde_name', 'Suresh Patil'],
    ];
    const { bloc, calls } = createBloc(
      ok(fetched([customer(fields), customer([], { firstname: 'X' })])),
      ok(undefined),
    );
    const seen = record(bloc);
    bloc.add(CreateReferralEvent.started());
    await settle();
    bloc.add(CreateReferralEvent.submitRequest(' Priya ', '9822222222'));
    await settle();
    expect(calls).toEqual([
      ['create', 4, 'Ravi Kumar', '9822222222', 'Priya', 'MB100200', 'Suresh Patil', '9812345678'],
    ]);
    // An answer that could not be read still means the referral was stored.
    expect(seen.map((s) => s.type)).toEqual(['loadInProgress', 'refreshPage', 'loading', 'result']);
  });

  it.each([
    [
      'a failed fetch',
      err(failure('Customer service is unavailable')),
      ['loadInProgress', 'failure', 'refreshPage'],
    ],
    ['no customer', ok(fetched([])), ['loadInProgress', 'refreshPage']],
  ])('after %s the referral goes out with empty texts for what is unknown', async (_name, fetch, start) => {
    const { bloc, calls } = createBloc(
      fetch as FailureOr<CustomerFetchData>,
      err(failure('This number has already been referred')),
    );
    const seen = record(bloc);
    bloc.add(CreateReferralEvent.started());
    await settle();
    bloc.add(CreateReferralEvent.submitRequest('A', '9811111111'));
    await settle();
    expect(calls).toEqual([['create', 4, '', '9811111111', 'A', 'MB100200', '', '']]);
    expect(seen.map((s) => s.type)).toEqual([...start, 'loading', 'failure']);
    expect(bloc.state).toEqual({ type: 'failure', message: 'This number has already been referred' });
  });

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

describe('ViewReferralBloc', () => {
  const details = { id: 42, stages: [] } as unknown as SingleItemReferralResponse;
  const support = (answer: FailureOr<CallSupportModel>) =>
    ({ getSupportData: () => Promise.resolve(answer) }) as unknown as CallSupportRepository;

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
    expect(bloc.referralData).toEqual(detailsAnswer.isOk() ? details : undefined);
    expect(f.calls).toEqual([['details', 42]]);
  });
});
