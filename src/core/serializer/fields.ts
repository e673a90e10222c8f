import { ZodError, type z } from 'zod';
import { heldZod } from '@config/zod_holder';

/** How one kind of value is read from its JSON form and written back to it. */
export interface Kind<T> {
  /**
   * Reads a decoded JSON value; refuses a value of any other kind. Built when first asked for, by code
   * that has loaded zod (config/zod_setup.ts): reading a record needs none of it.
   */
  readonly schema: z.ZodType<T>;
  /** The JSON value that stands for `value`. */
  write(value: T): unknown;
  /**
   * The same reading as `schema` without zod's machinery, for answers of many thousand records; throws a
   * `Misfit`. A kind without it is read by its schema.
   */
  readonly read?: (json: unknown) => T;
  /** How the record text form (text_form.ts) prints a value of this kind, when not as `String(value)`. */
  readonly prints?: Prints;
}

/** A decimal, a nested record, or a list of items of a kind. */
export type Prints =
  | { readonly decimal: true }
  | { readonly record: () => RecordDef<unknown> }
  | { readonly list: Kind<unknown> };

/** A value that does not fit its kind: why, and where on the wire (keys and list positions, outermost first). */
export class Misfit extends Error {
  override name = 'Misfit';
  constructor(
    message: string,
    readonly path: PropertyKey[] = [],
  ) {
    super(message);
  }
}

function received(json: unknown): string {
  if (json === null) return 'null';
  if (Array.isArray(json)) return 'array';
  return typeof json;
}

/** A misfit worded as zod words it, so logs read the same whichever reader ran. */
function expected(what: string, json: unknown): Misfit {
  return new Misfit(`Invalid input: expected ${what}, received ${received(json)}`);
}

/** `error`, one step further out: the key or position it was found under. */
function within(error: unknown, step: PropertyKey): unknown {
  if (error instanceof Misfit) error.path.unshift(step);
  return error;
}

/** How `kind` reads JSON: its own reader, else its schema, whose first issue becomes the misfit. */
function readerOf<T>(kind: Kind<T>): (json: unknown) => T {
  if (kind.read) return kind.read;
  return (json) => {
    const parsed = kind.schema.safeParse(json);
    if (parsed.success) return parsed.data;
    const issue = parsed.error.issues[0];
    throw new Misfit(issue?.message ?? 'Invalid value', [...(issue?.path ?? [])]);
  };
}

/**
 * Reads a decoded JSON value as `kind`; a value that does not fit throws zod's error, whose one issue names
 * where on the wire it failed.
 */
export function readKind<T>(kind: Kind<T>, json: unknown): T {
  try {
    return readerOf(kind)(json);
  } catch (error) {
    if (!(error instanceof Misfit)) throw error;
    throw new ZodError([{ code: 'custom', message: error.message, path: error.path, input: json }]);
  }
}

/** A zod schema that reads with `read`, so route arguments and nested schemas keep the same rules. */
function schemaOf<T>(read: (json: unknown) => T): z.ZodType<T> {
  const zod = heldZod();
  return zod.unknown().transform((json, ctx) => {
    try {
      return read(json);
    } catch (error) {
      if (!(error instanceof Misfit)) throw error;
      ctx.issues.push({ code: 'custom', message: error.message, path: error.path, input: json });
      return zod.NEVER;
    }
  }) as unknown as z.ZodType<T>;
}

/** One field of a record: its kind, its wire key and whether it may be absent. */
export interface Field<T, Optional extends boolean = boolean> extends Kind<T> {
  /** The service's key; the field's own name when not given. */
  readonly key: string | undefined;
  readonly isOptional: Optional;
  /** The JSON that an absent (or null) value reads as; without it an absent required field fails. */
  readonly whenAbsent?: () => unknown;
}

export interface RequiredField<T> extends Field<T, false> {
  /** The same field, allowed to be absent (absent or null on the wire, left out when written). */
  optional(): Field<T, true>;
  /** The same field, read as `value` when absent or null; always written. */
  withDefault(value: T): Field<T, false>;
}

/** A list field that also remembers its item kind, so a declared list answer can read item by item. */
export interface ListField<T> extends RequiredField<readonly T[]> {
  readonly item: Kind<T>;
  /** The same list, read as empty when absent or null; always written. */
  orEmpty(): Field<readonly T[], false>;
}

/** A nested record field. */
export interface RecordField<T> extends RequiredField<T> {
  /** The same record, read as if the service had sent `{}` when absent or null (its own defaults apply). */
  orEmpty(): Field<T, false>;
}

