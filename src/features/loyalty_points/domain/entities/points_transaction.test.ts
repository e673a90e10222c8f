/*
 * Checks the rules that turn a raw transaction into a statement row, and the rules that pick rows
 * for a tab. `tx` builds a regular transaction, each case overrides what its rule reads, and `row`
 * or `buildRow` gives the finished row, or undefined when it is dropped. The `filterRows` cases
 * start from ready rows made by `mk`, so they do not depend on how rows are built.
 */
import { Flavor } from '@flavor';
import type { Transaction } from '@domain/points/points_statement_model';
import { buildRow, type PointsTransaction } from './points_transaction';
import { emptyFilter, filterRows, FilterType } from './statement_filters';

function tx(
  over: Partial<Transaction> & { fields?: [string, string][]; items?: string[] } = {},
): Transaction {
  // `fields` and `items` are shorthands that become nested platform elements; the rest is spread
  // last, so an explicit `points: undefined` removes the default points, which the "no points
  // element" case relies on.
  const { fields = [], items, ...rest } = over;
  return {
    type: 'REGULAR',
    number: 'B-1',
    amount: '120.75',
    store: 'S',
    storeCode: 's',
    customFields: { field: fields.map(([name, value]) => ({ name, value })) },
    lineItems: {
      lineItem: (items ?? []).map((description) => ({
        id: '1',
        itemCode: 'X',
        description,
        lineItemPointDetails: [],
        attributes: { attribute: [] },
      })),
    },
    billingTime: '2024-04-05 10:20:30',
    points: { issued: '12' },
    extendedFields: { field: [] },
    ...rest,
  } as Transaction;
}

/**
 * Throws the collected product names away; cases that check names call `buildRow` with their own
 * array.
 */
const row = (t: Transaction, flavor = Flavor.dravix) => buildRow(t, flavor, []);

describe('buildRow', () => {
  // The default amount is "120.75", so an issued "0" or "0.0" becomes "120" before the
  // leading-zero check runs. An issued "0.5" matches neither text, keeps its value and is then
  // dropped for starting with "0".
  it.each([
    ['issued "0" takes the amount up to its point', tx({ points: { issued: '0' } }), Flavor.dravix, '120'],
    ['issued "0.0" too', tx({ points: { issued: '0.0' } }), Flavor.tarvo, '120'],
    ['Korvel keeps "0"', tx({ points: { issued: '0' } }), Flavor.korvel, '0'],
    [
      'a leading "0" drops the row outside Korvel and Pelumo',
      tx({ points: { issued: '0.5' } }),
      Flavor.dravix,
      undefined,
    ],
    ['Pelumo keeps it', tx({ points: { issued: '0.5' } }), Flavor.pelumo, '0.5'],
    ['no points element: dropped', tx({ points: undefined }), Flavor.dravix, undefined],
  ])('%s', (_label, t, flavor, points) => {
    expect(row(t, flavor)?.points).toBe(points);
  });

  // The item description becomes the title, and the prefix is tested on that title, so one line
  // item is enough to trigger each rule.
  it.each([
    ['HIS_ in Lumaro', tx({ items: ['HIS_old'] }), Flavor.lumaro, true],
    ['HIS_ in Pintora', tx({ items: ['HIS_old'] }), Flavor.pintora, true],
    ['HIS_ in Dravix stays', tx({ items: ['HIS_old'] }), Flavor.dravix, false],
    ['GAME_ in Korvel', tx({ items: ['GAME_x'] }), Flavor.korvel, true],
    ['GAME_ in Dravix stays', tx({ items: ['GAME_x'] }), Flavor.dravix, false],
  ])('drops %s: %s', (_label, t, flavor, dropped) => {
    expect(row(t, flavor) === undefined).toBe(dropped);
  });

  it('a return: its whole amount, only under All', () => {
    // "order_status" first marks the row as a redemption; the return rule runs later and clears
    // that mark, so the points stay the amount "80" and do not turn into the empty redeem points.
    const r = row(tx({ type: 'RETURN', amount: '80', items: ['Glue'], fields: [['order_status', 'X']] }))!;
    expect(r).toMatchObject({
      title: '[RETURN] Order Cancelled',
      points: '80',
      isRedemption: false,
      isReturn: true,
    });
  });

  it('a game reward: "Bonus Gamification Point" with the amount up to its point, named for the dropdown', () => {
    const names: string[] = [];
    // There are no line items here; the store name alone sends the transaction down the bonus
    // branch, where "150.75" is cut to "150".
    const r = buildRow(tx({ store: 'Gamification', amount: '150.75', number: 'GM-1' }), Flavor.dravix, names);
    expect(r).toMatchObject({ title: 'Bonus Gamification Point', points: '150', billNumber: 'GM-1' });
    expect(names).toEqual(['Bonus Gamification Point']);
  });

  it('a redemption takes "redeem_point", empty without one; Lumaro and Dravix name an empty item "Bank Transfer"', () => {
    const names: string[] = [];
    // Each line item pushes its name, so two empty items give the same name twice; the list is not
    // made unique at this level.
    const r = buildRow(tx({ items: ['', ''], fields: [['order_status', 'DONE']] }), Flavor.lumaro, names)!;
    expect(r).toMatchObject({ isRedemption: true, title: 'Bank Transfer', points: '' });
    expect(names).toEqual(['Bank Transfer', 'Bank Transfer']);
    expect(row(tx({ items: [''], fields: [['order_status', 'D']] }), Flavor.tarvo)?.title).toBe('');
    expect(
      row(
        tx({
          items: ['Gift'],
          fields: [
            ['order_status', 'D'],
            ['redeem_point', '250'],
          ],
        }),
      )?.points,
    ).toBe('250');
  });

  it('without items: the number as title, the first "parent_bill_no" as bill; later custom fields win', () => {
    // Both weight fields write to the same value, so "7" replaces "5" because it comes later,
    // while the bill number takes the first match, "PB-1".
    const r = row(
      tx({
        number: 'WT-1',
        extendedFields: {
          field: [
            { name: 'parent_bill_no', value: 'PB-1' },
            { name: 'parent_bill_no', value: 'PB-2' },
          ],
        },
        fields: [
          ['gross_weight', '5'],
          ['weight_in_liters', '7'],
          ['weight_unit', 'kg'],
        ],
      }),
    )!;
    expect(r).toMatchObject({ title: 'WT-1', billNumber: 'PB-1', weight: '7', weightUnit: 'kg' });
  });
});

