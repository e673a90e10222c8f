import {
  isListField,
  isRecordDef,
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

/** Readers and writers of the records the services exchange, by wire name. */
export class Serializers {
  private readonly records = new Map<string, RecordDef<unknown>>();

  /** Adds a record type; a later registration under the same name replaces the earlier one. */
  register<T>(def: RecordDef<T>): RecordDef<T> {
    this.records.set(def.wireName, def as RecordDef<unknown>);
    return def;
  }

  has(wireName: string): boolean {
    return this.records.has(wireName);
  }

  serializerFor(wireName: string): RecordDef<unknown> {
    const def = this.records.get(wireName);
    if (!def) throw new SerializerNotFoundError(wireName);
    return def;
  }

  /**
   * Reads a decoded JSON value as `kind`. A record is read by the serializer registered under its own
   * name, never by a "$" member the value may carry; a list is read item by item.
   */
  read<T>(kind: Kind<T>, json: unknown): T {
    if (isRecordDef(kind)) return this.serializerFor(kind.wireName).schema.parse(json) as T;
    if (isListField(kind)) {
      if (!Array.isArray(json)) throw new TypeError('Expected a JSON array');
      return json.map((item) => this.read(kind.item, item)) as T;
    }
    return kind.schema.parse(json);
  }

  /** The record's JSON object in the plain form (no "$" member). */
  write<T>(def: RecordDef<T>, value: T): Record<string, unknown> {
    return (this.serializerFor(def.wireName) as RecordDef<T>).write(value) as Record<string, unknown>;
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
 * Declares a record type and registers it under its wire name:
 * `export const City = defineRecord('City', { city: text(), latitude: decimal() });`
 * `export type City = Infer<typeof City>;`
 */
export function defineRecord<F extends Fields>(wireName: string, fields: F): RegisteredRecord<RecordOf<F>> {
  const def: RegisteredRecord<RecordOf<F>> = {
    ...recordType(wireName, fields),
    toJson: (value) => serializers.toJson(def, value),
    fromJson: (json) => serializers.fromJson(def, json),
  };
  serializers.register(def);
  return def;
}
