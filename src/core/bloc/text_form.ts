/**
 * Gives an event or state the text form logs use: the union's name, a dot,
 * the variant and its fields in brackets ("FlavorEvent.changeFlavor(flavor: Flavor.korvel)").
 * The method is not enumerable, so value equality of states is unchanged.
 */
export function withTextForm<T extends { readonly type: string }>(union: string, value: T): T {
  Object.defineProperty(value, 'toString', {
    enumerable: false,
    value: () => {
      const fields = Object.entries(value)
        .filter(([k]) => k !== 'type')
        .map(([k, v]) => `${k}: ${fieldText(v)}`);
      return `${union}.${value.type}(${fields.join(', ')})`;
    },
  });
  return value;
}

function fieldText(v: unknown): string {
  if (v === null || typeof v !== 'object') return String(v);
  if (Array.isArray(v)) return `[${v.map(fieldText).join(', ')}]`;
  // A locale prints as its language code, as the platform's locale does.
  if ('languageCode' in v && typeof v.languageCode === 'string') return v.languageCode;
  return v.toString === Object.prototype.toString ? JSON.stringify(v) : String(v as { toString(): string });
}
