/*
 * Drives the calculator bloc through its events and checks the states it emits, the requests it
 * makes and the figures it exposes. The fakes supply the calculator answer, the statement and the
 * clock, and record each request and page view. A test usually opens the bloc, sends events, waits
 * for the handlers to settle and then reads the bloc directly. Opening must come before any
 * quantity change, since the product rows come from the calculator answer. The membership id is
 * global session state and is set again before each test.
 */
import { sessionValues } from '@core/common/common';
import { LoadStatus } from '@core/bloc';
import { err, failure, ok } from '@core/failure/failure';
import { serializers } from '@core/serializer';
import { Flavor } from '@flavor';
import { PointsStatementModel } from '@domain/points/points_statement_model';
import type { CalculatorResponse } from '../../data/models/calculator_response';
import type { PointsSlabDataModel } from '../../data/models/points_slab_data_model';
import {
  answer,
  calculatorWithFakes,
  product,
  sku,
  slab,
  emptyStatement,
  type CalculatorFakes,
} from '../../testing/calculator_fakes';
import {
  calculatorPageViewName,
  type CampaignsAndSchemesCalculatorBloc,
  CampaignsAndSchemesCalculatorEvent as Event,
  type CampaignsAndSchemesCalculatorState,
} from './campaigns_and_schemes_calculator_bloc';

/**
 * Subscribes before any event is sent, so the recorded states begin with the initial one. The
 * fakes' recorders are handed on beside the bloc, and their arrays go on filling as later events
 * run.
 */
function setUp(options: CalculatorFakes = {}) {
  const made = calculatorWithFakes(options);
  const states: CampaignsAndSchemesCalculatorState[] = [];
  made.bloc.stream.subscribe((s) => states.push(s));
  return { ...made, states };
}

/** Lets every handler that was started run to its end. */
async function settle(): Promise<void> {
  // Pending promise callbacks drain before the next timer fires, so five turns cover chains of
  // awaits on answers that are already there. A handler that waited on a longer timer would still
  // be running afterwards.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function opened(options: CalculatorFakes = {}) {
  const made = setUp(options);
  made.bloc.add(Event.started());
  await settle();
  return made;
}

/**
 * The events are added back to back with a single wait at the end, so a test that sends several
 * also checks that none of them is lost or overtaken by another.
 */
async function send(bloc: CampaignsAndSchemesCalculatorBloc, ...events: ReturnType<typeof Event.started>[]) {
  for (const event of events) bloc.add(event);
  await settle();
}

/**
 * For each product, the text of its own field first and then those of its SKUs in row order.
 */
const texts = (bloc: CampaignsAndSchemesCalculatorBloc) =>
  bloc.products.map((p) => [p.quantityController.text, ...p.skus.map((s) => s.quantityController.text)]);

// The calculator request and the page view are both expected to carry this id.
beforeEach(() => {
  sessionValues.sessionMembershipId = 'MB200501';
});

