import type { BrowserContext, Locator } from '@playwright/test';
import { CALL_FAULT_KINDS, type CallFaultKind } from '../../sandbox/control/call_faults';
import type { SandboxSetup } from '../../src/core/router/sandbox_route';

/** One call a route makes as it opens, named as the sandbox's callFault matches it. */
export interface FailedLoadCall {
  /** GET unless given. */
  readonly method?: string;
  /** A text the request's path and query hold, and no other call's of this route. */
  readonly path: string;
  /** The call whose data the page is about: it is tried with every kind of fault, the others with two. */
  readonly main?: boolean;
  /** The kinds this call is tried with, where neither set above fits it. */
  readonly kinds?: readonly CallFaultKind[];
  /** Whether the screen's own toast shows when this call fails, where it differs from the route's. */
  readonly toast?: boolean;
}

/** A member signed in through the app first, as the route cannot be reached from an address alone. */
export interface FailedLoadSignIn {
  /** The demo member's unless given. */
  readonly mobile?: string;
  /** In the Korvel build. */
  readonly korvel?: boolean;
  /**
   * For the home: the fault is set after the sign-in and the app is opened again, so the call fails at
   * the start of a stored session rather than after the code.
   */
  readonly atStart?: boolean;
}

/** A route that loads data, as the failed-load table tries it. */
export interface FailedLoadRoute {
  /** The route's name in the route table; the table's rows are named after it. */
  readonly route: string;
  /** The rows' name in place of the route's, where one route has several rows. */
  readonly name?: string;
  /**
   * Signs in first, then sets the fault and opens the route over the home (the setup applied just
   * before); the home itself is the page the sign-in lands on, with the fault set before it (or, with
   * `atStart`, before the app opens again).
   */
  readonly signIn?: FailedLoadSignIn;
  readonly args?: unknown;
  readonly setup?: SandboxSetup;
  /** A case of the sandbox loaded first, with the member it is for: `['kyc.complete', 'MB100200']`. */
  readonly sandboxCase?: readonly [name: string, membershipNo?: string];
  /** Sets the sandbox's clock and the page's to this moment first (for data dated from the clock). */
  readonly clock?: string;
  /** Browser permissions the route needs to reach its calls (with the position it reads). */
  readonly permissions?: readonly string[];
  readonly geolocation?: Parameters<BrowserContext['setGeolocation']>[0];
  readonly calls: readonly FailedLoadCall[];
  /** Whether the screen's own toast shows on a failure (beside the view), as its screen has it. */
  readonly toast: boolean;
  /** Resolves once the route's data is on the page `root` (the route's own page). */
  readonly shown: (root: Locator) => Promise<void>;
  /**
   * What a failed or still-awaited load must never show: the route's empty notices, zeros and
   * placeholders standing for values. Each gives a locator that must match nothing.
   */
  readonly neverShown: readonly ((root: Locator) => Locator)[];
  /** Addresses off this machine that the shown data asks for (an embedded player's script); still blocked. */
  readonly outside?: RegExp;
}

/** One run of the table: a route with one of its calls failing in one way. */
export interface FailedLoadRow {
  readonly name: string;
  readonly route: FailedLoadRoute;
  readonly call: FailedLoadCall;
  readonly kind: CallFaultKind;
}

/** The faults every call is tried with; a route's main call gets every kind. */
const EVERY_CALL: readonly CallFaultKind[] = ['html500', 'dropped'];

/** Every route × each of its calls × {html500, dropped}, and each main call × all five kinds. */
export function tableOf(routes: readonly FailedLoadRoute[]): FailedLoadRow[] {
  return routes.flatMap((route) =>
    route.calls.flatMap((call) =>
      (call.kinds ?? (call.main ? CALL_FAULT_KINDS : EVERY_CALL)).map((kind) => ({
        name: `${route.name ?? route.route}: ${call.method ?? 'GET'} ${call.path} ${kind}`,
        route,
        call,
        kind,
      })),
    ),
  );
}

/** A text that must not show, whole. */
export const text =
  (shown: string | RegExp) =>
  (root: Locator): Locator =>
    root.getByText(shown, { exact: true });
