/*
 * Runs the bloc with a real redemption flow over faked repositories and checks the states it emits
 * and the calls it makes. The harness wires the two together and records both sides; a test adds
 * events, lets the promises settle and compares the records. The session's membership id is shared
 * by the whole module and a successful lookup overwrites it, so it is set anew before each test.
 */
import { ConfigReader } from '@config/config_reader/config_reader';
import { sessionValues } from '@core/common/common';
import { sandboxConfigEnv } from '@sandbox/config_env';
import { LoadStatus } from '@core/bloc';
import { err, failure, ok } from '@core/failure/failure';
import { Flavor } from '@flavor';
import { RedemptionCallers, RedemptionOnboardingFlow } from '@features/product_catalogue';
import type { ScratchCardsState } from './scratch_cards_bloc';
import { ScratchCardsBloc, ScratchCardsEvent, scratchCardPageEventName } from './scratch_cards_bloc';

/**
 * The whole-number latitude makes the decimal formatting visible: the onboarding test expects it
 * to be sent as "18.0".
 */
const PUNE = { latitude: 18, longitude: 73.8567 };

/**
 * The code is the status inside the payload, not a failed result. With a limit of 0 there is no
 * game, and the one transaction of 25.0 gives a single opened card; with a limit of 2, two new
 * cards come before it.
 */
const games = (code: number, limit = 0) => ({
  getAllScratchCardsStatus: { success: code === 200, code, message: '' },
  gamesList: limit ? [{ id: 70011, type: 'SCRATCH_AND_WIN', available: true, userPlayLimit: limit }] : [],
  response: { customer: { transactions: { transaction: [{ amount: '25.0' }] } } },
});

/**
 * Repeats the same identifier type for each id, in the order given, so a test can check which of
 * several wins.
 */
const lookup = (...ids: string[]) => ({
  profiles: [
    {
      firstName: 'Ravi',
      lastName: 'Kumar',
      identifiers: ids.map((value) => ({ type: 'externalId', value })),
    },
  ],
  pointsSummary: { loyaltyPoints: 1250 },
});

/**
 * Whatever is left out takes the smooth path: Dravix, an account, no invalid scans, a known
 * position, a renewed token and a passed KYC check. The lookup and games options are whole
 * results, ok or err, not bare payloads.
 */
interface Options {
  flavor?: Flavor;
  isAccount?: boolean;
  invalidScans?: number;
  lookup?: unknown;
  games?: unknown;
  position?: boolean;
  renewed?: boolean;
  kycMessage?: string;
}

/**
 * Builds the bloc without sending it an event. The returned answers object is read at each
 * request, so a test can let the first ask fail and the next succeed.
 */
function harness(o: Options = {}) {
  let storedToken = 'stored-token';
  const kycAsked: string[] = [];
  const onboarded: unknown[][] = [];
  const events: string[] = [];
  // What the lookup and the games answer, changeable between asks.
  const answers = { lookup: o.lookup ?? ok(lookup('MB100200')), games: o.games ?? ok(games(200)) };
  // Counts the requests, which is how the retry test proves that a part already loaded is not
  // asked for again.
  const asked = { lookup: 0, games: 0 };
  const flavorBloc = { flavor: o.flavor ?? Flavor.dravix, brand: 'Dravix' };
  const accountBloc = { state: { isAccount: o.isAccount ?? true } };
  const flow = new RedemptionOnboardingFlow(
    {
      kyc: {
        // The id is recorded before the answer is chosen, so a refused check still shows which
        // member it was made for.
        kycVerificationStatus: (id: string) => {
          kycAsked.push(id);
          return Promise.resolve(
            o.kycMessage ? err(failure(o.kycMessage)) : ok({ panValidationStatusC: 'Y' }),
          );
        },
      } as never,
      store: {
        getRedeemedTransactions: () =>
          Promise.resolve(ok({ customer: { redemptions: { points: { point: [] } } } })),
        // Keeps the raw argument list, so the assertions depend on the parameter order of the
        // onboarding call.
        userOnbard: (...args: unknown[]) => {
          onboarded.push(args);
          return Promise.resolve(ok({ url: 'https://store.example/p' }));
        },
      } as never,
      securedPreferences: {
        getMobileNumber: () => Promise.resolve('9876543210'),
        getRefreshToken: () => Promise.resolve('refresh'),
        getAccessToken: () => Promise.resolve(storedToken),
        // Saving changes what the next read returns, as real storage would; when the renewal
        // fails, the original token is still there to be read.
        saveAccessToken: (t: string) => Promise.resolve(void (storedToken = t)),
      } as never,
      session: {
        regenerateToken: () =>
          Promise.resolve(o.renewed === false ? err(failure('no')) : ok({ auth: { token: 'renewed' } })),
      } as never,
      location: {
        requestPermission: () => Promise.resolve(),
        getCurrentPosition: () =>
          o.position === false ? Promise.reject(new Error('refused')) : Promise.resolve(PUNE),
      } as never,
      geocoder: { placemarkFromCoordinates: () => Promise.reject(new Error('none')) } as never,
      flavorBloc,
      accountBloc,
      supervisorBloc: { state: { isSupervisor: false } },
      analytics: { pushEvent: () => Promise.resolve() },
      deviceId: () => Promise.resolve('device-1'),
    },
    RedemptionCallers.scratchCardDetail,
  );
  // The arguments are positional. The empty objects fill parameters that the bloc accepts but does
  // not store; redemption reaches its collaborators through the flow built above.
  const bloc = new ScratchCardsBloc(
    {
      getAllScratchCards: () => {
        asked.games++;
        return Promise.resolve(answers.games);
      },
    } as never,
    { getTodayScanFailedCount: () => o.invalidScans ?? 0 } as never,
    {} as never,
    {} as never,
    {
      getCustomerDetails: () => {
        asked.lookup++;
        return Promise.resolve(answers.lookup);
      },
    } as never,
    {} as never,
    flavorBloc as never,
    {} as never,
    accountBloc as never,
    flow,
    {
      pushEvent: (name: string) => {
        events.push(name);
        return Promise.resolve();
      },
    },
  );
  const states: ScratchCardsState[] = [];
  // Subscribed before the harness hands the bloc out, so no state caused by a test's events is
  // missed.
  bloc.stream.subscribe((s) => states.push(s));
  // Flattens a state to its type, with the message appended where there is one, so that whole
  // sequences compare as lists of strings.
  const kinds = () => states.map((s) => ('message' in s ? `${s.type}:${s.message}` : s.type));
  return { bloc, states, kinds, kycAsked, onboarded, events, answers, asked };
}

