import {
  isListField,
  isRecordDef,
  readKind,
  recordType,
  type Fields,
  type Kind,
  type RecordDef,
  type RecordOf,
} from './fields';

/** The member that names a request body's record type. */
export const TYPE_KEY = '$';

export class SerializerNotFoundError extends Error {
  constructor(readonly typeName: string) {
    super(`Serializer not found for ${typeName}`);
    this.name = 'SerializerNotFoundError';
  }
}

/** Two record types under one wire name: whichever was read would depend on the order modules load. */
export class DuplicateRecordError extends Error {
  constructor(readonly typeName: string) {
    super(`A record type is already registered as ${typeName}`);
    this.name = 'DuplicateRecordError';
  }
}

/** The dev server runs a changed module, and so its record definitions, again (tests have a hot context too). */
const hotUpdates = import.meta.hot !== undefined && import.meta.env.MODE !== 'test';

/** Readers and writers of the records the services exchange, by wire name; each name is taken once. */
export class Serializers {
  private readonly records = new Map<string, RecordDef<unknown>>();

  /** Adds a record type; a second one under a name already taken is refused. */
  register<D extends RecordDef<unknown>>(def: D): D {
    if (this.records.has(def.wireName) && !hotUpdates) throw new DuplicateRecordError(def.wireName);
    this.records.set(def.wireName, def);
    return def;
  }

  /**
   * Declares a record type in this registry (see `defineRecord`); its `toJson` and `fromJson` go through
   * this registry.
   */
  define<F extends Fields>(wireName: string, fields: F): RegisteredRecord<RecordOf<F>> {
    const def: RegisteredRecord<RecordOf<F>> = {
      ...recordType(wireName, fields),
      toJson: (value) => this.toJson(def, value),
      fromJson: (json) => this.fromJson(def, json),
    };
    return this.register(def);
  }

  has(wireName: string): boolean {
    return this.records.has(wireName);
  }

  serializerFor(wireName: string): RecordDef<unknown> {
    const def = this.records.get(wireName);
    if (!def) throw new SerializerNotFoundError(wireName);
    return def;
  }

  /** `def` itself, once it is known to be the record this registry holds under its name. */
  private own<T>(def: RecordDef<T>): RecordDef<T> {
    if (this.serializerFor(def.wireName) !== def) {
      throw new Error(`This registry holds another record type as ${def.wireName}`);
    }
    return def;
  }

  /**
   * Reads a decoded JSON value as `kind`, with the definition given, never by a "$" member the value may
   * carry. A value that does not fit throws zod's error, whose issues name the fields that failed.
   */
  read<T>(kind: Kind<T>, json: unknown): T {
    if (isRecordDef(kind)) this.own(kind);
    else if (isListField(kind) && isRecordDef(kind.item) && Array.isArray(json) && json.length > 0) {
      this.own(kind.item);
    }
    return readKind(kind, json);
  }

  /** The record's JSON object in the plain form (no "$" member). */
  write<T>(def: RecordDef<T>, value: T): Record<string, unknown> {
    return this.own(def).write(value) as Record<string, unknown>;
  }

  /** The record's JSON object led by the "$" member holding its wire name: the form of every request body. */
  writeWithType<T>(def: RecordDef<T>, value: T): Record<string, unknown> {
    return { [TYPE_KEY]: def.wireName, ...this.write(def, value) };
  }

  toJson<T>(def: RecordDef<T>, value: T): string {
    return JSON.stringify(this.write(def, value));
  }

  fromJson<T>(kind: Kind<T>, json: string): T {
    return this.read(kind, JSON.parse(json) as unknown);
  }
}

/** The app's one registry; every record type registers itself here when its module loads. */
export const serializers = new Serializers();

export interface RegisteredRecord<T> extends RecordDef<T> {
  /** The record as JSON text in the plain form (no "$" member). */
  toJson(value: T): string;
  /** Reads the record back from JSON text; throws when it does not fit. */
  fromJson(json: string): T;
}

/**
 * Declares a record type and registers it in the app's registry under its wire name:
 * `export const City = defineRecord('City', { city: text(), latitude: decimal() });`
 * `export type City = Infer<typeof City>;`
 */
export function defineRecord<F extends Fields>(wireName: string, fields: F): RegisteredRecord<RecordOf<F>> {
  return serializers.define(wireName, fields);
}
