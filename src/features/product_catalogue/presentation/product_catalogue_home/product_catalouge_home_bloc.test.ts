/*
 * Drives the product catalogue bloc with events and checks the states it emits, the order in which
 * its collaborators are called and the arguments the store receives. The redemption flow is the
 * real class built over stubs, so bloc and flow are tested together. A harness makes both and
 * records into arrays; run adds an event and lets its work settle before the assertions read them.
 * Where an event relies on what an earlier one stored, as result does on started, the test runs
 * them in that order.
 */
import { sandboxClientId, sandboxConfigEnv } from '@sandbox/config_env';
import { ConfigReader } from '@config/config_reader/config_reader';
import { sessionValues } from '@core/common/common';
import { err, failure, ok } from '@core/failure/failure';
import { Flavor } from '@flavor';
import { en } from '@localization/translation/en';
import { hi } from '@localization/translation/hi';
import { needsPanVerification } from '../../data/repository/redemption_screen';
import {
  RedemptionCallers,
  RedemptionOnboardingFlow,
} from '../../data/repository/redemption_onboarding_flow';
import {
  getProductCatalogueUrl,
  getTitle,
  HOME_FILTER_OPTIONS,
  homeFilterLabel,
} from './product_catalogue_content';
import {
  ProductCatalougeHomeBloc,
  ProductCatalougeHomeEvent,
  type ProductCatalougeHomeState,
} from './product_catalouge_home_bloc';

const MUMBAI = { latitude: 19.076, longitude: 72.8777 };

const ravi = {
  externalId: 'MB100200',
  firstname: 'Ravi',
  lastname: 'Kumar',
  email: 'ravi.kumar@example.com',
  loyaltyPoints: 1250,
};
/**
 * Wraps the customers in the nesting the bloc reads, response.customers.customer. With no argument
 * the list is empty, which is still a successful answer.
 */
const fetchOf = (...customers: object[]) => ({ response: { customers: { customer: customers } } }) as never;

interface Options {
  flavor?: Flavor;
  isAccount?: boolean;
  /**
   * A result for the fetch, or a function asked anew per fetch, so that a failure can be followed
   * by a success.
   */
  fetch?: unknown;
  position?: boolean;
  redeemed?: number;
  pan?: string;
}

/**
 * Builds the flow and the bloc over one flavorBloc and one accountBloc, so both judge the same
 * programme and account.
 */
