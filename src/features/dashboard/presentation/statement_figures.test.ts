/*
 * Checks `statementFigures` against hand-built answers: which rows count towards the sum in each
 * programme, when another page is asked for, and how a malformed row fails the read. `row` and
 * `answer` build the smallest wire shapes these cases need, with string numbers as they arrive.
 */
import { describe, expect, it } from 'vitest';
import { ZodError } from 'zod';
import { statementFigures } from './statement_figures';

const row = (number: unknown, custom: [string, string][] = []) => ({
  type: 'REGULAR',
  number,
  amount: '0',
  store: 'S',
  store_code: 'S',
  billing_time: '2025-05-01 10:00:00',
  custom_fields: { field: custom.map(([name, value]) => ({ name, value })) },
  points: { issued: '10' },
});

const answer = (rows: unknown[], count = '1000') => ({
  response: { customer: { count: rows.length, rows: count, transactions: { transaction: rows } } },
});

describe('statementFigures', () => {
  it('sums the weight in the weight programmes and the points in the points programmes', () => {
    const rows = [
      row('INV12345', [
        ['source', 'x'],
        ['gross_weight', '2500'],
        ['weight_unit', 'G'],
      ]),
      row('X'),
    ];
    // Only the first row has a weight, 2500 in unit G, so the sum is 2.5. Both rows carry 10
    // issued points, yet the points sum is 10, as just one of them counts.
    expect(statementFigures(answer(rows), 'dravix')).toEqual({ transactions: 2, hasMore: true, sum: 2.5 });
    expect(statementFigures(answer(rows, '2'), 'korvel')).toEqual({
      transactions: 2,
      hasMore: false,
      sum: 10,
    });
  });

  it('fails the whole answer on one row that does not fit, naming the row', () => {
    const read = () => statementFigures(answer([row('INV12345'), row(12345)]), 'korvel');
    expect(read).toThrow(ZodError);
    const thrown = (() => {
      try {
        return read();
      } catch (error) {
        return error as ZodError;
      }
    })() as ZodError;
    // The path's 1 is the zero-based index of the second row, whose `number` is numeric instead of
    // text.
    expect(thrown.issues[0]?.path).toEqual([
      'response',
      'customer',
      'transactions',
      'transaction',
      1,
      'number',
    ]);
  });
});
