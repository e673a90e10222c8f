// @vitest-environment jsdom
import { err, failure, ok, type FailureOr } from '@core/failure/failure';
import { Flavor } from '@flavor';
import type { AccountEvent } from '@features/app';
import type { Profiles } from '@domain/customer/customer_profile_records';
import type { CustomerLookupResponse } from '@domain/customer/customer_lookup_response';
import type { ProfileInfoResponse } from '@domain/customer/profile_info_response';
import {
  PHONE_DEACTIVATED,
  runCustomerChecks,
  USER_DOES_NOT_EXIST,
  USER_NOT_AUTHORIZED,
  type CustomerCheckVariant,
} from './customer_checks';

/**
 * The default customer carries mobile 9876543210 and externalId MB1, the values the expected log
 * lines repeat. `over` is spread last and only at the top level, so passing `identifiers` replaces
 * the whole list: a row that gives just an externalId has no mobile.
 */
function profile(over: Partial<Profiles> = {}): Profiles {
  return {
    accountId: 'a',
    autoUpdateTime: 't',
    firstName: 'Ravi',
    identifiers: [
      { type: 'mobile', value: '9876543210' },
      { type: 'externalId', value: 'MB1' },
    ],
    identifiersAll: [],
    lastName: 'Kumar',
    source: 'INSTORE',
    userId: 1,
    ...over,
  };
}
/**
 * `over` changes the one profile, while `rest` sets fields beside `profiles`, such as `errors`,
 * `status` or `statusLabel`. Being spread last, `rest` could also replace the profile list itself.
 */
const lookupWith = (
  over: Partial<Profiles> = {},
  rest: CustomerLookupResponse = {},
): CustomerLookupResponse => ({
  profiles: [profile(over)],
  ...rest,
});

/**
 * Gives the checks fake collaborators that all write to one log, so a test can compare the order
 * of effects across them and not just their presence. `profileInfo` is the answer the home
 * repository gives, and it matters only in Korvel and Pelumo, where the checks ask for it.
 */
function harness(flavor: Flavor, profileInfo: FailureOr<ProfileInfoResponse> = ok({ hasAccount: true })) {
  const log: string[] = [];
  const deps = {
    flavorBloc: { flavor },
    securedPreferenceRepository: {
      // The comma expression writes to the log at once and then returns a settled promise. The
      // checks start the clearing without waiting for it, yet the three lines are in the log when
      // they return, because the store methods are called synchronously. A fake that logged after
      // an await could miss the comparison.
      saveAccessToken: (v: string | null | undefined) => (log.push(`token=${v}`), Promise.resolve()),
      saveRefreshToken: (v: string | null | undefined) => (log.push(`refresh=${v}`), Promise.resolve()),
      saveMobileNumber: (v: string | null | undefined) => (log.push(`mobile=${v}`), Promise.resolve()),
    },
    homeRepository: {
      getProfileInfo: (id: string) => (log.push(`profileInfo ${id}`), Promise.resolve(profileInfo)),
    },
    accountBloc: { add: (e: AccountEvent) => log.push(`account ${JSON.stringify(e)}`) },
    reports: {
      pushEvent: (name: string, id: string) => (log.push(`event ${name} ${id}`), Promise.resolve()),
      // The parts are joined with single spaces, so an empty phone leaves two spaces in a row, as
      // in "signIn MB9 Ravi Kumar  {}".
      pushUserSignIn: (id: string, first: string, last: string, phone: string, attrs: object) => (
        log.push(`signIn ${id} ${first} ${last} ${phone} ${JSON.stringify(attrs)}`),
        Promise.resolve()
      ),
    },
  };
  return { deps, log };
}

/**
 * The order follows the calls in `clearStoredSession`: token, refresh key, mobile number. The text
 * "null" comes from putting the null value into the template string.
 */
const CLEARED = ['token=null', 'refresh=null', 'mobile=null'];
/**
 * A string in `refused` is the message expected with the refusal, and `true` means a refusal
 * without one. With neither `refused` nor `unanswered` the row expects acceptance.
 */
