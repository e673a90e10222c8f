/*
 * Checks how the calculator's answer is read from JSON and written back. Most cases take the
 * sandbox's answer, change one value at a wire path and read the result as text, so a failure can
 * be traced to that single change. The first group covers what is accepted, defaulted or refused;
 * the second fixes the written form, its key order and the texts used for decimals JSON has no
 * number for.
 */
import { ZodError } from 'zod';
import { calculatorDataFor } from '@sandbox/campaigns_and_schemes/fixtures';
import { CalculatorResponse } from './calculator_response';
import { PointsSlabDataModel } from './points_slab_data_model';

/** Where a value sits in the answer, in its wire keys and list positions. */
type Path = readonly (string | number)[];
/**
 * A symbol of its own, because null is a real replacement value in these cases and must stay
 * distinct from removing the key.
 */
const DROP = Symbol('drop');

/** The sandbox's answer with the value at `path` replaced (or dropped), read as JSON text through the registry. */
function readWith(path: Path = [], value: unknown = DROP): CalculatorResponse {
  // The edits below are made in place, so they go to a copy and never to the object the fixture
  // returned.
  const answer: unknown = structuredClone(calculatorDataFor(true));
  if (path.length > 0) {
    // Walks each step but the last: for `['product_data', 0, 'conversion_factor_for_kgs']` the
    // parent is the first product, and the last step names the key to change. The path up to the
    // parent must exist in the answer, or the walk throws.
    const parent = path.slice(0, -1).reduce<any>((at, step) => at[step], answer);
    const last = path[path.length - 1]!;
    if (value === DROP) delete parent[last];
    else parent[last] = value;
  }
  return CalculatorResponse.fromJson(JSON.stringify(answer));
}

const TAP = ['product_data', 0] as const;
/**
 * Spells out `['product_data', 0, 'product_sku', 0]`, the first SKU of the first product.
 */
const TAP_BAG = [...TAP, 'product_sku', 0] as const;

