import { isRecordDef, type Kind, type RecordDef } from './fields';

// The text form of records, as logs and tests print them:
//   MeetingsListResponse {
//     message=Success,
//     data=MeetingsListData {
//       meetings=6,
//       today=[],
//     },
//   }
// Absent fields are left out; each nested record stands two spaces deeper than the one holding it.

/** A decimal as the services' own platform prints one: whole values keep ".0" (19.0). */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/** A value of `kind` as it prints inside a record `depth` records deep; lists print as "[a, b]". */
function valueText(kind: Kind<unknown>, value: unknown, depth: number): string {
  if (isRecordDef(kind)) return recordText(kind, value, depth);
  const prints = kind.prints;
  if (prints === undefined) return String(value);
  if ('decimal' in prints) return decimalText(value as number);
  if ('record' in prints) return recordText(prints.record(), value, depth);
  return `[${(value as readonly unknown[]).map((v) => valueText(prints.list, v, depth)).join(', ')}]`;
}

/** "Name {", one "field=value," line per present field in declaration order, then "}" at `depth`. */
export function recordText<T>(def: RecordDef<T>, value: T, depth = 0): string {
  const source = value as Record<string, unknown>;
  let out = `${def.wireName} {\n`;
  for (const [field, kind] of Object.entries(def.fields)) {
    const v = source[field];
    if (v === undefined || v === null) continue;
    out += `${'  '.repeat(depth + 1)}${field}=${valueText(kind, v, depth + 1)},\n`;
  }
  return `${out}${'  '.repeat(depth)}}`;
}