// oxlint-disable-next-line typescript/no-explicit-any
export type AnyField = Field<any>;
export type Fields = Readonly<Record<string, AnyField>>;

/** How a kind's schema is made: once, when first asked for. */
type SchemaMaker<T> = () => z.ZodType<T>;

function once<T>(make: SchemaMaker<T>): SchemaMaker<T> {
  let built: z.ZodType<T> | undefined;
  return () => (built ??= make());
}

/**
 * `kind` with its `schema` made by `make` when first read. Not enumerable, so a copy made by spreading
 * shows at once that it has none, instead of building it there.
 */
function withSchema<K extends object, T>(
  kind: K,
  make: SchemaMaker<T>,
): K & { readonly schema: z.ZodType<T> } {
  return Object.defineProperty(kind, 'schema', { get: make, enumerable: false }) as K & {
    readonly schema: z.ZodType<T>;
  };
}

type ValueOf<F> = F extends Field<infer T> ? T : never;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record type that a set of fields describes: required fields always there, optional ones maybe. */
export type RecordOf<F extends Fields> = Simplify<
  // oxlint-disable-next-line typescript/no-explicit-any
  { readonly [K in keyof F as F[K] extends Field<any, false> ? K : never]: ValueOf<F[K]> } & {
    // oxlint-disable-next-line typescript/no-explicit-any
    readonly [K in keyof F as F[K] extends Field<any, false> ? never : K]?: ValueOf<F[K]>;
  }
>;

/** The value type of a kind, a field or a record definition. */
export type Infer<K> = K extends Kind<infer T> ? T : never;

/** A record type: its wire name, its fields in order, and how it is read and written. */
export interface RecordDef<T> extends Kind<T> {
  readonly wireName: string;
  readonly fields: Fields;
}

function field<T>(
  read: (json: unknown) => T,
  write: (value: T) => unknown,
  key: string | undefined,
  schema: SchemaMaker<T> = () => schemaOf(read),
  prints?: Prints,
): RequiredField<T> & { readonly makeSchema: SchemaMaker<T> } {
  const makeSchema = once(schema);
  const required = withSchema(
    {
      write,
      read,
      prints,
      key,
      isOptional: false as const,
      makeSchema,
      optional: (): Field<T, true> =>
        withSchema({ write, read, prints, key, isOptional: true as const }, makeSchema),
      withDefault: (value: T) => absentAs(required, () => write(value)),
    },
    makeSchema,
  );
  return required;
}

/** `base`, reading an absent value as the JSON `json()` gives (so a default goes through the same reader). */
function absentAs<T>(
  base: Field<T, false> & { readonly makeSchema: SchemaMaker<T> },
  json: () => unknown,
): Field<T, false> {
  const { read, prints, key } = base;
  return withSchema(
    {
      write: (value: T) => base.write(value),
      read,
      prints,
      key,
      isOptional: false as const,
      whenAbsent: json,
    },
    base.makeSchema,
  );
}

const asIs = (value: unknown): unknown => value;

function readText(json: unknown): string {
  if (typeof json !== 'string') throw expected('string', json);
  return json;
}

/** A JSON string. */
export function text(key?: string): RequiredField<string> {
  return field(readText, asIs, key);
}

function readInt(json: unknown): number {
  if (typeof json !== 'number') throw expected('number', json);
  if (!Number.isInteger(json)) throw new Misfit('Expected a whole number');
  return json;
}

/** A JSON number without a fraction (5 and 5.0 look the same once decoded; 5.5 is refused). */
export function int(key?: string): RequiredField<number> {
  return field(readInt, asIs, key);
}

const NAN = 'NaN';
const INF = 'INF';
const NEG_INF = '-INF';

function readDecimal(json: unknown): number {
  if (typeof json === 'number' && Number.isFinite(json)) return json;
  if (json === NAN) return Number.NaN;
  if (json === INF) return Number.POSITIVE_INFINITY;
  if (json === NEG_INF) return Number.NEGATIVE_INFINITY;
  throw expected('number', json);
}

function writeDecimal(value: number): unknown {
  if (Number.isNaN(value)) return NAN;
  if (value === Number.POSITIVE_INFINITY) return INF;
  if (value === Number.NEGATIVE_INFINITY) return NEG_INF;
  return value;
}

/** Any JSON number; not-a-number and the infinities travel as the texts "NaN", "INF" and "-INF". */
export function decimal(key?: string): RequiredField<number> {
  return field(readDecimal, writeDecimal, key, undefined, { decimal: true });
}

