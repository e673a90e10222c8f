import { CapillaryChannel } from '@core/capillary/capillary_channel';
import type { Flavor } from '@flavor';

/**
 * The home state holder's events that the sections send. Each is a variant without fields, so the
 * holder's own `add` takes them as they are.
 */
export type HomeSectionEvent =
  | { readonly type: 'goToPlayAndWin' }
  | { readonly type: 'openKorvelColorVisualizer' }
  | { readonly type: 'openJointFillerCoverage' }
  | { readonly type: 'openAdhesiveSelector' }
  | { readonly type: 'showNotificationBell' }
  | { readonly type: 'kestroRedirection' }
  | { readonly type: 'openAdhesiveCoverage' }
  | { readonly type: 'openJointFillerVisualizer' }
  | { readonly type: 'openPelumoColorVisualizer' }
  | { readonly type: 'clickRedeemNow' };

/** Sends one event to the home state holder. */
export type AddHomeEvent = (event: HomeSectionEvent) => void;

const LOWER_CASE_EVENTS = new Set(['lumaro', 'dravix', 'pintora']);

/** An analytics name as the Lumaro, Dravix and Pintora programmes write it (lower case), else as given. */
export function sectionEventName(flavor: Flavor, name: string): string {
  return LOWER_CASE_EVENTS.has(flavor.name) ? name.toLowerCase() : name;
}

/** Reports a tap; a report that fails (no stored number, the native side refusing) is only logged. */
export function reportSectionEvent(
  eventName: string,
  membershipId: string,
  attributes?: Readonly<Record<string, unknown>>,
): void {
  CapillaryChannel.pushEvent(eventName, membershipId, attributes).catch((e: unknown) =>
    console.warn(`${eventName} was not reported`, e),
  );
}
