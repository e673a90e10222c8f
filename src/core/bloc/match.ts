type Tagged = { readonly type: string };

/** A callback for any of a union's variants, each given that variant with its payload. */
export type VariantCases<U extends Tagged, R> = {
  readonly [K in U['type']]?: (variant: Extract<U, { type: K }>) => R;
};

/**
 * Runs the callback of `value`'s variant, or `orElse` when none was passed for it, and answers what it
 * answers: `matchVariant(state, { failure: ({ message }) => message }, () => undefined)`.
 */
export function matchVariant<U extends Tagged, R>(
  value: U,
  cases: VariantCases<U, R>,
  orElse: (value: U) => R,
): R {
  const callback = cases[value.type as U['type']] as ((variant: U) => R) | undefined;
  return callback ? callback(value) : orElse(value);
}
