import { z } from '@config/zod_setup';
import type { PageMap } from './router_view';
import { PageRouteInfo } from './stack_router';

/** A route value made from its name and plain JSON arguments, through the route's own record type. */
export async function routeFromJson(
  pages: PageMap,
  name: string,
  json?: unknown,
): Promise<PageRouteInfo<unknown>> {
  const def = pages[name];
  if (!def) throw new Error(`No route named ${name}`);
  const type = def.argsClass;
  if (!type) return new PageRouteInfo(name);
  return new PageRouteInfo(name, await type.fromJson(json ?? {}));
}

/**
 * Sandbox builds only: the route "?route=Name&args={json}" names, so browser tests can reach screens
 * that nothing opens; null when the address names none or one that cannot be built.
 */
export async function routeFromAddress(
  pages: PageMap,
  search: string = window.location.search,
): Promise<PageRouteInfo<unknown> | null> {
  const params = new URLSearchParams(search);
  const name = params.get('route');
  if (!name) return null;
  try {
    const raw = params.get('args');
    return await routeFromJson(pages, name, raw ? (JSON.parse(raw) as unknown) : undefined);
  } catch (e) {
    console.warn(`route ${name} not opened:`, e);
    return null;
  }
}

/**
 * Sandbox builds only: what a browser test sets before the app decides anything (the address
 * parameter `setup`, or `window.__appTest.setUp`). Every field is optional.
 */
const sandboxSetupSchema = () =>
  z
    .object({
      /** A programme's code name in lower case, e.g. "tarvo": held from the start, without a switch. */
      programme: z.string().optional(),
      supervisor: z.boolean().optional(),
      session: z
        .object({
          sessionMembershipId: z.string(),
          sessionAvailablePoints: z.number(),
          sessionBdeName: z.string(),
          sessionBdeMobileNumber: z.string(),
          sessionMemberName: z.string(),
        })
        .partial()
        .strict()
        .optional(),
      /** Entries written through the preference store, e.g. {"NOTIFICATIONS_UPDATED": true}. */
      preferences: z.record(z.string(), z.union([z.string(), z.number(), z.boolean()])).optional(),
      /** Today's invalid-scan count, dated today as the daily gate reads it. */
      invalidScansToday: z.number().int().nonnegative().optional(),
    })
    .strict();
let setupSchema: ReturnType<typeof sandboxSetupSchema> | undefined;
export type SandboxSetup = z.infer<ReturnType<typeof sandboxSetupSchema>>;
/** Built when first used, so a production build, which never reads a setup, carries no zod for it. */
export const SandboxSetup = {
  parse: (value: unknown): SandboxSetup => (setupSchema ??= sandboxSetupSchema()).parse(value),
};

/** The setup the address carries, if any; a malformed one is reported and ignored. */
export function setupFromAddress(search: string = window.location.search): SandboxSetup | null {
  const raw = new URLSearchParams(search).get('setup');
  if (!raw) return null;
  try {
    return SandboxSetup.parse(JSON.parse(raw));
  } catch (e) {
    console.warn('setup not applied:', e);
    return null;
  }
}
