import { z } from 'zod';

/** How one kind of value is read from its JSON form and written back to it. */
export interface Kind<T> {
  /** Reads a decoded JSON value; refuses a value of any other kind. */
  readonly schema: z.ZodType<T>;
  /** The JSON value that stands for `value`. */
  write(value: T): unknown;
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
  schema: z.ZodType<T>,
  write: (value: T) => unknown,
  key: string | undefined,
): RequiredField<T> {
  const required: RequiredField<T> = {
    schema,
    write,
    key,
    isOptional: false,
    optional: () => ({ schema, write, key, isOptional: true }),
    withDefault: (value) => absentAs(required, () => write(value)),
  };
  return required;
}

/** `base`, reading an absent value as the JSON `json()` gives (so a default goes through the same schema). */
function absentAs<T>(base: Field<T, false>, json: () => unknown): Field<T, false> {
  const { schema, key } = base;
  return { schema, write: (value) => base.write(value), key, isOptional: false, whenAbsent: json };
}

const asIs = (value: unknown): unknown => value;

/** A JSON string. */
export function text(key?: string): RequiredField<string> {
  return field(z.string(), asIs, key);
}

/** A JSON number without a fraction (5 and 5.0 look the same once decoded; 5.5 is refused). */
export function int(key?: string): RequiredField<number> {
  return field(z.number().refine(Number.isInteger, { message: 'Expected a whole number' }), asIs, key);
}

const NAN = 'NaN';
const INF = 'INF';
const NEG_INF = '-INF';

const decimalSchema: z.ZodType<number> = z.union([
  z.number(),
  z.literal(NAN).transform(() => Number.NaN),
  z.literal(INF).transform(() => Number.POSITIVE_INFINITY),
  z.literal(NEG_INF).transform(() => Number.NEGATIVE_INFINITY),
]);

function writeDecimal(value: number): unknown {
  if (Number.isNaN(value)) return NAN;
  if (value === Number.POSITIVE_INFINITY) return INF;
  if (value === Number.NEGATIVE_INFINITY) return NEG_INF;
  return value;
}

/** Any JSON number; not-a-number and the infinities travel as the texts "NaN", "INF" and "-INF". */
export function decimal(key?: string): RequiredField<number> {
  return field(decimalSchema, writeDecimal, key);
}

/** JSON true or false. */
export function bool(key?: string): RequiredField<boolean> {
  return field(z.boolean(), asIs, key);
}

/** A JSON array of one kind of item: `list(text())`, `list(City)`, `list(record(City))`. */
export function list<T>(item: Kind<T>, key?: string): ListField<T> {
  const schema = z.array(item.schema) as unknown as z.ZodType<readonly T[]>;
  const write = (values: readonly T[]): unknown => values.map((v) => item.write(v));
  const base = field(schema, write, key);
  return { ...base, item, orEmpty: () => absentAs(base, () => []) };
}

/** A nested record; pass a function for a record defined further down (or one that nests itself). */
export function record<T>(def: RecordDef<T> | (() => RecordDef<T>), key?: string): RecordField<T> {
  const base =
    typeof def === 'function'
      ? field(z.lazy(() => def().schema) as unknown as z.ZodType<T>, (v) => def().write(v), key)
      : field(def.schema, (v) => def.write(v), key);
  return { ...base, orEmpty: () => absentAs(base, () => ({})) };
}

/** The answer of an endpoint declared without a result: whatever came is accepted and dropped. */
export const noResult: Kind<void> = {
  schema: z.unknown().transform((): void => undefined),
  write: () => undefined,
};

function wireSchema(f: AnyField): z.ZodType {
  if (f.isOptional) return f.schema.nullish();
  const whenAbsent = f.whenAbsent;
  if (whenAbsent === undefined) return f.schema;
  return z.preprocess((v) => (v === undefined || v === null ? whenAbsent() : v), f.schema);
}

/**
 * A record type over `fields`, not yet in any registry (see `defineRecord`).
 * Reading ignores unknown keys and takes null as absent; a required field that is absent fails the record,
 * unless it has a default. Writing puts the required fields first, then the optional ones that hold a
 * value, each in field order.
 */
export function recordType<F extends Fields>(wireName: string, fields: F): RecordDef<RecordOf<F>> {
  const entries = Object.entries(fields).map(([name, f]) => ({ name, wire: f.key ?? name, f }));
  const ordered = [...entries.filter((e) => !e.f.isOptional), ...entries.filter((e) => e.f.isOptional)];

  const shape: Record<string, z.ZodType> = {};
  for (const e of entries) shape[e.wire] = wireSchema(e.f);
  const schema = z.object(shape).transform((wire) => {
    const out: Record<string, unknown> = {};
    for (const e of entries) {
      const value = wire[e.wire];
      if (value !== undefined && value !== null) out[e.name] = value;
    }
    return out as RecordOf<F>;
  });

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

  return { wireName, fields, schema: schema as unknown as z.ZodType<RecordOf<F>>, write };
}

export function isRecordDef(kind: Kind<unknown>): kind is RecordDef<unknown> {
  return typeof (kind as Partial<RecordDef<unknown>>).wireName === 'string';
}

export function isListField(kind: Kind<unknown>): kind is ListField<unknown> {
  return (kind as Partial<ListField<unknown>>).item !== undefined;
}
