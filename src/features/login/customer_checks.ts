import type { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import { Flavor } from '@flavor';
import { AccountEvent } from '@features/app';
import type { CustomerLookupResponse } from '@domain/customer/customer_lookup_response';
import type { HomeRepository } from '@domain/customer/home_repository';

/** At start (splash, silent refusals, resumed session) or right after a one-time-password sign-in. */
export type CustomerCheckVariant = 'atStart' | 'afterSignIn';

export type CustomerCheckOutcome =
  | { readonly type: 'accepted'; readonly customerDetails: CustomerLookupResponse }
  /** The stored session has been cleared; `message` is set after sign-in only, for a long toast. */
  | { readonly type: 'refused'; readonly message?: string }
  /**
   * The answer is no plain yes (a status that says no, no customer in it, an error the checks do not
   * know): nobody may enter on it, and nothing is cleared; the caller asks again.
   */
  | { readonly type: 'unanswered' };

export const USER_DOES_NOT_EXIST = 'User does not exist';
export const USER_NOT_AUTHORIZED = 'User not authorized';
export const PHONE_DEACTIVATED = 'Your phone number has been deactivated or deleted';

/** The platform's code, in the lookup's first error, for a number it does not know. */
const UNKNOWN_MEMBER_CODE = 8015;

/** What the checks report to the analytics channel (`CapillaryChannel` in the app). */
export interface CustomerCheckReports {
  pushEvent(eventName: string, customerId: string): Promise<void>;
  pushUserSignIn(
    customerId: string,
    firstName: string,
    lastName: string,
    phone: string,
    attributes: Readonly<Record<string, unknown>>,
  ): Promise<void>;
}

export interface CustomerCheckDependencies {
  /** The current programme. */
  readonly flavorBloc: { readonly flavor: Flavor };
  /** Cleared (token, refresh key, mobile number) on a refusal. */
  readonly securedPreferenceRepository: Pick<
    SecuredPreferenceRepository,
    'saveAccessToken' | 'saveRefreshToken' | 'saveMobileNumber'
  >;
  /** Korvel and Pelumo ask it for the profile information. */
  readonly homeRepository: Pick<HomeRepository, 'getProfileInfo'>;
  /** Receives the account flag (Korvel and Pelumo). */
  readonly accountBloc: { add(event: AccountEvent): void };
  readonly reports: CustomerCheckReports;
}

/** Value of the last identifier of `type` in the first profile. */
function lastIdentifier(lookup: CustomerLookupResponse, type: string): string | undefined {
  let value: string | undefined;
  for (const identifier of lookup.profiles?.[0]?.identifiers ?? []) {
    if (identifier.type === type) value = identifier.value;
  }
  return value;
}

function refusal(lookup: CustomerLookupResponse, flavor: Flavor): string | undefined {
  if (lookup.errors?.[0]?.code === UNKNOWN_MEMBER_CODE) return USER_DOES_NOT_EXIST;
  const category = lookup.profiles?.[0]?.fields?.endusercategory?.toLowerCase();
  if (flavor === Flavor.lumaro && category === 'vimbomate') return USER_NOT_AUTHORIZED;
  const status = lookup.statusLabel?.toLowerCase();
  if (status === 'deleted' || status === 'deactivated' || category === 'instantreward') {
    return PHONE_DEACTIVATED;
  }
  return undefined;
}

/** A lookup that names the member and reports nothing wrong: the only answer a member enters on. */
function isPlainYes(lookup: CustomerLookupResponse): boolean {
  if (lookup.status?.success === false) return false;
  if ((lookup.errors ?? []).length > 0) return false;
  return lookup.profiles?.[0] !== undefined;
}

function resumeSessionEvent(flavor: Flavor): string {
  return flavor === Flavor.lumaro || flavor === Flavor.dravix ? 'resume_session' : 'Resume_Session';
}

/**
 * Saves no token, refresh key or mobile number; its failure is dropped. Most callers start it and go on;
 * one that must be sure nothing is left before it answers waits for it.
 */
export function clearStoredSession(
  store: CustomerCheckDependencies['securedPreferenceRepository'],
): Promise<void> {
  return Promise.all([
    store.saveAccessToken(null),
    store.saveRefreshToken(null),
    store.saveMobileNumber(null),
  ]).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Decides from the customer lookup whether the member may enter.
 *
 * Refuses (and clears the stored session) a member the platform does not know (first error 8015), a Lumaro
 * member of the category "vimbomate", and a member whose status is deleted or deactivated or whose category
 * is "instantreward" — in both variants; only `afterSignIn` gives the refusal a message. Any other answer
 * that is not a plain yes (no customer in it, an error item, a status that says no) admits nobody and
 * clears nothing.
 * Otherwise it reports the member when the first profile has an "externalId" identifier (at start the event
 * "Resume_Session", after sign-in the sign-in report), in Korvel and Pelumo waits for the maker's profile
 * information and sends its account flag to `AccountBloc` (a failure there is sent as such and changes
 * no flag), and accepts with the lookup. The reports are not awaited and their failures are dropped.
 */
export async function runCustomerChecks(
  lookup: CustomerLookupResponse,
  variant: CustomerCheckVariant,
  deps: CustomerCheckDependencies,
): Promise<CustomerCheckOutcome> {
  const flavor = deps.flavorBloc.flavor;
  const reason = refusal(lookup, flavor);
  if (reason !== undefined) {
    void clearStoredSession(deps.securedPreferenceRepository);
    return variant === 'afterSignIn' ? { type: 'refused', message: reason } : { type: 'refused' };
  }
  if (!isPlainYes(lookup)) return { type: 'unanswered' };

  const membershipId = lastIdentifier(lookup, 'externalId');
  if (membershipId !== undefined) {
    const reports = deps.reports;
    const profile = lookup.profiles?.[0];
    const report =
      variant === 'atStart'
        ? reports.pushEvent(resumeSessionEvent(flavor), membershipId)
        : reports.pushUserSignIn(
            membershipId,
            profile?.firstName ?? '',
            profile?.lastName ?? '',
            lastIdentifier(lookup, 'mobile') ?? '',
            {},
          );
    void report.catch(() => undefined);

    // Without a membership id there is nothing to ask for, and the flag keeps its value.
    if (flavor === Flavor.korvel || flavor === Flavor.pelumo) {
      const info = await deps.homeRepository.getProfileInfo(membershipId);
      // A failure is kept, so the home says the account is not known instead of acting as if none.
      deps.accountBloc.add(
        info.isOk()
          ? AccountEvent.updateAccountStatus(info.value.hasAccount)
          : AccountEvent.accountStatusFailed(info.error),
      );
    }
  }
  return { type: 'accepted', customerDetails: lookup };
}