describe('CampaignsAndSchemesCalculatorBloc', () => {
  describe('opening', () => {
    it('reports the page view, loads the rows, then asks for the quarter', async () => {
      const { bloc, asked, states, pageViews, statementArgs } = await opened({
        calculator: ok(
          answer({
            productData: [
              product(1, { unitOfMeasurement: 'Bag', productSku: [sku(11, 'A', 1), sku(12, 'B', 5)] }),
              product(2, { unitOfMeasurement: 'Kg', productIcon: 'https://img.test/2.png' }),
              product(3, { unitOfMeasurement: 'Ltr' }),
            ],
          }),
        ),
      });
      // The first refresh follows the calculator answer and the second the statement, so the rows
      // can be drawn before the quarter's figures are there.
      expect(states.map((s) => s.type)).toEqual(['initial', 'loading', 'refreshUI', 'refreshUI']);
      expect(asked).toEqual(['MB200501']);
      expect(pageViews).toEqual([['Quotation_List_Page', 'MB200501']]);
      expect(statementArgs).toHaveLength(1);
      expect(bloc.products.map((p) => [p.id, p.name, p.unit, p.icon, p.quantity])).toEqual([
        [1, 'Product 1', 'Bag', undefined, 0],
        [2, 'Product 2', 'Kg', 'https://img.test/2.png', 0],
        [3, 'Product 3', 'Ltr', undefined, 0],
      ]);
      expect(texts(bloc)).toEqual([['0', '0', '0'], ['0'], ['0']]);
      // The first of the longest units, counted in characters.
      expect(bloc.data.longestUnit).toBe('Bag');
    });

    it('reports the page view once per holder', async () => {
      const { bloc, pageViews } = await opened();
      // A second start on the same bloc must not report the view again, although opening has
      // already sent the first.
      await send(bloc, Event.started());
      expect(pageViews).toHaveLength(1);
    });

    it.each([
      [Flavor.lumaro, 'quotation_list_page'],
      [Flavor.dravix, 'quotation_list_page'],
      [Flavor.pintora, 'quotation_list_page'],
      [Flavor.tarvo, 'Quotation_List_Page'],
      [Flavor.korvel, 'Quotation_List_Page'],
      [Flavor.quenby, 'Quotation_List_Page'],
      [Flavor.ostrel, 'Quotation_List_Page'],
      [Flavor.pelumo, 'Quotation_List_Page'],
    ])('names the page view in %s "%s"', (flavor, name) => {
      // The comparison is exact on letter case, which is all that tells the two names apart.
      expect(calculatorPageViewName(flavor)).toBe(name);
    });

    it('a failed calculator leaves no rows, says why, and still asks for the quarter', async () => {
      const { bloc, states, statementArgs } = await opened({
        calculator: err(failure('Calculator service is unavailable')),
      });
      // A failed state is listed by its message and any other by its type, so one array shows both
      // the order and the reason. The refresh after the message comes from the statement, which is
      // asked for despite the failure.
      expect(states.map((s) => (s.type === 'failed' ? s.message : s.type))).toEqual([
        'initial',
        'loading',
        'Calculator service is unavailable',
        'refreshUI',
      ]);
      expect(bloc.products).toEqual([]);
      expect(bloc.data.dataStatus).toEqual(LoadStatus.failed(failure('Calculator service is unavailable')));
      expect(statementArgs).toHaveLength(1);
    });

    it('a failed statement says why and keeps 0 banked; the calculator still counts', async () => {
      const { bloc, states } = await opened({
        calculator: ok(answer({ productData: [product(1)] })),
        statement: err(failure('Statement service is unavailable')),
      });
      expect(states.at(-1)).toMatchObject({ type: 'failed', message: 'Statement service is unavailable' });
      expect(bloc.data.quarterStatus).toEqual(LoadStatus.failed(failure('Statement service is unavailable')));
      // The failed statement must not block counting: four units at 1 kg each weigh 4 kg, and the
      // state moves on from failed to a refresh.
      await send(bloc, Event.updateProductQuantity(1, 4, true));
      expect(bloc.state.type).toBe('refreshUI');
      expect(bloc.totalKg).toBe(4);
    });

    // The last column counts the calculator requests and then the statement requests, the opening
    // included. When the data failed, the retry makes that [2, 1]: the data is asked for twice and
    // the statement that had loaded is left alone.
    it.each([
      ['the scheme’s data: the data only', { calculator: err(failure('down')) }, [2, 1]],
      ['the quarter: the statement only', { statement: err(failure('down')) }, [1, 2]],
    ] as const)('a retry asks again for what failed (%s)', async (_name, failing, asks) => {
      // The failing answer is spread last so that it replaces the good calculator where both are
      // given.
      const fakes = { calculator: ok(answer({ productData: [product(1)] })), ...failing };
      const { bloc, asked, statementArgs, answers } = await opened(fakes);
      // The fakes read their answers at each request, so swapping them here lets the retry succeed
      // where opening failed.
      answers.calculator = ok(answer({ productData: [product(1)] }));
      answers.statement = ok(emptyStatement);
      await send(bloc, Event.retried());
      expect([asked.length, statementArgs.length]).toEqual(asks);
      expect([bloc.data.dataStatus, bloc.data.quarterStatus]).toEqual([
        LoadStatus.loaded(),
        LoadStatus.loaded(),
      ]);
      expect(bloc.products.map((p) => p.id)).toEqual([1]);
    });
  });

  describe('the quarter, by the injected clock', () => {
    it.each([
      [new Date(2025, 2, 31, 23, 0), 1, '2025-01-01T00:00:00.000', '2025-03-31T23:59:59.999'],
      [new Date(2025, 3, 1, 0, 0), 2, '2025-04-01T00:00:00.000', '2025-06-30T23:59:59.999'],
      [new Date(2025, 10, 15, 10, 0), 4, '2025-10-01T00:00:00.000', '2025-12-31T23:59:59.999'],
    ])('on %s: quarter %d, the statement from %s to %s in one page', async (now, quarter, start, end) => {
      const { bloc, statementArgs } = await opened({ now });
      // The whole quarter is asked for at once, from offset 0 with a limit of 20000, so the banked
      // figures are summed from a single answer.
      expect(statementArgs).toEqual([[start, end, 0, 20000]]);
      expect(bloc.data.quarter).toBe(quarter);
      // A date-time text without a zone is parsed as local time, so these comparisons hold in any
      // time zone.
      expect(bloc.data.quarterStart).toEqual(new Date(start));
      expect(bloc.data.quarterEnd).toEqual(new Date(end));
    });

    it('adds what the statement banks to the top card figures', async () => {
      const statement = serializers.read(PointsStatementModel, {
        response: {
          customer: {
            count: 1,
            rows: '1',
            transactions: {
              transaction: [
                {
                  type: 'REGULAR',
                  number: 'T-1',
                  amount: '50',
                  store: 'S',
                  store_code: 'S',
                  custom_fields: {
                    field: [
                      { name: 'source', value: 'scan' },
                      { name: 'gross_weight', value: '2500' },
                      { name: 'weight_unit', value: 'G' },
                    ],
                  },
                  billing_time: '2025-10-01 00:01:00',
                  points: {
                    issued: '50',
                    points_breakup: {
                      current_points: {
                        regular_points_breakup: [
                          { issued: '50', returned: '0', redeemed: '0', expired: '0', awarded_date: '' },
                        ],
                        promotional_points_breakup: [{ issued: '-10' }],
                      },
                    },
                  },
                },
              ],
            },
          },
        },
      });
      const { bloc } = await opened({ statement: ok(statement) });
      // The 2500 grams become 2.5 kg. The promotional share of -10 is ignored rather than
      // subtracted, so the points are 50 and not 40.
      expect([bloc.quarterKg, bloc.quarterPoints]).toEqual([2.5, 50]);
    });
  });

  describe('totals', () => {
    // The factor is rounded before it is multiplied: 0.125 becomes 0.13, and ten units weigh 1.3.
    // Rounding the total instead would start from 1.25.
    it('weighs a unit by its kg factor rounded to two decimals: ten of 0.125 kg weigh 1.3 kg', async () => {
      const { bloc } = await opened({
        calculator: ok(answer({ productData: [product(1, { conversionFactorForKgs: 0.125 })] })),
      });
      await send(bloc, Event.updateProductQuantity(1, 10, true));
      expect(bloc.totalKg).toBe(1.3);
    });

    it('moves a pack SKU by whole packs and the product by the sum of its SKUs', async () => {
      const { bloc } = await opened({
        calculator: ok(
          answer({ productData: [product(1, { productSku: [sku(11, 'A', 1), sku(12, 'B', 5)] })] }),
        ),
      });
      // One press on SKU 12, whose pack holds 5, adds 5 units. The product's own field follows the
      // sum of its SKUs, 0 + 5.
      await send(bloc, Event.updateProductSkuQuantity(1, 1, false, 12));
      expect(texts(bloc)).toEqual([['5', '0', '5']]);
      expect(bloc.products[0]?.quantity).toBe(5);
      // With the flag true the 3 is a typed number of units and is not multiplied by the pack
      // size; the product then shows 3 + 5 = 8.
      await send(bloc, Event.updateProductSkuQuantity(1, 3, true, 11));
      expect(texts(bloc)).toEqual([['8', '3', '5']]);
      expect(bloc.products[0]?.skus.map((s) => s.quantity)).toEqual([3, 5]);
      // A Map keeps its insertion order, so B comes first because it was entered first, whatever
      // the order of the rows.
      expect([...bloc.skuQuantities]).toEqual([
        ['B', 5],
        ['A', 3],
      ]);
      // Points come from the SKUs, not from the product's own factor.
      expect(bloc.totalPoints).toBe(8);
    });

    it('an SKU back at 0 leaves the SKU quantities, and the combinations stop counting it', async () => {
      const { bloc } = await opened({
        calculator: ok(
          answer({
            productData: [product(1, { productSku: [sku(11, 'A', 1), sku(12, 'B', 5)] })],
            skuSlabCombination: [
              {
                id: 1,
                skuCode: ['B'],
                slabFrom: 5,
                slabTo: 50,
                bonusType: 'Gift',
                bonusPoint: 0,
                giftDescription: 'Cap',
              },
            ],
          }),
        ),
      });
      await send(
        bloc,
        Event.updateProductSkuQuantity(1, 1, false, 12),
        Event.updateProductSkuQuantity(1, 2, true, 11),
      );
      expect(bloc.data.combinationGift).toBe('Cap');
      // One pack back takes B from 5 to 0. Its entry is removed rather than kept at 0, and the
      // combination's sum falls below its lower bound of 5, so the gift goes too.
      await send(bloc, Event.updateProductSkuQuantity(1, -1, false, 12));
      expect([...bloc.skuQuantities]).toEqual([['A', 2]]);
      expect(bloc.data.combinationGift).toBe('');
      expect(texts(bloc)).toEqual([['2', '2', '0']]);
    });

    /** One product of 0.5 kg and 1 point a unit; `units` of it. */
    async function weighed(units: number, rest: Partial<CalculatorResponse>) {
      const { bloc } = await opened({
        calculator: ok(answer({ productData: [product(1, { conversionFactorForKgs: 0.5 })], ...rest })),
      });
      await send(bloc, Event.updateProductQuantity(1, units, true));
      return bloc;
    }

    // The bounds leave a gap between 99 and 100, which a weight with half kilograms can fall into.
    const twoSlabs = [slab(0, 99, 'Flat Bonus', 50), slab(100, 199, 'Flat Bonus', 70)];
    // Both gift ranges hold every weight used here, so a gift that is absent was withheld for
    // another reason than its own bounds. The gift's isActive is false and it is still won, since
    // only the bounds are compared.
    const gifts = {
      panIndiaGiftData: [
        {
          id: 1,
          slabFrom: 0,
          slabTo: 1000,
          gift1Description: 'Steel Water Bottle',
          isActive: false,
          createdOn: '',
          updatedOn: '',
        },
      ],
      premiereCircleGiftData: [{ id: 1, slabFrom: 0, slabTo: 1000, giftDescription: 'Jacket' }],
    };

    // The columns are name, units, slabs and expected points. A unit weighs 0.5 kg and earns 1
    // point, so 200 units weigh 100 kg and have 200 base points. At 2 a kg the bonus would be 200,
    // which the cap cuts to 150, giving 350. With 100 units it is 2 * 50 = 100, below the cap,
    // giving 200. A flat bonus with a cap gives the smaller of the two: 10 of 10 and 50, but 50 of
    // 80 and 50.
    it.each<[string, number, PointsSlabDataModel[], number]>([
      ['exactly 100 kg falls in the second of 0–99 and 100–199', 200, twoSlabs, 200 + 70],
      ['99 kg, the first slab’s upper bound, falls in it', 198, twoSlabs, 198 + 50],
      [
        'overlapping slabs: the earlier one wins',
        200,
        [slab(0, 150, 'Flat Bonus', 5), slab(100, 199, 'Flat Bonus', 70)],
        205,
      ],
      [
        'per kg, capped: 2 a kg over 100 kg with a cap of 150 gives 150',
        200,
        [slab(0, 999, 'Points per KG/LTR', 2, 150)],
        350,
      ],
      ['per kg below the cap', 100, [slab(0, 999, 'Points per KG/LTR', 2, 150)], 100 + 100],
      [
        'a flat bonus under a higher cap is whole: 100 + 10 (cap 50)',
        100,
        [slab(0, 999, 'Flat Bonus', 10, 50)],
        110,
      ],
      [
        'a flat bonus over its cap gives the cap: 100 + 50 (bonus 80)',
        100,
        [slab(0, 999, 'Flat Bonus', 80, 50)],
        150,
      ],
      ['a "Gift" slab without a cap adds nothing', 100, [slab(0, 999, 'Gift', 80)], 100],
      ['"flat bonus" in another letter case adds nothing', 100, [slab(0, 999, 'flat bonus', 80)], 100],
    ])('%s', async (_name, units, pointsSlabData, points) => {
      const bloc = await weighed(units, { pointsSlabData, ...gifts });
      expect(bloc.totalPoints).toBe(points);
      expect(bloc.data.panIndiaGift?.gift1Description).toBe('Steel Water Bottle');
    });

    // 199 units weigh 99.5 kg, above the first slab's 99 and below the second's 100. Without a
    // slab the total stays at the base points and the gifts are dropped, even though their own
    // ranges from 0 to 1000 would hold the weight.
    it('99.5 kg between slabs 0–99 and 100–199: base points only, no gifts', async () => {
      const bloc = await weighed(199, { pointsSlabData: twoSlabs, ...gifts });
      expect(bloc.totalKg).toBe(99.5);
      expect(bloc.totalPoints).toBe(199);
      expect(bloc.data.panIndiaGift).toBeUndefined();
      expect([bloc.data.combinationGift, bloc.data.premiereCircleGift]).toEqual(['', '']);
    });

    it('a "Gift" weight slab keeps the base points plus the SKU combinations’ points', async () => {
      const { bloc } = await opened({
        calculator: ok(
          answer({
            productData: [product(1, { productSku: [sku(11, 'A', 1, 3)] })],
            pointsSlabData: [slab(0, 999, 'Gift', 500)],
            skuSlabCombination: [
              {
                id: 1,
                skuCode: ['A'],
                slabFrom: 1,
                slabTo: 10,
                bonusType: 'Flat Bonus',
                bonusPoint: 7,
                giftDescription: '',
              },
            ],
          }),
        ),
      });
      await send(bloc, Event.updateProductSkuQuantity(1, 4, true, 11));
      // Four units at 3 points each give 12 and the combination adds 7, making 19. The slab's 500
      // is left out because its kind is neither flat nor per kg and it has no cap.
      expect(bloc.totalPoints).toBe(4 * 3 + 7);
    });

    // Ten units weigh 5 kg, which lies in the jacket's range in both cases, so the flag alone
    // decides. With it off the gift keeps its earlier value, which is still empty here.
    it.each([
      [true, 'Jacket'],
      [false, ''],
    ])('with the premiere-circle flag %s the premiere gift is "%s"', async (fpcSupervisorC, gift) => {
      const bloc = await weighed(10, { fpcSupervisorC, ...gifts });
      expect(bloc.data.premiereCircleGift).toBe(gift);
    });

    it('after a reset every field shows 0 and only later changes count', async () => {
      const { bloc } = await opened({
        calculator: ok(
          answer({
            productData: [product(1, { productSku: [sku(11, 'A', 1), sku(12, 'B', 5)] }), product(2)],
          }),
        ),
      });
      await send(
        bloc,
        Event.updateProductSkuQuantity(1, 3, true, 11),
        Event.updateProductSkuQuantity(1, 1, false, 12),
        Event.updateProductQuantity(2, 6, true),
      );
      // At 1 kg a unit, 3 of A, one pack of 5 of B and 6 of the second product make 14.
      expect(bloc.totalKg).toBe(14);
      await send(bloc, Event.resetCalculator());
      expect(texts(bloc)).toEqual([['0', '0', '0'], ['0']]);
      expect([bloc.totalKg, bloc.totalPoints, bloc.skuQuantities.size]).toEqual([0, 0, 0]);
      expect(bloc.state.type).toBe('refreshUI');

      // The step must start again from 0. Had the reset cleared only the field texts, B would move
      // from its old 5 to 10 here.
      await send(bloc, Event.updateProductSkuQuantity(1, 1, false, 12));
      expect([...bloc.skuQuantities]).toEqual([['B', 5]]);
      expect(texts(bloc)).toEqual([['5', '0', '5'], ['0']]);
      expect([bloc.totalKg, bloc.totalPoints]).toEqual([5, 5]);
    });

    it('a step adds to the quantity; a typed quantity replaces it', async () => {
      const { bloc } = await opened({ calculator: ok(answer({ productData: [product(1)] })) });
      await send(bloc, Event.updateProductQuantity(1, 1, false), Event.updateProductQuantity(1, 1, false));
      expect(bloc.products[0]?.quantity).toBe(2);
      // Typing 12 over a quantity of 2 must give 12, where a step would have given 14.
      await send(bloc, Event.updateProductQuantity(1, 12, true));
      expect(bloc.products[0]?.quantity).toBe(12);
    });
  });

  it('closing disposes the fields’ controllers', async () => {
    const { bloc } = await opened({
      calculator: ok(answer({ productData: [product(1, { productSku: [sku(11, 'A', 1)] })] })),
    });
    const heard = vi.fn();
    bloc.products[0]?.skus[0]?.quantityController.addListener(heard);
    bloc.close();
    // Changing the text would normally call the listener; silence after closing shows that the
    // controller inside the SKU row was disposed along with the bloc.
    bloc.products[0]!.skus[0]!.quantityController.text = '7';
    expect(heard).not.toHaveBeenCalled();
  });
});
