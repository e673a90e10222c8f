import type { Fields, Kind } from './fields';

// The text form of records, as logs and tests print them:
//   MeetingsListResponse {
//     message=Success,
//     data=MeetingsListData {
//       meetings=6,
//       today=[],
//     },
//   }
// Absent fields are left out; each nested record stands two spaces deeper than the one holding it.

const indent = (depth: number) => '  '.repeat(depth);

/** A value of `kind` as it prints inside a record `depth` records deep. */
export function valueText<T>(kind: Kind<T>, value: T, depth: number): string {
  return kind.show ? kind.show(value, depth) : String(value);
}

/** A decimal as the services' own platform prints one: whole values keep ".0" (19.0). */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/** "[a, b]", each element in its own text form. */
export function listText<T>(item: Kind<T>, values: readonly T[], depth: number): string {
  return `[${values.map((v) => valueText(item, v, depth)).join(', ')}]`;
}

/** "Name {", one "field=value," line per present field, then "}" at the record's own depth. */
export function recordText(name: string, fields: Fields, value: unknown, depth: number): string {
  const source = value as Record<string, unknown>;
  let out = `${name} {\n`;
  for (const [field, kind] of Object.entries(fields)) {
    const v = source[field];
    if (v === undefined || v === null) continue;
    out += `${indent(depth + 1)}${field}=${valueText(kind, v, depth + 1)},\n`;
  }
  return `${out}${indent(depth)}}`;
}