type Expected = { refused?: string | true; unanswered?: true; log: string[] };
/**
 * The empty log is part of the expectation: no session value is cleared, no report is sent and no
 * profile information is asked for.
 */
const UNANSWERED: Expected = { unanswered: true, log: [] };

/** One row per lookup; each variant's expected outcome and side effects, in the order they happen. */
const cases: {
  name: string;
  flavor: Flavor;
  lookup: CustomerLookupResponse;
  atStart: Expected;
  afterSignIn: Expected;
}[] = [
  {
    name: 'unknown member (8015) is refused in both',
    flavor: Flavor.tarvo,
    lookup: { errors: [{ status: false, code: 8015, message: 'not found' }] },
    atStart: { refused: true, log: CLEARED },
    afterSignIn: { refused: USER_DOES_NOT_EXIST, log: CLEARED },
  },
  {
    name: 'another first error is no refusal, and no yes either',
    flavor: Flavor.tarvo,
    lookup: lookupWith({}, { errors: [{ status: false, code: 500, message: 'x' }] }),
    atStart: UNANSWERED,
    afterSignIn: UNANSWERED,
  },
  {
    name: 'a status that says no, with nothing else',
    flavor: Flavor.tarvo,
    lookup: { status: { success: false } },
    atStart: UNANSWERED,
    afterSignIn: UNANSWERED,
  },
  {
    name: 'a status that says no beside a customer',
    flavor: Flavor.korvel,
    lookup: lookupWith({}, { status: { success: false, code: 500, message: 'Try later' } }),
    atStart: UNANSWERED,
    afterSignIn: UNANSWERED,
  },
  {
    name: 'a profile list without a customer',
    flavor: Flavor.tarvo,
    lookup: { profiles: [], errors: [], status: { success: true, code: 200, message: 'SUCCESS' } },
    atStart: UNANSWERED,
    afterSignIn: UNANSWERED,
  },
  {
    name: 'a closed account is refused even without a customer in the answer',
    flavor: Flavor.tarvo,
    lookup: { statusLabel: 'Deleted' },
    atStart: { refused: true, log: CLEARED },
    afterSignIn: { refused: PHONE_DEACTIVATED, log: CLEARED },
  },
  {
    name: 'Lumaro "VimboMate" is refused in both',
    flavor: Flavor.lumaro,
    lookup: lookupWith({ fields: { endusercategory: 'VimboMate' } }),
    atStart: { refused: true, log: CLEARED },
    afterSignIn: { refused: USER_NOT_AUTHORIZED, log: CLEARED },
  },
  {
    name: 'a vimbomate outside Lumaro enters',
    flavor: Flavor.dravix,
    lookup: lookupWith({ fields: { endusercategory: 'vimbomate' } }),
    atStart: { log: ['event resume_session MB1'] },
    afterSignIn: { log: ['signIn MB1 Ravi Kumar 9876543210 {}'] },
  },
  {
    name: 'status "DeActivated" in any case',
    flavor: Flavor.tarvo,
    lookup: lookupWith({}, { statusLabel: 'DeActivated' }),
    atStart: { refused: true, log: CLEARED },
    afterSignIn: { refused: PHONE_DEACTIVATED, log: CLEARED },
  },
  {
    name: 'status "Deleted"',
    flavor: Flavor.korvel,
    lookup: lookupWith({}, { statusLabel: 'Deleted' }),
    atStart: { refused: true, log: CLEARED },
    afterSignIn: { refused: PHONE_DEACTIVATED, log: CLEARED },
  },
  {
    name: 'category "InstantReward"',
    flavor: Flavor.tarvo,
    lookup: lookupWith({ fields: { endusercategory: 'InstantReward' } }),
    atStart: { refused: true, log: CLEARED },
    afterSignIn: { refused: PHONE_DEACTIVATED, log: CLEARED },
  },
  {
    name: 'the later of two externalIds and mobiles is taken',
    flavor: Flavor.lumaro,
    lookup: lookupWith({
      identifiers: [
        { type: 'mobile', value: '111' },
        { type: 'externalId', value: 'first' },
        { type: 'ExternalId', value: 'wrong-case' },
        { type: 'externalId', value: 'second' },
        { type: 'mobile', value: '222' },
      ],
    }),
    atStart: { log: ['event resume_session second'] },
    afterSignIn: { log: ['signIn second Ravi Kumar 222 {}'] },
  },
  {
    name: 'no externalId: no report and, in Korvel, no profile information',
    flavor: Flavor.korvel,
    lookup: lookupWith({ identifiers: [{ type: 'mobile', value: '1' }] }),
    atStart: { log: [] },
    afterSignIn: { log: [] },
  },
  {
    name: 'an empty lookup admits nobody and clears nothing',
    flavor: Flavor.tarvo,
    lookup: {},
    atStart: UNANSWERED,
    afterSignIn: UNANSWERED,
  },
  {
    name: 'Pelumo sends the account flag; no mobile identifier gives an empty phone',
    flavor: Flavor.pelumo,
    lookup: lookupWith({ identifiers: [{ type: 'externalId', value: 'MB9' }] }),
    atStart: {
      log: [
        'event Resume_Session MB9',
        'profileInfo MB9',
        'account {"type":"updateAccountStatus","isAccount":true}',
      ],
    },
    afterSignIn: {
      log: [
        'signIn MB9 Ravi Kumar  {}',
        'profileInfo MB9',
        'account {"type":"updateAccountStatus","isAccount":true}',
      ],
    },
  },
];