describe('CalculatorResponse reading', () => {
  it('reads the whole sandbox answer, every key of it kept', () => {
    const response = readWith();
    expect(response.productData.map((p) => p.productName)).toEqual([
      'Tile Adhesive Pro',
      'Joint Filler Classic',
      'Waterproof Coat',
    ]);
    expect(response.productData[0]?.productSku[1]).toEqual({
      id: 12,
      skuName: 'TAP 20 kg 5-pack',
      skuCode: 'TAP-20KG-5',
      skuUnit: 5,
      startDate: '2025-04-01',
      endDate: '2026-03-31',
      conversionFactorForPoints: 8,
      skuSlab: [
        {
          id: 121,
          skuCode: 'TAP-20KG-5',
          slabFrom: 0,
          slabTo: 500,
          bonusType: 'Points per KG/LTR',
          bonusPoint: 1,
          maxEarnablePoints: 100,
        },
      ],
    });
    // Written back, the answer is what came: no field of any record was dropped on the way in.
    expect(JSON.parse(CalculatorResponse.toJson(response))).toEqual(calculatorDataFor(true));
  });

  // A case without `value` removes the key at its path; one with `value: null` keeps the key and
  // sets it to null. Paths that end in a list position give a value, so no list is left with a
  // hole.
  it.each<{ name: string; path: Path; value?: unknown }>([
    { name: 'no "fpc_supervisor_c"', path: ['fpc_supervisor_c'] },
    { name: 'a null "fpc_supervisor_c"', path: ['fpc_supervisor_c'], value: null },
    { name: 'a text "fpc_supervisor_c"', path: ['fpc_supervisor_c'], value: 'true' },
    { name: 'a kg factor sent as text', path: [...TAP, 'conversion_factor_for_kgs'], value: '2.5' },
    {
      name: 'a decimal sent as a text other than the special ones',
      path: [...TAP, 'conversion_factor_for_points'],
      value: 'Infinity',
    },
    { name: 'an SKU step with a fraction', path: [...TAP_BAG, 'sku_unit'], value: 5.5 },
    { name: 'an SKU step sent as text', path: [...TAP_BAG, 'sku_unit'], value: '5' },
    { name: 'a weight slab without "slab_to"', path: ['points_slab_data', 0, 'slab_to'] },
    { name: 'a nationwide gift slab without "slab_to"', path: ['pan_india_gift_data', 0, 'slab_to'] },
    { name: 'a premiere-circle slab without "slab_to"', path: ['premiere_circle_gift_data', 0, 'slab_to'] },
    { name: 'an SKU combination without "slab_to"', path: ['sku_slab_combination', 0, 'slab_to'] },
    { name: 'a nationwide gift slab without "is_active"', path: ['pan_india_gift_data', 0, 'is_active'] },
    {
      name: 'a nationwide gift slab without "updated_on", which nothing reads',
      path: ['pan_india_gift_data', 2, 'updated_on'],
    },
    { name: 'an SKU without "start_date", which nothing reads', path: [...TAP_BAG, 'start_date'] },
    {
      name: 'a null SKU code in a combination',
      path: ['sku_slab_combination', 0, 'sku_code', 2],
      value: null,
    },
    { name: 'a null product in the list', path: ['product_data', 1], value: null },
  ])('refuses the whole answer for $name, naming where', ({ path, ...change }) => {
    // Stays undefined when the reading succeeds, so the `ZodError` check then fails the test.
    let thrown: unknown;
    try {
      readWith(path, 'value' in change ? change.value : DROP);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(ZodError);
    // The issue's path has to equal the changed one in wire keys and list positions, such as
    // `sku_slab_combination`, 0, `sku_code`, 2, not in the record's own field names. Further
    // issues beside it are allowed.
    expect((thrown as ZodError).issues.map((issue) => issue.path)).toContainEqual(path);
  });

  it('reads a whole-number decimal, an inactive gift slab, an SKU slab without "slab_to", and skips unknown keys', () => {
    expect(readWith([...TAP, 'conversion_factor_for_kgs'], 2).productData[0]?.conversionFactorForKgs).toBe(2);
    // The flag is only carried: a slab with false stays in the list.
    expect(readWith(['pan_india_gift_data', 0, 'is_active'], false).panIndiaGiftData[0]?.isActive).toBe(
      false,
    );
    const slab = readWith([...TAP_BAG, 'sku_slab', 0, 'slab_to']).productData[0]?.productSku[0]?.skuSlab[0];
    expect(slab).toEqual({
      id: 111,
      skuCode: 'TAP-20KG',
      slabFrom: 0,
      bonusType: 'Flat Bonus',
      bonusPoint: 0,
    });
    expect(readWith([...TAP, 'product_colour'], 'grey').productData[0]).not.toHaveProperty('product_colour');
  });

  it('an SKU step written 5.0 reads as 5: JSON cannot tell the two apart', () => {
    // `JSON.stringify` writes the number 5 without a fraction, so "5.0" has to be put into the
    // text by hand. `replace` changes the first match only, and the next check proves that there
    // was one.
    const text = JSON.stringify(calculatorDataFor(true)).replace('"sku_unit":5', '"sku_unit":5.0');
    expect(text).toContain('"sku_unit":5.0');
    expect(CalculatorResponse.fromJson(text).productData[0]?.productSku[1]?.skuUnit).toBe(5);
  });

  it('the only key "fpc_supervisor_c": every list empty, no quarter-to-date figure', () => {
    // The strict comparison also refuses keys that hold undefined, so the four quarter-to-date
    // figures must be missing altogether, while the five lists are there and empty.
    expect(CalculatorResponse.fromJson('{"fpc_supervisor_c":false}')).toStrictEqual({
      fpcSupervisorC: false,
      productData: [],
      pointsSlabData: [],
      panIndiaGiftData: [],
      skuSlabCombination: [],
      premiereCircleGiftData: [],
    });
  });

  it('null lists read as empty; a null product icon is absent', () => {
    expect(readWith(['points_slab_data'], null).pointsSlabData).toEqual([]);
    expect(readWith([...TAP, 'product_sku'], null).productData[0]?.productSku).toEqual([]);
    expect(readWith(['product_data', 2, 'product_icon'], null).productData[2]).not.toHaveProperty(
      'productIcon',
    );
  });
});

describe('written form', () => {
  const slab = { id: 1, slabFrom: 0, slabTo: 99, bonusType: 'Flat Bonus', bonusPoint: 50 };

  it('leaves out an absent cap, never writing it as null', () => {
    // Compared as text, which fixes the order of the keys as well as the missing
    // `max_earnable_points`.
    expect(PointsSlabDataModel.toJson(slab)).toBe(
      '{"id":1,"slab_from":0,"slab_to":99,"bonus_type":"Flat Bonus","bonus_point":50}',
    );
  });

  // JSON has no number for infinity or NaN, and a plain `JSON.stringify` would turn them into
  // null, which a required decimal such as `slab_to` could not be read back from. `INF`, `-INF`
  // and `NaN` are the spellings used; `Infinity` is among the refused texts above.
  it('writes the special decimals as texts, and reads them back', () => {
    const special = {
      ...slab,
      slabTo: Number.POSITIVE_INFINITY,
      bonusPoint: Number.NaN,
      maxEarnablePoints: -Infinity,
    };
    const text = PointsSlabDataModel.toJson(special);
    expect(JSON.parse(text)).toMatchObject({
      slab_to: 'INF',
      bonus_point: 'NaN',
      max_earnable_points: '-INF',
    });
    expect(PointsSlabDataModel.fromJson(text)).toEqual(special);
  });

  it('puts the required fields and the lists first, then the optional ones that have a value', () => {
    // With `points_qtd` dropped, the other three figures remain and come last, although the record
    // declares them before `sku_slab_combination`. The written order therefore differs from the
    // order of declaration.
    const written = JSON.parse(CalculatorResponse.toJson(readWith(['points_qtd']))) as object;
    expect(Object.keys(written)).toEqual([
      'fpc_supervisor_c',
      'product_data',
      'points_slab_data',
      'pan_india_gift_data',
      'sku_slab_combination',
      'premiere_circle_gift_data',
      'banking_qtd',
      'new_banking_qtd',
      'new_points_qtd',
    ]);
  });
});