function harness(o: Options = {}) {
  const calls: string[] = [];
  const onboarded: unknown[][] = [];
  const kycAsked: string[] = [];
  const flavorBloc = { flavor: o.flavor ?? Flavor.dravix, brand: 'Dravix' };
  const accountBloc = { state: { isAccount: o.isAccount ?? true } };
  const flow = new RedemptionOnboardingFlow(
    {
      kyc: {
        kycVerificationStatus: (id: string) => {
          calls.push('kyc');
          kycAsked.push(id);
          return Promise.resolve(ok({ panValidationStatusC: o.pan ?? 'N' }));
        },
      } as never,
      store: {
        getRedeemedTransactions: () => {
          calls.push('redemptions');
          const point = o.redeemed ? [{ pointsRedeemed: o.redeemed }] : [];
          return Promise.resolve(ok({ customer: { redemptions: { points: { point } } } }));
        },
        userOnbard: (...args: unknown[]) => {
          calls.push('onboard');
          onboarded.push(args);
          return Promise.resolve(ok({ url: 'http://127.0.0.1:8787/redemption-store/store/1' }));
        },
      } as never,
      securedPreferences: {
        getMobileNumber: () => Promise.resolve('9876543210'),
        getRefreshToken: () => Promise.resolve('refresh'),
        getAccessToken: () => Promise.resolve('access'),
        saveAccessToken: () => Promise.resolve(),
      } as never,
      session: { regenerateToken: () => Promise.resolve(ok({ auth: { token: 'access' } })) } as never,
      location: {
        requestPermission: () => Promise.resolve(),
        getCurrentPosition: () => {
          calls.push('position');
          // The rejection reaches the flow, which has to absorb it: the store then receives "1234"
          // for both coordinates.
          return o.position === false ? Promise.reject(new Error('refused')) : Promise.resolve(MUMBAI);
        },
      } as never,
      geocoder: { placemarkFromCoordinates: () => Promise.reject(new Error('no geocoding')) } as never,
      flavorBloc,
      accountBloc,
      supervisorBloc: { state: { isSupervisor: false } },
      analytics: { pushEvent: () => Promise.resolve() },
      deviceId: () => Promise.resolve('Pixel 7'),
    },
    RedemptionCallers.productCatalogue,
  );
  const bloc = new ProductCatalougeHomeBloc(
    {
      customerFetch: () => {
        calls.push('customerFetch');
        const answer = typeof o.fetch === 'function' ? (o.fetch as () => unknown)() : o.fetch;
        // An undefined answer, from an absent option or a function whose list has run out, falls
        // back to a successful fetch of ravi.
        return Promise.resolve(answer === undefined ? ok(fetchOf(ravi)) : answer);
      },
    } as never,
    {} as never,
    {} as never,
    {
      getCustomerDetails: () => {
        calls.push('lookup');
        // The lookup fails here in every test, yet started still reaches loaded, which shows that
        // its answer has no effect.
        return Promise.resolve(err(failure('lookup is not read')));
      },
    } as never,
    {} as never,
    flavorBloc as never,
    {} as never,
    accountBloc as never,
    flow,
  );
  const states: ProductCatalougeHomeState[] = [];
  // Subscribed before any event is added; the stream hands over the current state first, hence the
  // 'initial' at the head of the expected lists.
  bloc.stream.subscribe((s) => states.push(s));
  // Reduces a state to its type, plus the message of a failure, as in "failure:Customer service is
  // unavailable". The changing dt and the data stay out of the comparison.
  const kinds = () => states.map((s) => ('message' in s ? `${s.type}:${s.message}` : s.type));
  return { bloc, calls, onboarded, kycAsked, kinds, states };
}

const settle = async () => {
  // Handlers run on after add, through several awaited promises. Each zero-delay timer lets
  // pending promise callbacks finish, and twenty rounds leave room for work that starts more work.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

async function run(h: ReturnType<typeof harness>, event: ProductCatalougeHomeEvent) {
  h.bloc.add(event);
  await settle();
}

beforeAll(() => ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv())));
beforeEach(() => {
  // The id the bloc falls back to when no customer id is known, set before each test because
  // sessionValues is shared. It equals ravi's externalId.
  sessionValues.sessionMembershipId = 'MB100200';
});