describe('filterRows', () => {
  const mk = (
    title: string,
    billNumber: string,
    kind: 'earned' | 'redeemed' | 'return' = 'earned',
  ): PointsTransaction => ({
    isRedemption: kind === 'redeemed',
    isReturn: kind === 'return',
    title,
    billNumber,
    points: '1',
    date: '',
    weight: undefined,
    weightUnit: undefined,
  });
  // The bill numbers mix upper and lower case and the titles "Glue" and "Glue 1 kg" overlap, so
  // that case-blind search, contained text and exact match give different results.
  const rows = [
    mk('Glue', 'AB1234'),
    mk('Glue 1 kg', 'X-1'),
    mk('Gift', 'AB12-R', 'redeemed'),
    mk('[RETURN] Order Cancelled', 'ab129', 'return'),
  ];
  const titles = (type: FilterType, searchText: string, product = '') =>
    filterRows(rows, { ...emptyFilter(type), searchText, product }).map((r) => r.title);

  it.each([
    [
      'All: ab12 matches bill numbers, case ignored',
      FilterType.allTransactionsFilter,
      'ab12',
      '',
      ['Glue', 'Gift', '[RETURN] Order Cancelled'],
    ],
    [
      'All: Glue is contained in both titles',
      FilterType.allTransactionsFilter,
      '',
      'Glue',
      ['Glue', 'Glue 1 kg'],
    ],
    ['Earned: Glue only exactly', FilterType.earnedTransactionsFilter, '', 'Glue', ['Glue']],
    [
      'Earned: a matching return is in, a redemption is not',
      FilterType.earnedTransactionsFilter,
      'AB12',
      '',
      ['Glue', '[RETURN] Order Cancelled'],
    ],
    ['Redeemed: the product plays no part', FilterType.redeemedTransactionsFilter, '', 'Glue', ['Gift']],
    ['Redeemed: the search', FilterType.redeemedTransactionsFilter, 'x-1', '', []],
  ])('%s', (_label, type, s, p, expected) => {
    expect(titles(type, s, p)).toEqual(expected);
  });
});
