/*
 * Checks how redemption and onboarding answers from the wire are read into typed values, and what
 * a misfit costs the redemption flow. Small helpers build JSON from one valid redemption, and a
 * case then either reads it or asks at which wire path the reading failed. The last group serves
 * the same JSON from a mocked HTTP route and taps through the flow, so a reading failure shows up
 * as the state a caller would emit.
 */
import { http, HttpResponse } from 'msw';
import { serviceUrl } from '@sandbox/urls';
import { ZodError } from 'zod';
import { serializers, type Kind } from '@core/serializer';
import { RedemptionCallers } from './repository/redemption_onboarding_flow';
import { redemptionAgainstSandbox } from '../testing/redemption_sandbox';
import { CustomerRedemptionResponse } from './model/customer_redemption_response';
import { UserOnboardResponse } from './model/user_onboard_request';

const sandbox = redemptionAgainstSandbox();

/**
 * Kept in the wire's snake_case and valid as it stands, so a case that changes one key can blame a
 * failure on that key alone.
 */
const point = {
  id: 5000250,
  program_id: 1101,
  points_redeemed: 250.5,
  transaction_number: 'TXN-1',
  bill_id: 'RD-250',
  validation_code: 'VC0250',
  redeemed_time: '2025-04-01 00:09:00',
  redeemed_at: 'Veltrano Rewards Store',
  notes: 'Steel Water Bottle',
  external_reference_number: 'EXT-RD-250',
};
/**
 * With no arguments this is a valid answer without redemptions. Customer keys are merged over the
 * defaults, while `status` is replaced whole, which is how a case can leave out "code".
 */
const answer = (
  customer: Record<string, unknown> = {},
  status: unknown = { success: true, code: 200, message: 'SUCCESS' },
) => ({
  status,
  customer: {
    mobile: '9876543210',
    external_id: 'MB100200',
    firstname: 'Ravi',
    lastname: 'Kumar',
    ...customer,
  },
});
/** An answer listing `point`, then `second`. */
const listing = (second: Record<string, unknown>) =>
  answer({ redemptions: { points: { point: [point, second] } } });
/**
 * The changes go into the second redemption and the first stays valid, so the failing paths below
 * carry index 1.
 */
const withPoint = (changes: Record<string, unknown>) => listing({ ...point, ...changes });
const withoutKey = (record: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(record).filter(([k]) => k !== key));

const read = (json: unknown) => serializers.read(CustomerRedemptionResponse, json);

/** Where on the wire an answer that does not fit fails. */
function refusedAt(kind: Kind<unknown>, json: unknown): string {
  try {
    serializers.read(kind, json);
  } catch (error) {
    // Issue paths are joined into one string, such as "customer.redemptions.points.point.1.notes".
    // Two issues would give two paths with a space between, so an exact match also proves that
    // nothing else was refused.
    if (error instanceof ZodError) return error.issues.map((i) => i.path.join('.')).join(' ');
    throw error;
  }
  // Matches none of the expected paths, so an answer that is wrongly accepted fails its case.
  return 'read';
}

describe('CustomerRedemptionResponse', () => {
  // A gap at any of these levels has to end as an empty list, because the flow loops over `point`
  // without checking the levels above it.
  it.each([
    ['no "redemptions"', answer()],
    ['"redemptions" without "points"', answer({ redemptions: {} })],
    ['"points" without "point"', answer({ redemptions: { points: {} } })],
    ['a null "point"', answer({ redemptions: { points: { point: null } } })],
  ])('reads %s as no redemptions', (_name, json) => {
    expect(read(json).customer.redemptions.points.point).toEqual([]);
  });

  it('reads "points_redeemed" 40 as the number 40, and keeps every field', () => {
    const [, second] = read(withPoint({ points_redeemed: 40 })).customer.redemptions.points.point;
    expect(second).toEqual({
      id: 5000250,
      programId: 1101,
      pointsRedeemed: 40,
      transactionNumber: 'TXN-1',
      billId: 'RD-250',
      validationCode: 'VC0250',
      redeemedTime: '2025-04-01 00:09:00',
      redeemedAt: 'Veltrano Rewards Store',
      notes: 'Steel Water Bottle',
      externalReferenceNumber: 'EXT-RD-250',
    });
  });

  // Reading is strict here: the text '40' is not turned into a number, and a missing key is
  // reported under its wire name, not its camelCase one.
  it.each([
    [
      'a redemption without "notes"',
      listing(withoutKey(point, 'notes')),
      'customer.redemptions.points.point.1.notes',
    ],
    ['an "id" with a fraction', withPoint({ id: 7.5 }), 'customer.redemptions.points.point.1.id'],
    [
      'a text "points_redeemed"',
      withPoint({ points_redeemed: '40' }),
      'customer.redemptions.points.point.1.points_redeemed',
    ],
    ['no "status"', withoutKey(answer(), 'status'), 'status'],
    ['a "status" without "code"', answer({}, { success: true, message: 'SUCCESS' }), 'status.code'],
    [
      'a customer without "external_id"',
      { ...answer(), customer: withoutKey(answer().customer, 'external_id') },
      'customer.external_id',
    ],
  ])('refuses %s', (_name, json, path) => {
    expect(refusedAt(CustomerRedemptionResponse, json)).toBe(path);
  });
});

describe('UserOnboardResponse', () => {
  const onboarded = {
    message: 'ok',
    status: true,
    url: 'https://store.example.test/s/1',
    data: '',
    mobileno_update_status: 'No change',
  };

  it.each([
    [
      'without "mobileno_update_status"',
      withoutKey(onboarded, 'mobileno_update_status'),
      'mobileno_update_status',
    ],
    [
      'with a null "mobileno_update_status"',
      { ...onboarded, mobileno_update_status: null },
      'mobileno_update_status',
    ],
    ['without "data"', withoutKey(onboarded, 'data'), 'data'],
    ['with a text "status"', { ...onboarded, status: 'true' }, 'status'],
  ])('is unreadable %s', (_name, json, path) => {
    expect(refusedAt(UserOnboardResponse, json)).toBe(path);
  });
});

describe('the redemption list through the flow', () => {
  it('fails the whole list on one redemption without "notes"', async () => {
    sandbox.server.use(
      http.get(serviceUrl('CAPILLARY_BASE_URL', 'mobile/v2/api/customer/redemption'), () =>
        HttpResponse.json(listing(withoutKey(point, 'notes'))),
      ),
    );
    const { flow, bloc } = sandbox.harness(RedemptionCallers.pointsStatement);
    expect(await bloc.run('clickView')).toMatchObject({ type: 'failure', message: 'Something went wrong' });
    // The first redemption of 250.5 is valid but is not counted: the answer fails as a whole, the
    // check returns before it assigns the sum, and the initial 0 remains.
    expect(flow.redeemedPointsSum).toBe(0);
  });

  it('sums decimal redemptions as the platform lists them', async () => {
    sandbox.server.use(
      http.get(serviceUrl('CAPILLARY_BASE_URL', 'mobile/v2/api/customer/redemption'), () =>
        HttpResponse.json(withPoint({ points_redeemed: 40 })),
      ),
    );
    const { flow, bloc } = sandbox.harness(RedemptionCallers.pointsStatement);
    await bloc.run('clickView');
    // 250.5 + 40 = 290.5, which floating point holds exactly, so `toBe` needs no tolerance.
    expect(flow.redeemedPointsSum).toBe(290.5);
  });
});
