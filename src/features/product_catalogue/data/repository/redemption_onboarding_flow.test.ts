/*
 * Drives the redemption flow through a harness state holder against a sandbox platform, from the
 * first tap to the store page. `clickView` runs the check and `result` runs the onboarding, each
 * on its own, so an onboarding case needs no check before it. The cases look at the emitted
 * states, at the requests that were sent, at a timeline that mixes position requests with HTTP
 * calls, and at the values the flow keeps between taps. Sandbox state is arranged before the tap
 * it should affect, since the flow reads its services and inputs as it runs.
 */
import { http, HttpResponse } from 'msw';
import { loadCase } from '@sandbox/control/cases';
import { applyFaultChanges, type FaultChanges } from '@sandbox/control/faults';
import { freshKycRecord, ID_KYC_MESSAGE } from '@sandbox/kyc/fixtures';
import { state } from '@sandbox/state';
import { serviceUrl } from '@sandbox/urls';
import { sessionValues } from '@core/common/common';
import { DateExtensions } from '@core/extensions/date_extensions';
import { DateTimeUtils } from '@core/utils/date_time_utils';
import { Flavor } from '@flavor';
import { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import { Geocoder, LocationService } from '@platform/location';
import { FakeGeocoder, FakeLocationService } from '@platform/location/fake';
import { AccountBloc, AccountEvent, FlavorBloc, flavorBlocStub, SupervisorBloc } from '@features/app';
import {
  HarnessCallerBloc,
  RAVI,
  redemptionAgainstSandbox,
  type HarnessOptions,
} from '../../testing/redemption_sandbox';
import {
  coordinateText,
  RedemptionCallers,
  RedemptionOnboardingFlow,
  type RedemptionCaller,
} from './redemption_onboarding_flow';

const sandbox = redemptionAgainstSandbox();

const ONBOARD = '/redemption-store/api/user/onboard/';
const REDEMPTIONS = '/loyalty/mobile/v2/api/customer/redemption';
const KYC_STATUS = '/maker/apis/v.1.0/cashfree/member-kyc/';
const REGENERATE = '/loyalty/auth/v1/token/regenerate';

/**
 * Asserts that the sandbox accepted the change, so a rejected fault fails here and does not leave
 * a case running without it.
 */
const faults = (changes: FaultChanges) => expect(applyFaultChanges(changes)).toEqual({ ok: true });
const kycComplete = (membershipNo = 'MB100200') =>
  expect(loadCase(state.current, { case: 'kyc.complete', membershipNo })).toEqual({ ok: true });
/**
 * Leaves only the HTTP calls, for cases where the position requests would get in the way.
 */
const calls = () => sandbox.timeline.filter((entry) => entry !== 'position');

// The analytics event takes its membership id from this shared session value, not from the
// caller's inputs.
beforeEach(() => {
  sessionValues.sessionMembershipId = 'MB100200';
});

describe('the check', () => {
  it.each<[string, RedemptionCaller, HarnessOptions]>([
    [
      'a Korvel member without an account',
      RedemptionCallers.pointsStatement,
      { flavor: Flavor.korvel, isAccount: false },
    ],
    [
      'a Pelumo member without an account',
      RedemptionCallers.productCatalogue,
      { flavor: Flavor.pelumo, isAccount: false },
    ],
    ['a Tarvo supervisor at home', RedemptionCallers.home, { flavor: Flavor.tarvo, isSupervisor: true }],
  ])('refuses %s before any call', async (_name, caller, options) => {
    const { bloc, location } = sandbox.harness(caller, options);
    expect(await bloc.run('clickView')).toMatchObject({
      type: 'failure',
      message: 'The Feature is disabled for your profile.',
    });
    // The gate comes before everything else in the check. The home caller would otherwise take the
    // position first, so the location count has to be zero as well.
    expect(sandbox.requests).toEqual([]);
    expect(location.requests).toBe(0);
  });

  // The last column is `isRedemptionDisabled`, which weighs only flavour and account. The
  // supervisor rule is a separate test that needs both the home caller and Tarvo, so a Tarvo
  // supervisor on a scratch card and a Dravix supervisor at home both pass.
  it.each<[string, RedemptionCaller, HarnessOptions, boolean]>([
    ['a Korvel member with an account', RedemptionCallers.pointsStatement, { flavor: Flavor.korvel }, false],
    [
      'a Pelumo member without one',
      RedemptionCallers.home,
      { flavor: Flavor.pelumo, isAccount: false },
      true,
    ],
    [
      'a Dravix member without one',
      RedemptionCallers.pointsStatement,
      { flavor: Flavor.dravix, isAccount: false },
      false,
    ],
    [
      'a Tarvo supervisor on a scratch card',
      RedemptionCallers.scratchCardDetail,
      { flavor: Flavor.tarvo, isSupervisor: true },
      false,
    ],
    [
      'a Dravix supervisor at home',
      RedemptionCallers.home,
      { flavor: Flavor.dravix, isSupervisor: true },
      false,
    ],
  ])(
    'tells whether redemption is off for %s, and lets those it is on for through',
    async (_name, caller, options, disabled) => {
      // The position is given up front so that the home caller has no need to take one.
      const { bloc, flow } = sandbox.harness(caller, {
        ...options,
        inputs: { currentPosition: { latitude: 1, longitude: 2 } },
      });
      expect(flow.isRedemptionDisabled).toBe(disabled);
      expect((await bloc.run('clickView')).type).toBe(disabled ? 'failure' : 'checkIDVerification');
    },
  );

  it("asks for this fiscal year's point redemptions, at most 500, and sums Ravi Kumar's 250", async () => {
    const { bloc, flow } = sandbox.harness(RedemptionCallers.pointsStatement);
    const states: string[] = [];
    bloc.stream.subscribe((s) => states.push(s.type));
    await bloc.run('clickView');
    expect(states).toEqual(['initial', 'loading', 'checkIDVerification']);
    expect(flow.redeemedPointsSum).toBe(250);
    // An empty object is a KYC answer with nothing filled in. It differs from `undefined`, which
    // means that no KYC call has succeeded yet.
    expect(flow.kycStatus).toEqual({});
    const asked = sandbox.requests.find((r) => r.url.includes(REDEMPTIONS))!;
    const day = (d: Date) => DateExtensions.getFormattedDate(d);
    // Compares the whole query string, so the order of the parameters counts too. The expected
    // dates come from the same helpers the flow uses and move with the calendar.
    expect(new URL(asked.url).search).toBe(
      `?mlp=true&type=POINTS&start_date=${day(DateTimeUtils.getCurrentFiscalStartDate())}` +
        `&end_date=${day(DateTimeUtils.getCurrentFiscalEndDate())}&limit=500`,
    );
    // The platform takes the member from the session.
    expect(asked.headers.get('cap_mobile')).toBe(RAVI.mobileNumber);
  });

  it("keeps Farhan Ali's KYC status and his 40000 points; the scratch card shows no working state", async () => {
    sandbox.signIn('9000000106', 'Dravix');
    const { bloc, flow } = sandbox.harness(RedemptionCallers.scratchCardDetail, {
      inputs: { membershipId: 'MB200106', customerId: 'MB200106' },
    });
    const states: string[] = [];
    bloc.stream.subscribe((s) => states.push(s.type));
    await bloc.run('clickView');
    // This caller has `workingBeforeCheck` off, so no 'loading' comes between the two states.
    expect(states).toEqual(['initial', 'checkIDVerification']);
    expect(flow.redeemedPointsSum).toBe(40000);
    expect(flow.kycStatus?.panValidationStatusC).toBe('N');
  });

  it('shows the KYC message when both calls fail, and keeps what the last good check found', async () => {
    const { bloc, flow } = sandbox.harness(RedemptionCallers.pointsStatement);
    await bloc.run('clickView');
    const kept = flow.kycStatus;

    // Makes the KYC call fail for this member after a good check has already filled the flow's
    // values.
    state.current.kyc.MB100200 = { ...freshKycRecord(), statusRefusal: ID_KYC_MESSAGE };
    faults({ redemptionListFails: true });
    // The flow looks at the KYC result before the redemptions, so with both failing only the KYC
    // message is shown.
    expect(await bloc.run('clickView')).toMatchObject({ message: 'Please complete your ID-KYC to proceed' });
    // `toBe` compares identity: the flow must still hold the very object from the first check, not
    // an equal copy.
    expect(flow.kycStatus).toBe(kept);
    expect(flow.redeemedPointsSum).toBe(250);
    // Both were asked together.
    expect(calls().slice(-2).sort()).toEqual([KYC_STATUS, REDEMPTIONS].sort());
  });

  it("shows the redemptions' own message when only they fail, with the new KYC status kept", async () => {
    const { bloc, flow } = sandbox.harness(RedemptionCallers.pointsStatement);
    await bloc.run('clickView');
    kycComplete();
    faults({ redemptionListFails: true });
    expect(await bloc.run('clickView')).toMatchObject({
      type: 'failure',
      message: 'Redemption service is unavailable',
    });
    // The KYC status is stored before the redemptions are looked at. This check therefore moves it
    // to 'Y', while the sum stays at the 250 of the first check.
    expect(flow.kycStatus?.panValidationStatusC).toBe('Y');
    expect(flow.redeemedPointsSum).toBe(250);
  });

  it("Lata Iyer's check ends with the KYC message", async () => {
    sandbox.signIn('9000000107', 'Dravix');
    const { bloc } = sandbox.harness(RedemptionCallers.home, {
      inputs: { membershipId: 'MB200107', currentPosition: { latitude: 1, longitude: 2 } },
    });
    expect(await bloc.run('clickView')).toMatchObject({ message: 'Please complete your ID-KYC to proceed' });
  });

  it('takes the position at home first when none is known, and stops there without one', async () => {
    const { bloc, inputs, location } = sandbox.harness(RedemptionCallers.home);
    // Without a position the fake location service fails, and the flow turns that into the
    // location message.
    location.position = undefined;
    expect(await bloc.run('clickView')).toMatchObject({
      message: 'Please enable location access in order to continue',
    });
    expect(sandbox.requests).toEqual([]);

    location.position = { latitude: 18.5204, longitude: 73.8567 };
    expect((await bloc.run('clickView')).type).toBe('checkIDVerification');
    // The flow writes the position back into the caller's inputs, which is what lets later steps
    // skip taking it again.
    expect(inputs.currentPosition).toEqual({ latitude: 18.5204, longitude: 73.8567 });
    expect(sandbox.timeline[0]).toBe('position');
    // One request for each tap: the failed attempt left the position unset, so the second check
    // had to ask again.
    expect(location.requests).toBe(2);
  });
});

describe('the onboarding', () => {
  // The store refuses members whose ID KYC is not complete, so the onboarding cases start from a
  // completed one.
  beforeEach(() => kycComplete());

  // Listed in the order they are sent, because `Object.keys` is compared as an ordered list. '$'
  // carries the name of the request type.
  const TARVO_KEYS = [
    '$',
    'customer_id',
    'mobile',
    'firstname',
    'dob',
    'lastname',
    'email',
    'userCategory',
    'totalPoints',
    'latitude',
    'longitude',
    'accessToken',
    'pincode',
    'deviceId',
  ];
  // Differs from the Tarvo body in more than spelling: there is no `totalPoints`, and `dob` comes
  // after `lastname`.
  const OTHER_KEYS = [
    '$',
    'customer_id',
    'mobile_no',
    'firstname',
    'lastname',
    'dob',
    'email',
    'user_category',
    'latitude',
    'longitude',
    'access_token',
    'pincode',
    'device_id',
  ];

  it.each([
    {
      flavor: Flavor.tarvo,
      brand: 'Tarvo',
      keys: TARVO_KEYS,
      clientId: 'veltrano-prod',
      type: 'UserOnboardRequest',
    },
    {
      flavor: Flavor.dravix,
      brand: 'Dravix',
      keys: OTHER_KEYS,
      clientId: 'sandbox-client-dravix',
      type: 'PaytmOnboardRequest',
    },
    {
      flavor: Flavor.pintora,
      brand: 'Pintora',
      keys: OTHER_KEYS,
      clientId: 'sandbox-client-pintora',
      type: 'PaytmOnboardRequest',
    },
  ])('sends $flavor its own body and client id, and opens the page naming Ravi Kumar', async (row) => {
    sandbox.signIn(RAVI.mobileNumber, row.brand);
    const { bloc, flow } = sandbox.harness(RedemptionCallers.pointsStatement, { flavor: row.flavor });
    const end = await bloc.run('result');

    const sent = sandbox.requests.find((r) => r.url.includes(ONBOARD))!;
    expect(sent.headers.get('client-id')).toBe(row.clientId);
    expect(sent.headers.get('content-type')).toBe('application/json');
    const [body] = await sandbox.bodiesTo(ONBOARD);
    expect(Object.keys(body!)).toEqual(row.keys);
    expect(body).toMatchObject({
      $: row.type,
      customer_id: 'MB100200',
      firstname: 'Ravi',
      lastname: 'Kumar',
      dob: '1996-06-19',
      email: 'member@example.com',
      latitude: '19.076',
      longitude: '72.8777',
      pincode: '',
    });
    const tarvo = row.flavor === Flavor.tarvo;
    // Only the Tarvo body carries the points; the names of the mobile, category and device keys
    // differ as well.
    expect(body).toMatchObject(
      tarvo
        ? { mobile: '9876543210', userCategory: 'IN', totalPoints: 1250, deviceId: 'Pixel 7' }
        : { mobile_no: '9876543210', user_category: 'IN', device_id: 'Pixel 7' },
    );
    // The renewed token is stored, then sent.
    expect(body![tarvo ? 'accessToken' : 'access_token']).toBe(sandbox.secure.accessToken);
    expect(flow.accessToken).toBe(sandbox.secure.accessToken);

    expect(end).toMatchObject({ type: 'launchUrl' });
    const url = (end as { url: string }).url;
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:8787\/redemption-store\/store\/[\w-]+$/);
    expect(flow.onboardResponse?.url).toBe(url);
    // Opens the page to show that the address leads to this member. The 1250 points are expected
    // for the flavours whose body does not send them, too.
    const page = await (await fetch(url)).text();
    expect(page).toContain('Ravi Kumar');
    expect(page).toContain('1250 points');
  });

  it('onboards with the stored token when the renewal fails', async () => {
    // Read before the tap, so that it can be compared with what is sent and with what is stored
    // afterwards.
    const stored = sandbox.secure.accessToken;
    faults({ refreshRefused: true });
    const { bloc } = sandbox.harness(RedemptionCallers.pointsStatement);
    expect((await bloc.run('result')).type).toBe('launchUrl');
    const [body] = await sandbox.bodiesTo(ONBOARD);
    expect(body!.access_token).toBe(stored);
    expect(sandbox.secure.accessToken).toBe(stored);
  });

  // Each order follows the caller's `onboardingOrder`: position before renewal, renewal before
  // position, or no position at all. The store call comes last in all of them, since it needs the
  // token and the coordinates.
  it.each([
    { caller: 'pointsStatement', order: ['position', REGENERATE, ONBOARD] },
    { caller: 'home', order: ['position', REGENERATE, ONBOARD] },
    { caller: 'scratchCardDetail', order: [REGENERATE, 'position', ONBOARD] },
    { caller: 'productCatalogue', order: [REGENERATE, ONBOARD] },
  ] as const)('runs the $caller order', async ({ caller, order }) => {
    const { bloc } = sandbox.harness(RedemptionCallers[caller]);
    const states: string[] = [];
    bloc.stream.subscribe((s) => states.push(s.type));
    await bloc.run('result');
    expect(sandbox.timeline).toEqual(order);
    // Even the scratch card shows 'loading' here: `workingBeforeCheck` governs the check only, and
    // the onboarding always reports that it is working.
    expect(states).toEqual(['initial', 'loading', 'launchUrl']);
  });

  // This caller never takes a position itself. With none in its inputs, both coordinates fall back
  // to the fixed text and the postal code keeps its empty start value.
  it('sends the product catalogue\'s "1234" coordinates, an empty pincode and the customer\'s e-mail', async () => {
    const { bloc } = sandbox.harness(RedemptionCallers.productCatalogue, {
      inputs: { customerEmail: 'ravi.kumar@example.com' },
    });
    await bloc.run('result');
    const [body] = await sandbox.bodiesTo(ONBOARD);
    expect(body).toMatchObject({
      latitude: '1234',
      longitude: '1234',
      pincode: '',
      email: 'ravi.kumar@example.com',
    });
  });

  // The customer's e-mail is supplied but must not be sent, because the home caller is set to use
  // the placeholder.
  it("reads the mobile number from the store when the caller holds none, and the first place's postal code", async () => {
    const { bloc, geocoder, inputs } = sandbox.harness(RedemptionCallers.home, {
      inputs: { mobileNumber: undefined, customerEmail: 'ravi.kumar@example.com' },
    });
    // Two places are returned so that the case can tell the first from the last.
    geocoder.placemarks = [{ postalCode: '400001' }, { postalCode: '400002' }];
    await bloc.run('result');
    const [body] = await sandbox.bodiesTo(ONBOARD);
    expect(body).toMatchObject({ mobile_no: '9876543210', pincode: '400001', email: 'member@example.com' });
    expect(inputs.postalCode).toBe('400001');
  });

  // The lower-case name needs two things: a caller that names its event per programme, and the
  // Lumaro or Dravix flavour. Home always uses the capitalised name, so Lumaro gives a different
  // one there than on the points statement.
  it.each([
    [Flavor.lumaro, 'pointsStatement', 'redeem_gift_page'],
    [Flavor.lumaro, 'home', 'Redeem_Gift_Page'],
    [Flavor.dravix, 'scratchCardDetail', 'redeem_gift_page'],
    [Flavor.dravix, 'productCatalogue', 'redeem_gift_page'],
    [Flavor.tarvo, 'pointsStatement', 'Redeem_Gift_Page'],
    [Flavor.korvel, 'pointsStatement', 'Redeem_Gift_Page'],
  ] as const)('reports %s\'s %s as "%s" with the session\'s membership id', async (flavor, caller, name) => {
    // The sign-in brand and the flavour are set apart here: Lumaro and Korvel run on a Dravix
    // sign-in, and the event name follows the flavour alone.
    sandbox.signIn(RAVI.mobileNumber, flavor === Flavor.tarvo ? 'Tarvo' : 'Dravix');
    sessionValues.sessionMembershipId = 'MB100200';
    const { bloc } = sandbox.harness(RedemptionCallers[caller], { flavor });
    expect((await bloc.run('result')).type).toBe('launchUrl');
    expect(sandbox.events).toEqual([`${name} MB100200`]);
  });

  // The faults are wrapped in functions because the table is built before any test runs. Called
  // inside the test, they act after `beforeEach`, which lets 'kyc.fresh' undo the completed KYC.
  it.each<[string, () => void, string]>([
    [
      'an answer without "mobileno_update_status"',
      () => faults({ onboardingIncomplete: true }),
      'Something went wrong',
    ],
    ['a "javascript:" page', () => faults({ onboardingBadUrl: true }), 'Something went wrong'],
    ['a store that is down', () => faults({ onboardingFails: true }), 'Store is unavailable'],
    [
      "the store's refusal of a member without ID KYC",
      () =>
        expect(loadCase(state.current, { case: 'kyc.fresh', membershipNo: 'MB100200' })).toEqual({
          ok: true,
        }),
      'Please complete your ID-KYC to proceed',
    ],
  ])('fails on %s and keeps nothing of it', async (_name, arrange, message) => {
    arrange();
    const { bloc, flow } = sandbox.harness(RedemptionCallers.pointsStatement);
    expect(await bloc.run('result')).toMatchObject({ type: 'failure', message });
    // The answer is stored, and the event sent, only after the store has answered and its address
    // has been accepted. For the "javascript:" page the request itself succeeds, and still nothing
    // is kept.
    expect(flow.onboardResponse).toBeUndefined();
    expect(sandbox.events).toEqual([]);
  });

  // The flow does not look at `status` in the answer; a usable `url` is enough to open the page.
  it('opens a store page whose answer says status false', async () => {
    sandbox.server.use(
      http.post(serviceUrl('PAYTM_URL', 'api/user/onboard/'), () =>
        HttpResponse.json({
          message: 'Already onboarded',
          status: false,
          url: 'https://store.example.test/s/1',
          data: '',
          mobileno_update_status: 'No change',
        }),
      ),
    );
    const { bloc } = sandbox.harness(RedemptionCallers.pointsStatement);
    expect(await bloc.run('result')).toEqual({ type: 'launchUrl', url: 'https://store.example.test/s/1' });
  });

  it('sends nothing to the store without a position, where the caller takes one', async () => {
    const { bloc, location } = sandbox.harness(RedemptionCallers.scratchCardDetail);
    location.position = undefined;
    expect(await bloc.run('result')).toMatchObject({
      message: 'Please enable location access in order to continue',
    });
    // This caller renews the session before it asks for the position, so the renewal has already
    // gone out when the flow stops.
    expect(calls()).toEqual([REGENERATE]);
  });
});

