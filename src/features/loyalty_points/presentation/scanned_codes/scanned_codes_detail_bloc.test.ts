/*
 * Drives ScannedCodesDetailBloc with a stubbed repository and fake timers. The builders make a
 * points answer in its wire form, and the harness records both what the bloc asks and the types of
 * the states it emits. The tests add events, let them settle, then compare those two records and
 * the bloc's detail.
 */
import { err, failure, ok, type FailureOr } from '@core/failure/failure';
import { serializers } from '@core/serializer';
import { CouponData, PointsBreakUpData } from '../../data/model/scanned_code_detail_records';
import type { ScannedCodesRepository } from '../../data/repository/scanned_codes_repository';
import {
  DETAIL_COOL_DOWN_MS,
  ScannedCodesDetailBloc,
  ScannedCodesDetailEvent,
} from './scanned_codes_detail_bloc';

/**
 * Attributes come as pairs, not as an object, so that one name can occur twice.
 */
const lineItem = (attributes: [string, string][]) => ({
  id: '1',
  item_code: 'X',
  description: 'X',
  attributes: { attribute: attributes.map(([name, value]) => ({ name, value })) },
});
/**
 * Without an issued value the points key is left out entirely, as opposed to being present and
 * undefined.
 */
const transaction = (issued: string | undefined, items: ReturnType<typeof lineItem>[]) => ({
  type: 'REGULAR',
  number: 'VLT7Q2M9K4',
  amount: '120',
  store: 'S',
  store_code: 'S',
  billing_time: '2025-04-01 00:16:00',
  line_items: { line_item: items },
  ...(issued === undefined ? {} : { points: { issued } }),
});
/**
 * Reads through the real serializer, so the bloc gets the mapped model, with external_id as
 * externalId. Called without arguments it gives a customer with an empty transaction list.
 */
const breakUp = (...transactions: ReturnType<typeof transaction>[]) =>
  serializers.read(PointsBreakUpData, {
    response: { customer: { external_id: 'MB100200', transactions: { transaction: transactions } } },
  });

/**
 * A request with no answer given fails with "down", so harness({}) makes both requests fail.
 */
function harness(answers: {
  detail?: () => FailureOr<PointsBreakUpData>;
  coupon?: () => FailureOr<CouponData>;
}) {
  // Filled before the answer is given, so failed requests count too; the prefix tells the two
  // repository methods apart.
  const asked: string[] = [];
  const repository = {
    getScannedCodeDetail: (code: string) => {
      asked.push(`detail ${code}`);
      return Promise.resolve(answers.detail?.() ?? err(failure('down')));
    },
    getAlreadyScannedCodesDetail: (code: string) => {
      asked.push(`coupon ${code}`);
      return Promise.resolve(answers.coupon?.() ?? err(failure('down')));
    },
  } as unknown as ScannedCodesRepository;
  const bloc = new ScannedCodesDetailBloc(repository);
  const states: string[] = [];
  // The subscriber is handed the current state first, which is why the expected lists begin with
  // "initial".
  bloc.stream.subscribe((s) => states.push(s.type));
  return { bloc, asked, states };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());
/**
 * One millisecond is enough to run the pending promises, but it also counts towards the cool-down.
 */
const settle = () => vi.advanceTimersByTimeAsync(1);

describe('ScannedCodesDetailBloc', () => {
  // The transaction of 999 points and the "Second item" line are there to be ignored; reading
  // either would change pointsEarned or sku.
  it('fills the rows from the first transaction and its first line item, a later attribute winning', async () => {
    const { bloc, states } = harness({
      detail: () =>
        ok(
          breakUp(
            transaction('120', [
              lineItem([
                ['ProductGroup3Description', 'Old name'],
                ['ProductDescription', 'TAP-20KG'],
                ['ProductGroup3Description', 'Tile Adhesive Pro'],
              ]),
              lineItem([['ProductDescription', 'Second item']]),
            ]),
            transaction('999', []),
          ),
        ),
    });
    bloc.add(ScannedCodesDetailEvent.loadDetails('VLT7Q2M9K4'));
    await settle();
    expect(bloc.detail).toMatchObject({
      membershipId: 'MB100200',
      productName: 'Tile Adhesive Pro',
      sku: 'TAP-20KG',
      pointsEarned: '120',
    });
    // The last state comes from the refresh event that the handler adds to its own bloc.
    expect(states).toEqual(['initial', 'loading', 'refreshUI']);
  });

  it('a stored answer is not asked for again; one without transactions is', async () => {
    const kept = harness({ detail: () => ok(breakUp(transaction('120', []))) });
    const empty = harness({ detail: () => ok(breakUp()) });
    for (const { bloc } of [kept, empty]) {
      bloc.add(ScannedCodesDetailEvent.loadDetails('C'));
      await settle();
      bloc.add(ScannedCodesDetailEvent.loadDetails('C'));
      await settle();
    }
    expect(kept.asked).toEqual(['detail C']);
    expect(kept.bloc.detail).toMatchObject({ pointsEarned: '120', productName: undefined, sku: undefined });
    expect(empty.asked).toEqual(['detail C', 'detail C']);
    // The membership id is still shown, although the answer is not stored as pointsBreakUp and so
    // does not block the second request.
    expect(empty.bloc.detail).toMatchObject({ membershipId: 'MB100200', pointsEarned: undefined });
  });

  it('after a failure asks nothing for 3 seconds, then asks again', async () => {
    const { bloc, asked, states } = harness({});
    bloc.add(ScannedCodesDetailEvent.loadAvailedExternalId('VLTUSED0001'));
    await settle();
    expect(states).toEqual(['initial', 'loading', 'refreshUI']);
    // The clock is at about 2991 ms here, still inside the 3000 ms; the later settle and 10 ms
    // bring it to about 3002, past the end.
    await vi.advanceTimersByTimeAsync(DETAIL_COOL_DOWN_MS - 10);
    bloc.add(ScannedCodesDetailEvent.loadAvailedExternalId('VLTUSED0001'));
    // The other kind of request is held back too, because both handlers share one cool-down flag.
    bloc.add(ScannedCodesDetailEvent.loadDetails('VLTUSED0001'));
    await settle();
    expect(asked).toEqual(['coupon VLTUSED0001']);
    await vi.advanceTimersByTimeAsync(10);
    bloc.add(ScannedCodesDetailEvent.loadAvailedExternalId('VLTUSED0001'));
    await settle();
    expect(asked).toEqual(['coupon VLTUSED0001', 'coupon VLTUSED0001']);
  });

  it('keeps the coupon answer, and then asks for neither', async () => {
    const coupon = serializers.read(CouponData, {
      response: { customers: { customer: [{ external_id: 'MB100777' }, { external_id: 'MB2' }] } },
    });
    const { bloc, asked } = harness({ coupon: () => ok(coupon) });
    bloc.add(ScannedCodesDetailEvent.loadAvailedExternalId('VLTUSED0001'));
    await settle();
    // A stored coupon answer blocks the details request as well: the guard looks at both fields.
    bloc.add(ScannedCodesDetailEvent.loadDetails('VLTUSED0001'));
    await settle();
    expect(asked).toEqual(['coupon VLTUSED0001']);
    expect(bloc.detail.couponData).toBe(coupon);
  });
});