function readBool(json: unknown): boolean {
  if (typeof json !== 'boolean') throw expected('boolean', json);
  return json;
}

/** JSON true or false. */
export function bool(key?: string): RequiredField<boolean> {
  return field(readBool, asIs, key);
}

/** A JSON array of one kind of item: `list(text())`, `list(City)`, `list(record(City))`. */
export function list<T>(item: Kind<T>, key?: string): ListField<T> {
  const readItem = readerOf(item);
  const read = (json: unknown): readonly T[] => {
    if (!Array.isArray(json)) throw expected('array', json);
    const out = new Array<T>(json.length);
    for (let i = 0; i < json.length; i++) {
      try {
        out[i] = readItem(json[i]);
      } catch (error) {
        throw within(error, i);
      }
    }
    return out;
  };
  const write = (values: readonly T[]): unknown => values.map((v) => item.write(v));
  const base = field(read, write, key, undefined, { list: item });
  return Object.assign(base, { item, orEmpty: () => absentAs(base, () => []) });
}

/** A nested record; pass a function for a record defined further down (or one that nests itself). */
export function record<T>(def: RecordDef<T> | (() => RecordDef<T>), key?: string): RecordField<T> {
  const base =
    typeof def === 'function'
      ? field(
          (json) => readerOf(def())(json),
          (v) => def().write(v),
          key,
          () => heldZod().lazy(() => def().schema) as unknown as z.ZodType<T>,
          { record: def as () => RecordDef<unknown> },
        )
      : field(
          readerOf(def),
          (v) => def.write(v),
          key,
          () => def.schema,
          {
            record: () => def as RecordDef<unknown>,
          },
        );
  return Object.assign(base, { orEmpty: () => absentAs(base, () => ({})) });
}

/** The answer of an endpoint declared without a result: whatever came is accepted and dropped. */
export const noResult: Kind<void> = withSchema(
  { write: () => undefined, read: () => undefined },
  once(() =>
    heldZod()
      .unknown()
      .transform((): void => undefined),
  ),
);

/**
 * A record type over `fields`, not yet in any registry (see `defineRecord`).
 * Reading ignores unknown keys and takes null as absent; a required field that is absent fails the record,
 * unless it has a default. Writing puts the required fields first, then the optional ones that hold a
 * value, each in field order.
 */
export function recordType<F extends Fields>(wireName: string, fields: F): RecordDef<RecordOf<F>> {
  const entries = Object.entries(fields).map(([name, f]) => ({ name, wire: f.key ?? name, f }));
  const ordered = [...entries.filter((e) => !e.f.isOptional), ...entries.filter((e) => e.f.isOptional)];

  const steps = entries.map((e) => ({
    name: e.name,
    wire: e.wire,
    read: readerOf(e.f),
    // A key that every object inherits ("constructor") must be the answer's own.
    inherited: e.wire in Object.prototype,
    isOptional: e.f.isOptional,
    whenAbsent: e.f.whenAbsent,
  }));
  // One pass over the fields, no copies: the statement's 20,000 transactions are read this way.
  const read = (json: unknown): RecordOf<F> => {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw expected('object', json);
    }
    const wire = json as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    let i = 0;
    try {
      for (; i < steps.length; i++) {
        const step = steps[i]!;
        let value = step.inherited && !Object.hasOwn(wire, step.wire) ? undefined : wire[step.wire];
        if (value === undefined || value === null) {
          if (step.whenAbsent) value = step.whenAbsent();
          else if (step.isOptional) continue;
          else throw new Misfit(`Invalid input: expected a value, received ${received(value)}`);
        }
        out[step.name] = step.read(value);
      }
    } catch (error) {
      throw within(error, steps[i]!.wire);
    }
    return out as RecordOf<F>;
  };

  const write = (value: RecordOf<F>): Record<string, unknown> => {
    const source = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const e of ordered) {
      const v = source[e.name];
      if (v === undefined || v === null) {
        if (e.f.isOptional) continue;
        throw new Error(`${wireName}.${e.name} has no value`);
      }
      out[e.wire] = e.f.write(v);
    }
    return out;
  };

  return withSchema(
    { wireName, fields, write, read },
    once(() => schemaOf(read)),
  );
}

export function isRecordDef(kind: Kind<unknown>): kind is RecordDef<unknown> {
  return typeof (kind as Partial<RecordDef<unknown>>).wireName === 'string';
}

export function isListField(kind: Kind<unknown>): kind is ListField<unknown> {
  return (kind as Partial<ListField<unknown>>).item !== undefined;
}
