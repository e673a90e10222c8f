import { ZodError } from 'zod';
import { decimal, int, list, noResult, readKind, record, recordType, text } from './fields';

// Records are read without zod's schemas, so the first screen carries no zod; this file loads zod's
// setup only in the last test, to see the schemas built on demand read as the records do.
const Item = recordType('Item', { code: text('item_code'), count: int().withDefault(1) });
// Named through a function, as a record defined further down is.
const Parent = recordType('Parent', { id: text() });
const Order = recordType('Order', {
  id: text(),
  items: list(Item).orEmpty(),
  total: decimal().optional(),
  parent: record(() => Parent).optional(),
});

const good = { id: 'A1', items: [{ item_code: 'X' }, { item_code: 'Y', count: 3 }], parent: { id: 'A0' } };
const misfits: [string, unknown, PropertyKey[]][] = [
  [
    'a list item of the wrong kind',
    { id: 'A1', items: [{ item_code: 'X' }, { item_code: 7 }] },
    ['items', 1, 'item_code'],
  ],
  ['a nested record missing its key', { id: 'A1', parent: {} }, ['parent', 'id']],
  [
    'a fraction where a whole number goes',
    { id: 'A1', items: [{ item_code: 'X', count: 1.5 }] },
    ['items', 0, 'count'],
  ],
];

describe('records without zod loaded', () => {
  it('reads an answer, defaults and nesting included', () => {
    expect(readKind(Order, good)).toEqual({
      id: 'A1',
      items: [
        { code: 'X', count: 1 },
        { code: 'Y', count: 3 },
      ],
      parent: { id: 'A0' },
    });
  });

  it.each(misfits)('refuses %s with a ZodError naming where', (_name, json, path) => {
    const thrown = (() => {
      try {
        readKind(Order, json);
      } catch (error) {
        return error;
      }
    })();
    expect(thrown).toBeInstanceOf(ZodError);
    expect((thrown as ZodError).issues.map((i) => i.path)).toEqual([path]);
  });

  it('says so when a schema is asked for first', () => {
    expect(() => Order.schema).toThrow(/before zod was loaded/);
  });

  it('builds the schemas once zod is set up, reading as the records do', async () => {
    await import('@config/zod_setup');
    expect(Order.schema.parse(good)).toEqual(readKind(Order, good));
    expect(Order.schema).toBe(Order.schema);
    for (const [, json, path] of misfits) {
      const parsed = Order.schema.safeParse(json);
      expect(parsed.success).toBe(false);
      expect(parsed.error?.issues.map((i) => i.path)).toEqual([path]);
    }
    expect(noResult.schema.parse({ anything: 1 })).toBeUndefined();
  });
});