describe('RedemptionOnboardingFlow.fromContainer', () => {
  // Korvel is used because its gate depends on the account flag, so a change of that flag shows in
  // the outcome of the next tap.
  it("takes every service from the app's container, and reads the account flag at each tap", async () => {
    kycComplete();
    const c = sandbox.container;
    const account = new AccountBloc();
    c.registerLazySingleton(SecuredPreferenceRepository, () => sandbox.secure);
    c.registerLazySingleton(LocationService, () => new FakeLocationService());
    c.registerLazySingleton(Geocoder, () => new FakeGeocoder());
    c.registerLazySingleton(FlavorBloc, () => flavorBlocStub(Flavor.korvel, 'Korvel'));
    c.registerLazySingleton(AccountBloc, () => account);
    c.registerLazySingleton(SupervisorBloc, () => new SupervisorBloc());
    sandbox.signIn(RAVI.mobileNumber, 'Korvel');
    const flow = RedemptionOnboardingFlow.fromContainer(c, RedemptionCallers.productCatalogue);
    const inputs = { ...RAVI, currentPosition: undefined, postalCode: '' };
    const bloc = new HarnessCallerBloc(flow, inputs);

    expect(await bloc.run('clickView')).toMatchObject({
      message: 'The Feature is disabled for your profile.',
    });
    account.add(AccountEvent.updateAccountStatus(true));
    // The account event may take effect after `add` returns, so the test waits until the flow sees
    // it. The getter reads the bloc's state on each use, and the same flow object goes from
    // refused to allowed without being rebuilt.
    await vi.waitFor(() => expect(flow.isRedemptionDisabled).toBe(false));
    expect((await bloc.run('clickView')).type).toBe('checkIDVerification');
    expect(await bloc.run('result')).toMatchObject({ type: 'launchUrl' });
    const [body] = await sandbox.bodiesTo(ONBOARD);
    expect(sandbox.requests.find((r) => r.url.includes(ONBOARD))?.headers.get('client-id')).toBe(
      'sandbox-client-korvel',
    );
    expect(body).toMatchObject({ mobile_no: '9876543210', latitude: '1234' });
  });
});

// Whole numbers get ".0", so 19 becomes "19.0" and -180 becomes "-180.0". Other values keep all
// their digits, which is why 0.1 + 0.2 is not rounded to "0.3".
describe('coordinateText', () => {
  it.each([
    [19.076, '19.076'],
    [19, '19.0'],
    [-72.8777, '-72.8777'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-180, '-180.0'],
  ])('%d reads "%s"', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});
