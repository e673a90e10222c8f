import { ZodError } from 'zod';
import { isListField, isRecordDef, Misfit, type AnyField, type Kind, type RecordDef } from './fields';

function received(json: unknown): string {
  if (json === null) return 'null';
  if (Array.isArray(json)) return 'array';
  return typeof json;
}

function within(error: unknown, step: PropertyKey): unknown {
  if (error instanceof Misfit) error.path.unshift(step);
  return error;
}

type Check = (json: unknown) => void;

const checks = new WeakMap<object, Check>();

/** How a field's value is checked: nested records and lists walked in place, anything else read. */
function checkOf(kind: Kind<unknown>): Check {
  const known = checks.get(kind);
  if (known !== undefined) return known;
  let check: Check;
  if (isRecordDef(kind)) check = recordCheck(kind);
  else if (isListField(kind)) check = listCheck(kind.item);
  else if (kind.prints !== undefined && 'record' in kind.prints) {
    const def = kind.prints.record;
    check = (json) => checkOf(def())(json);
  } else if (kind.prints !== undefined && 'list' in kind.prints) check = listCheck(kind.prints.list);
  else {
    const read = kind.read;
    check =
      read !== undefined
        ? (json) => void read(json)
        : (json) => {
            const parsed = kind.schema.safeParse(json);
            if (parsed.success) return;
            const issue = parsed.error.issues[0];
            throw new Misfit(issue?.message ?? 'Invalid value', [...(issue?.path ?? [])]);
          };
  }
  checks.set(kind, check);
  return check;
}

function listCheck(item: Kind<unknown>): Check {
  let checkItem: Check | undefined;
  return (json) => {
    if (!Array.isArray(json)) throw new Misfit(`Invalid input: expected array, received ${received(json)}`);
    // Resolved on first use: a record may nest itself.
    checkItem ??= checkOf(item);
    for (let i = 0; i < json.length; i++) {
      try {
        checkItem(json[i]);
      } catch (error) {
        throw within(error, i);
      }
    }
  };
}

function recordCheck(def: RecordDef<unknown>): Check {
  const steps = Object.entries(def.fields).map(([name, f]: [string, AnyField]) => {
    const wire = f.key ?? name;
    return {
      wire,
      field: f,
      // A key that every object inherits ("constructor") must be the answer's own.
      inherited: wire in Object.prototype,
      check: undefined as Check | undefined,
    };
  });
  return (json) => {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Misfit(`Invalid input: expected object, received ${received(json)}`);
    }
    const wire = json as Record<string, unknown>;
    let i = 0;
    try {
      for (; i < steps.length; i++) {
        const step = steps[i]!;
        let value = step.inherited && !Object.hasOwn(wire, step.wire) ? undefined : wire[step.wire];
        if (value === undefined || value === null) {
          const absent = step.field.whenAbsent;
          if (absent) value = absent();
          else if (step.field.isOptional) continue;
          else throw new Misfit(`Invalid input: expected a value, received ${received(value)}`);
        }
        (step.check ??= checkOf(step.field))(value);
      }
    } catch (error) {
      throw within(error, steps[i]!.wire);
    }
  };
}

/**
 * Whether `json` would read as `kind`, checked without building the records: throws the `Misfit` the
 * reading would throw, at the same place. For answers of thousands of records of which only a few figures
 * are kept. A misfit throws zod's error, as `readKind` does.
 */
export function checkKind(kind: Kind<unknown>, json: unknown): void {
  try {
    checkOf(kind)(json);
  } catch (error) {
    if (!(error instanceof Misfit)) throw error;
    throw new ZodError([{ code: 'custom', message: error.message, path: error.path, input: json }]);
  }
}