/**
 * Each turn of the timer lets the pending promise callbacks run, and twenty turns cover the
 * chained awaits of a handler. The fakes answer at once, so a handler that gains many more steps
 * may need more turns.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

async function started(o: Options = {}) {
  const h = harness(o);
  h.bloc.add(ScratchCardsEvent.started());
  await settle();
  return h;
}

describe('ScratchCardsBloc', () => {
  beforeAll(async () => {
    await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
  });
  beforeEach(() => {
    // A known starting value, which the failed-lookup test expects to find still in use.
    sessionValues.sessionMembershipId = 'MB-SESSION';
  });

  describe('the scanner gate', () => {
    // The columns are flavour, account, invalid scans today, last state, scanning disabled and
    // redemption disabled. The rows sit on both sides of the limit: 49 passes and 50 is refused in
    // Pelumo and Korvel, 9 passes and 10 is refused in Quenby, while Tarvo lets even 10,000
    // through.
    it.each([
      [Flavor.korvel, false, 0, 'failed:The Feature is disabled for your profile.', true, true],
      [Flavor.pelumo, false, 49, 'goToCouponScanner', false, true],
      [
        Flavor.pelumo,
        false,
        50,
        'failed:You have scanned invalid codes more than 50 times. Please try again tomorrow.',
        false,
        true,
      ],
      [Flavor.tarvo, true, 10_000, 'goToCouponScanner', false, false],
      [Flavor.quenby, true, 9, 'goToCouponScanner', false, false],
      [
        Flavor.quenby,
        true,
        10,
        'failed:You have scanned invalid codes more than 10 times. Please try again tomorrow.',
        false,
        false,
      ],
      [Flavor.korvel, true, 49, 'goToCouponScanner', false, false],
      [
        Flavor.korvel,
        true,
        50,
        'failed:You have scanned invalid codes more than 50 times. Please try again tomorrow.',
        false,
        false,
      ],
    ])(
      '%s, account %s, %i invalid scans today: %s',
      (flavor, isAccount, invalidScans, outcome, scanOff, redeemOff) => {
        const h = harness({ flavor, isAccount, invalidScans });
        // Read before any event is sent: the two gates depend on the flavour and the account, not
        // on a finished load.
        expect([h.bloc.isScanningDisabled, h.bloc.isRedemptionDisabled]).toEqual([scanOff, redeemOff]);
        h.bloc.add(ScratchCardsEvent.openCouponScanner());
        return settle().then(() => expect(h.kinds().at(-1)).toBe(outcome));
      },
    );
  });

  describe('started', () => {
    it('a 404 answer with a game of two plays: the message, then two new cards and the opened one', async () => {
      const h = await started({ games: ok(games(404, 2)) });
      // The two loads emit a loading state three times, but the third repeats the contents of the
      // second, so two are expected. The failure message does not stop the cards: the update
      // follows it.
      expect(h.kinds()).toEqual(['loading', 'loading', 'failure:No scratch card found.', 'updateUI']);
      // A card not yet played has no amount in front of the unit, and the transaction's 25.0 is
      // shown without its decimals.
      expect(h.bloc.scratchCards.map((c) => c.value)).toEqual([' pts', ' pts', '25 pts']);
    });

    it('the last of two "externalId" identifiers is the member everywhere', async () => {
      // The KYC message makes the check fail, which does not matter here, since the test looks
      // only at the id it was asked for.
      const h = await started({ lookup: ok(lookup('MB-1', 'MB-2')), kycMessage: 'x' });
      expect([h.bloc.membershipId, h.bloc.customerId, sessionValues.sessionMembershipId]).toEqual([
        'MB-2',
        'MB-2',
        'MB-2',
      ]);
      h.bloc.add(ScratchCardsEvent.clickView());
      await settle();
      expect(h.kycAsked).toEqual(['MB-2']);
    });

    it('a failed lookup: the KYC status is asked for the session member; redeeming then sends nothing', async () => {
      const h = await started({ lookup: err(failure('down')) });
      h.bloc.add(ScratchCardsEvent.clickView());
      await settle();
      // The membership id was taken from the session before the lookup ran, so the check can go
      // ahead. The customer id comes from the lookup alone and is still empty, which is what stops
      // the redemption below.
      expect(h.kycAsked).toEqual(['MB-SESSION']);
      h.bloc.add(ScratchCardsEvent.result());
      await settle();
      expect(h.kinds().at(-1)).toBe('failure:Something went wrong');
      expect(h.onboarded).toEqual([]);
    });

    it('a refused position: the message after the cards', async () => {
      const h = await started({ position: false });
      expect(h.kinds()).toEqual([
        'loading',
        'loading',
        'updateUI',
        'failure:Please enable location access in order to continue',
      ]);
    });

    // The last column is the expected number of lookup and games requests: one each from the
    // start, plus one for the part that failed.
    it.each([
      ['the lookup', { lookup: err(failure('down')) }, 'lookup', [2, 1]],
      ['the games', { games: err(failure('down')) }, 'games', [1, 2]],
    ] as const)('keeps %s as failed, and a retry asks for it alone', async (_name, answers, part, asks) => {
      const h = await started(answers);
      expect(h.bloc.loads[part]).toEqual(LoadStatus.failed(failure('down')));
      // A failed games load is told to the member, while a failed lookup is only kept in the
      // loads, so there the cards' update is what can be seen.
      expect(h.kinds()).toContain(part === 'games' ? 'failure:down' : 'updateUI');
      h.answers.lookup = ok(lookup('MB100200'));
      h.answers.games = ok(games(200));
      h.bloc.add(ScratchCardsEvent.retried());
      await settle();
      expect(h.bloc.loads).toEqual({ lookup: LoadStatus.loaded(), games: LoadStatus.loaded() });
      expect([h.asked.lookup, h.asked.games]).toEqual(asks);
      expect(h.bloc.customerId).toBe('MB100200');
      // The single card is the 25.0 transaction. In the games case the list stayed empty until the
      // retry.
      expect(h.bloc.scratchCards).toHaveLength(1);
    });
  });

  describe('Redeem Now', () => {
    it('onboards with the renewed token and the position as decimal text, then opens the store page', async () => {
      const h = await started();
      h.bloc.add(ScratchCardsEvent.clickView());
      await settle();
      expect(h.kinds().at(-1)).toBe('checkIDVerification');
      h.bloc.add(ScratchCardsEvent.result());
      await settle();
      const [args] = h.onboarded as unknown[][];
      expect(args!.slice(0, 6)).toEqual([
        Flavor.dravix.appId,
        'MB100200',
        '9876543210',
        'Ravi',
        'Kumar',
        1250,
      ]);
      // Index 6 is left out of both slices and so is not checked. The token sits at index 10, the
      // slot the next test reads.
      expect(args!.slice(7, 13)).toEqual(['IN', '18.0', '73.8567', 'renewed', '', 'device-1']);
      expect(h.states.at(-1)).toMatchObject({ type: 'launchUrl', url: 'https://store.example/p' });
    });

    it('a failed renewal sends the stored token', async () => {
      const h = await started({ renewed: false });
      // Sent without a check before it: the bloc itself does not insist on that order.
      h.bloc.add(ScratchCardsEvent.result());
      await settle();
      expect((h.onboarded[0] as unknown[])[10]).toBe('stored-token');
    });

    it('no position and refused: the message, and nothing sent', async () => {
      const h = await started({ position: false });
      // The lookup succeeded here, so the stop comes from the missing position and not from an
      // empty customer id.
      h.bloc.add(ScratchCardsEvent.result());
      await settle();
      expect(h.kinds().at(-1)).toBe('failure:Please enable location access in order to continue');
      expect(h.onboarded).toEqual([]);
    });

    it('the same KYC refusal twice in a row is delivered twice', async () => {
      const h = await started({ kycMessage: 'Please complete your ID-KYC to proceed' });
      h.bloc.add(ScratchCardsEvent.clickView());
      await settle();
      h.bloc.add(ScratchCardsEvent.clickView());
      await settle();
      expect(h.kinds().filter((k) => k.includes('ID-KYC'))).toHaveLength(2);
    });
  });

  it.each([
    [Flavor.pintora, 'scratch_card_page'],
    [Flavor.dravix, 'scratch_card_page'],
    [Flavor.tarvo, 'Scratch_Card_Page'],
  ])('the page view in %s is "%s", reported once', async (flavor, name) => {
    expect(scratchCardPageEventName(flavor)).toBe(name);
    const h = await started({ flavor });
    // The helper has already sent one started event; this second one loads again but must not
    // report the page view again.
    h.bloc.add(ScratchCardsEvent.started());
    await settle();
    expect(h.events).toEqual([name]);
  });
});
