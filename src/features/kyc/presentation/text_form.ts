/**
 * Gives an event or state of the KYC holders its text form, "Union.variant(field: value)". The data a
 * state carries for its screen is left out, so a log never prints a PAN or an account number by the way.
 * Not enumerable, so value equality is unchanged.
 */
export function kycTextForm<T extends { readonly type: string }>(union: string, value: T): T {
  Object.defineProperty(value, 'toString', {
    enumerable: false,
    value: () => {
      const fields = Object.entries(value as Readonly<Record<string, unknown>>)
        .filter(([key]) => key !== 'type' && key !== 'data')
        .map(([key, field]) => `${key}: ${String(field)}`);
      return `${union}.${value.type}(${fields.join(', ')})`;
    },
  });
  return value;
}
