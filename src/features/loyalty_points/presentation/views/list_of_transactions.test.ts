/*
 * Checks how `withSlots` hands out slots when one `held` map is passed through successive calls,
 * as a scrolling list does.
 */
import { withSlots } from './list_of_transactions';

/**
 * Both ends are included, so `rows(0, 3)` is four rows.
 */
const rows = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ index: from + i }));
const slotsOf = (items: readonly (readonly [{ index: number }, number])[]) =>
  Object.fromEntries(items.map(([item, slot]) => [item.index, slot]));

describe('withSlots', () => {
  it('keeps the slots of the rows still in view and gives a row coming in one another has left', () => {
    const held = new Map<number, number>();
    expect(slotsOf(withSlots(rows(0, 3), held))).toEqual({ 0: 0, 1: 1, 2: 2, 3: 3 });
    // Row 0 has left, so row 4 takes its slot 0.
    expect(slotsOf(withSlots(rows(1, 4), held))).toEqual({ 1: 1, 2: 2, 3: 3, 4: 0 });
    // Rows 1 and 2 free slots 1 and 2 for rows 5 and 6; row 7 finds none free and opens slot 4.
    expect(slotsOf(withSlots(rows(3, 7), held))).toEqual({ 3: 3, 4: 0, 5: 1, 6: 2, 7: 4 });
  });

  it('after a jump reuses the slots it had, each once', () => {
    const held = new Map<number, number>();
    withSlots(rows(0, 9), held);
    const slots = withSlots(rows(590, 599), held).map(([, slot]) => slot);
    expect([...slots].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // The map now holds just the rows in view, so it does not grow as the list scrolls.
    expect([...held.keys()].sort((a, b) => a - b)).toEqual(rows(590, 599).map((r) => r.index));
  });
});
