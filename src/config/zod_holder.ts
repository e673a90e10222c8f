import type { z } from 'zod';

/** What of zod the records' schemas are built from. */
export type HeldZod = Pick<typeof z, 'unknown' | 'lazy' | 'NEVER'>;

let held: HeldZod | undefined;

/**
 * zod as config/zod_setup.ts configured it, for code that builds schemas on demand without importing zod
 * itself: a record's schema is built only when something asks for it, and that something loads zod.
 */
export function heldZod(): HeldZod {
  if (!held) throw new Error('A schema was asked for before zod was loaded (config/zod_setup.ts)');
  return held;
}

export function holdZod(zod: HeldZod): void {
  held = zod;
}