describe('what each programme sees', () => {
  // For programmes without a document. The fetch and the lookup start together, in that order; the
  // position is asked after loaded has been emitted, and adds no state.
  const sample = {
    url: undefined,
    calls: ['customerFetch', 'lookup', 'position'],
    states: ['initial', 'loadingInProgress', 'loaded'],
  };
  // The started handler returns at once when the programme has a catalogue document, so no call is
  // made and no state follows initial.
  const document = (file: string) => ({
    url: `http://127.0.0.1:8787/media/docs/${file}`,
    calls: [],
    states: ['initial'],
  });
  it.each([
    [Flavor.tarvo, 'TARVO Product Catalogue', sample],
    [Flavor.korvel, 'Korvel Product Catalogue', document('korvel-catalogue.pdf')],
    [Flavor.lumaro, 'Lumaro Product Catalogue', document('lumaro-catalogue.pdf')],
    [Flavor.dravix, 'Dravix Product Catalogue', sample],
    [Flavor.quenby, 'Quenby Product Catalogue', document('quenby-catalogue.pdf')],
    [Flavor.pintora, 'Pintora Product Catalogue', sample],
    [Flavor.ostrel, 'OSTREL Product Catalogue', sample],
    [Flavor.pelumo, 'Pelumo Product Catalogue', sample],
  ])('%s: "%s"; a document programme asks nothing when started', async (flavor, title, expected) => {
    expect(getTitle(flavor, en)).toBe(title);
    const h = harness({ flavor });
    await run(h, ProductCatalougeHomeEvent.started());
    expect({ url: getProductCatalogueUrl(flavor), calls: h.calls, states: h.kinds() }).toEqual(expected);
  });

  it('translates only the Tarvo title and the four worded chips; "1Kg" stays', () => {
    expect(getTitle(Flavor.tarvo, hi as never)).toBe(hi.productCataloguePage!.title);
    expect(getTitle(Flavor.dravix, hi as never)).toBe('Dravix Product Catalogue');
    // The Hindi entries are spread over the English ones, so a key that Hindi lacks would keep its
    // English text.
    const labels = HOME_FILTER_OPTIONS.map((key) =>
      homeFilterLabel(key, {
        pointsStatement: { ...en.pointsStatement, ...hi.pointsStatement },
        productCataloguePage: { ...en.productCataloguePage, ...hi.productCataloguePage },
      }),
    );
    expect(labels).toEqual([hi.pointsStatement!.all, 'पेस्ट', 'जेल', 'वॉटरप्रूफ़', '1Kg']);
  });
});

describe('started', () => {
  it('keeps the first customer, then the position; the store gets them in the order it takes them', async () => {
    const h = harness();
    await run(h, ProductCatalougeHomeEvent.started());
    expect(h.bloc.customerId).toBe('MB100200');
    expect(h.bloc.currentPosition).toEqual(MUMBAI);
    await run(h, ProductCatalougeHomeEvent.result());
    // The store call takes its arguments by position, so this list pins their order. Points stay a
    // number, 1250, while the coordinates arrive as text, 19.076 as '19.076'.
    expect(h.onboarded).toEqual([
      [
        4,
        'MB100200',
        '9876543210',
        'Ravi',
        'Kumar',
        1250,
        'ravi.kumar@example.com',
        'IN',
        '19.076',
        '72.8777',
        'access',
        '',
        'Pixel 7',
        sandboxClientId('DRAVIX'),
      ],
    ]);
    expect(h.kinds().at(-1)).toBe('launchUrl');
  });

  it('a failed fetch: the catalogue loads, View is refused until a retry brings the customer', async () => {
    const fetches = [err(failure('Customer service is unavailable')), ok(fetchOf(ravi))];
    const h = harness({ fetch: () => fetches.shift(), position: false });
    await run(h, ProductCatalougeHomeEvent.started());
    // The fetch reports its error at once and still returns data, with which the handler goes on
    // to emit loaded; so failure comes before loaded.
    expect(h.kinds()).toEqual([
      'initial',
      'loadingInProgress',
      'failure:Customer service is unavailable',
      'loaded',
    ]);
    // The failed status travels in the data of the later states, which is how clickView and
    // retried learn of it.
    expect(h.bloc.state.data.customerStatus.type).toBe('failed');
    await run(h, ProductCatalougeHomeEvent.clickView());
    expect([h.kycAsked, h.kinds().at(-1)]).toEqual([[], 'failure:Customer service is unavailable']);

    // Emptied in place, because the stubs hold this same array and keep pushing to it.
    h.calls.length = 0;
    await run(h, ProductCatalougeHomeEvent.retried());
    // Only the customer is asked again: not the lookup, not the position.
    expect(h.calls).toEqual(['customerFetch']);
    expect([h.bloc.state.data.customerStatus.type, h.bloc.firstName]).toEqual(['loaded', 'Ravi']);
    await run(h, ProductCatalougeHomeEvent.clickView());
    expect(h.kycAsked).toEqual(['MB100200']);
  });

  it.each([
    ['an empty customer list', ok(fetchOf()), []],
    ['a customer without names or id', ok(fetchOf({ mobile: '9876543210' })), []],
  ])(
    '%s: the catalogue still loads, and the store gets the session id and empty names',
    async (_n, fetched, extra) => {
      const h = harness({ fetch: fetched, position: false });
      await run(h, ProductCatalougeHomeEvent.started());
      expect(h.kinds()).toEqual(['initial', 'loadingInProgress', ...extra, 'loaded']);
      await run(h, ProductCatalougeHomeEvent.clickView());
      // Without an external id the customer id falls back to the membership id, and that to the
      // session's.
      expect(h.kycAsked).toEqual(['MB100200']);
      await run(h, ProductCatalougeHomeEvent.result());
      const [args] = h.onboarded;
      // The slice leaves out the first argument and ends with the coordinates. Missing points
      // arrive as 0 and a missing e-mail as a fixed default.
      expect(args?.slice(1, 10)).toEqual([
        'MB100200',
        '9876543210',
        '',
        '',
        0,
        'member@example.com',
        'IN',
        '1234',
        '1234',
      ]);
      expect(args?.[11]).toBe('');
    },
  );
});