describe('runCustomerChecks', () => {
  // Each case becomes two rows, one per variant, and `expected` is picked by using the variant's
  // name as the key. The field names `atStart` and `afterSignIn` therefore have to match the
  // variant strings.
  const rows = cases.flatMap((c) =>
    (['atStart', 'afterSignIn'] as const).map((variant) => ({ ...c, variant, expected: c[variant] })),
  );

  it.each(rows)('$name ($variant)', async ({ flavor, lookup, variant, expected }) => {
    // A new harness for each row keeps log lines of one row out of the next.
    const { deps, log } = harness(flavor);
    const outcome = await runCustomerChecks(lookup, variant as CustomerCheckVariant, deps);
    // Turns the short form into the full outcome. For the 8015 row, `true` at start becomes a bare
    // refusal, while after sign-in the message is "User does not exist". An accepted outcome must
    // carry the same lookup that went in.
    const expectedOutcome = expected.unanswered
      ? { type: 'unanswered' }
      : expected.refused === undefined
        ? { type: 'accepted', customerDetails: lookup }
        : expected.refused === true
          ? { type: 'refused' }
          : { type: 'refused', message: expected.refused };
    expect(outcome).toEqual(expectedOutcome);
    // The whole log is compared, so an extra, absent or reordered effect fails the row. The
    // account line can be expected because the checks wait for the profile information before they
    // return.
    expect(log).toEqual(expected.log);
  });

  it('a failed profile information is handed to the account holder as a failure, and still accepts', async () => {
    // Korvel is used because it asks for profile information, and the default lookup supplies the
    // MB1 it needs for that.
    const { deps, log } = harness(Flavor.korvel, err(failure('down')));
    const outcome = await runCustomerChecks(lookupWith(), 'afterSignIn', deps);
    expect(outcome.type).toBe('accepted');
    expect(log).toEqual([
      'signIn MB1 Ravi Kumar 9876543210 {}',
      'profileInfo MB1',
      'account {"type":"accountStatusFailed","failure":{"message":"down"}}',
    ]);
  });

  it('a report that fails does not fail the checks', async () => {
    const { deps } = harness(Flavor.tarvo);
    // Replacing the method after the harness is built works because the checks look it up on
    // `deps.reports` when they call it. The start variant with an externalId is what reaches
    // `pushEvent`; without the catch in the checks, the rejection would go unhandled.
    deps.reports.pushEvent = () => Promise.reject(new Error('No mobile number is stored'));
    const outcome = await runCustomerChecks(lookupWith(), 'atStart', deps);
    expect(outcome.type).toBe('accepted');
  });
});
