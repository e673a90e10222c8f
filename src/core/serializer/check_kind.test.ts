/*
 * Holds checkKind to the same verdicts as serializers.read. A fitting Tree value is broken at one
 * place by an odd value, both run on the result, and outcome turns each ending into a string, so
 * verdict, path and wording are compared together. A fixed case then pins the expected path and
 * message, which two equally wrong sides could not.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ZodError } from 'zod';
import {
  bool,
  decimal,
  defineRecord,
  int,
  list,
  record,
  serializers,
  text,
  type Infer,
  type RecordDef,
} from '.';
import { checkKind } from './check_kind';

const Leaf = defineRecord('CheckKindTestLeaf', { name: text(), value: text().optional() });
/**
 * `constructor` is a key every object inherits: when absent it must read as absent, not as
 * Object's own function, which text() would refuse.
 */
const Node = defineRecord('CheckKindTestNode', {
  id: int(),
  amount: decimal('amount_due'),
  on: bool().withDefault(false),
  leaves: list(Leaf).orEmpty(),
  tags: list(text()).optional(),
  leaf: record(Leaf).orEmpty(),
  constructor: text().optional(),
});
interface Tree {
  readonly nodes: readonly Infer<typeof Node>[];
  readonly child?: Tree;
}
/**
 * The function defers the lookup, since Tree has no value yet while its own fields are being
 * built.
 */
const Tree: RecordDef<Tree> = defineRecord('CheckKindTestTree', {
  nodes: list(Node),
  child: record((): RecordDef<Tree> => Tree).optional(),
});

const valid = {
  nodes: [
    {
      id: 1,
      amount_due: 2.5,
      leaves: [{ name: 'a' }, { name: 'b', value: 'c' }],
      tags: ['x'],
      leaf: { name: 'd' },
    },
    { id: 2, amount_due: 'NaN', on: true, leaf: { name: 'e' } },
  ],
  child: { nodes: [{ id: 3, amount_due: 0, leaf: { name: 'f', value: null } }] },
};

/** What reading gives: fits, or the place and words of the misfit. */
function outcome(run: () => unknown): string {
  try {
    run();
    return 'fits';
  } catch (error) {
    // Anything but a ZodError is a crash, not a misfit, and must fail the test.
    if (!(error instanceof ZodError)) throw error;
    return error.issues.map((i) => `${i.path.join('.')}: ${i.message}`).join('; ');
  }
}

const paths = (json: unknown, at: (string | number)[] = []): (string | number)[][] => {
  if (typeof json !== 'object' || json === null) return [at];
  const keys = Array.isArray(json) ? json.map((_, i) => i) : Object.keys(json);
  // Containers count as places too: `{ a: [1] }` gives [], ['a'] and ['a', 0].
  return [at, ...keys.flatMap((k) => paths((json as Record<string | number, unknown>)[k], [...at, k]))];
};

function replaced(json: unknown, path: (string | number)[], value: unknown): unknown {
  if (path.length === 0) return value;
  // Only the levels along the path are copied, so `valid` stays intact between runs.
  const copy = (Array.isArray(json) ? [...json] : { ...(json as object) }) as Record<
    string | number,
    unknown
  >;
  const [head, ...rest] = path;
  // Undefined removes the key; in an array this leaves a hole and the length stays.
  if (value === undefined && rest.length === 0) delete copy[head!];
  else copy[head!] = replaced(copy[head!], rest, value);
  return copy;
}

describe('checkKind', () => {
  it('accepts and refuses exactly what reading does, naming the same place', () => {
    const places = paths(valid);
    const odd = fc.oneof(
      fc.constantFrom(undefined, null, 'NaN', 'INF', '', 0, 1.5, true, [], {}, [{}], { name: 'n' }),
      fc.jsonValue({ maxDepth: 2 }),
    );
    fc.assert(
      fc.property(fc.nat(places.length - 1), odd, (i, value) => {
        const json = replaced(valid, places[i]!, value);
        expect(outcome(() => checkKind(Tree, json))).toBe(outcome(() => serializers.read(Tree, json)));
      }),
      { seed: 7001, numRuns: 600 },
    );
  });

  it('passes a statement that fits and names the row of one that does not', () => {
    expect(outcome(() => checkKind(Tree, valid))).toBe('fits');
    const bad = replaced(valid, ['nodes', 1, 'id'], '2');
    expect(outcome(() => checkKind(Tree, bad))).toBe(
      'nodes.1.id: Invalid input: expected number, received string',
    );
  });
});