describe('the choices', () => {
  it('keeps each choice apart and answers each with loaded', async () => {
    const h = harness();
    await run(h, ProductCatalougeHomeEvent.clickHomeFilterOption('Gel'));
    await run(h, ProductCatalougeHomeEvent.clickFilterOption('Paste'));
    await run(h, ProductCatalougeHomeEvent.clickSortOption('High to Low'));
    expect([h.bloc.homeFilterOption, h.bloc.filterOption, h.bloc.sortOption]).toEqual([
      'Gel',
      'Paste',
      'High to Low',
    ]);
    expect(h.kinds()).toEqual(['initial', 'loaded', 'loaded', 'loaded']);
    expect(h.calls).toEqual([]);
  });
});

describe('clickView', () => {
  // The refusal comes before the flow reports that it is working, so loadingInProgress is absent
  // and no repository is called.
  const refused = { states: ['initial', 'failure:The Feature is disabled for your profile.'], calls: [] };
  // A passing check asks for the KYC status, then for the redemptions. It works here without
  // started: a customer status that is still loading does not stop clickView, a failed one does.
  const checked = {
    states: ['initial', 'loadingInProgress', 'checkIDVerification'],
    calls: ['kyc', 'redemptions'],
  };
  it.each([
    [Flavor.korvel, false, true, refused],
    [Flavor.korvel, true, false, checked],
    [Flavor.pelumo, false, true, refused],
    [Flavor.pelumo, true, false, checked],
    [Flavor.dravix, false, false, checked],
    [Flavor.tarvo, false, false, checked],
  ])('%s, account %s: redemption disabled %s', async (flavor, isAccount, disabled, expected) => {
    const h = harness({ flavor, isAccount });
    expect(h.bloc.isRedemptionDisabled).toBe(disabled);
    await run(h, ProductCatalougeHomeEvent.clickView());
    expect({ states: h.kinds(), calls: h.calls }).toEqual(expected);
  });

  // The dialog depends on both values: 10000 points with "N" needs it, while 8000 with "N" and
  // 10000 with "Y" do not.
  it.each([
    [10000, 'N', true],
    [8000, 'N', false],
    [10000, 'Y', false],
  ])('Tarvo, %s points redeemed, PAN "%s": the PAN dialog %s', async (redeemed, pan, blocked) => {
    const h = harness({ flavor: Flavor.tarvo, redeemed, pan });
    await run(h, ProductCatalougeHomeEvent.clickView());
    expect(h.bloc.redeemedPointsSum).toBe(redeemed);
    // The bloc just holds the sum and the status from the last check; needsPanVerification decides
    // from those two and the programme.
    expect(needsPanVerification(h.bloc.redeemedPointsSum, Flavor.tarvo, h.bloc.kycStatus)).toBe(blocked);
  });
});
