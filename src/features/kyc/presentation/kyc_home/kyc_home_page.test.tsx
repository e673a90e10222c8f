/*
 * Checks the KYC home at two levels: tables over the card models that a status record yields, and
 * rendered runs in which taps, returns and reloads pass through a real router and bloc. The
 * rendered runs start in openKycHome, which writes the status into the shared sandbox state, fills
 * the container anew and waits for the first status read to end. Reloads are then judged by
 * counting the member KYC requests that were recorded, starting from that one read. Most pages the
 * home opens are replaced by a placeholder that shows its route name and can pop with a result.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { state } from '@sandbox/state';
import { cashfreeValidPan, freshKycRecord, type SandboxKycStatus } from '@sandbox/kyc/fixtures';
import { sessionValues } from '@core/common/common';
import { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { getIt } from '@core/injector/injector';
import { RouterView, useStackRouter, type PageMap } from '@core/router/router_view';
import { StackRouter } from '@core/router/stack_router';
import { Flavor } from '@flavor';
import { en } from '@localization/translation/en';
import { pageFor, renderInFrame } from '@shared/testing/render_with_app';
import { Toast } from '@shared/toast';
import { FlavorBloc, flavorBlocStub } from '@features/app';
import type { GetVerificationStatusResponse } from '@domain/kyc/get_verification_status_response';
import * as routes from '@routes/kyc';
import { freshPreferences } from '../../testing/holders';
import { kycAgainstSandbox } from '../../testing/kyc_sandbox';
import KycPanRegistrationDetailsSuccessfulPage from '../kyc_pan_outcomes/kyc_pan_registration_details_successful_page';
import { KycPanRegistrationDetailsBloc } from '../kyc_pan_registration_details/kyc_pan_registration_details_bloc';
import KycPanRegistrationDetailsPage from '../kyc_pan_registration_details/kyc_pan_registration_details_page';
import { CardWidget } from './card_widget';
import { KycHomeBloc } from './kyc_home_bloc';
import { kycHomeContent, type KycCardModel } from './kyc_home_cards';
import KycHomePage from './kyc_home_page';

/**
 * Shared by the whole file. The exact request counts below hold only if its list of recorded
 * requests is empty when a test starts.
 */
const kyc = kycAgainstSandbox();
/**
 * The colours are written out instead of imported from the cards module, so a changed constant
 * there makes the tables below fail.
 */
const GREEN = 0xff0fa958;
const RED = 0xfff44336;
const AMBER = 0xffeaa641;
const WHITE = 0xffffffff;
/**
 * The border of a rejected card has its own red, different from the status colour RED, so the rows
 * for rejected steps expect both.
 */
const RED_BORDER = 0xffed1c24;

/** A page that stands in for a flow the KYC home opens: its route's name, and a way back with a result. */
function FlowPage() {
  // The button pops with the literal that the home compares with GO_TO_ID_VERIFICATION. Because it
  // is spelled out here, changing only the constant breaks the rejected ID test.
  const router = useStackRouter();
  return (
    <>
      <p>{router.topName}</p>
      <button type="button" onClick={() => router.pop('go-to-id-verification')}>
        ask for verification
      </button>
    </>
  );
}

/**
 * One route for each KycCardTap value other than undefined. A new tap target needs its route here
 * too, or the page map built in openKycHome has no page for it.
 */
const FLOWS = [
  routes.IdKYCDetailsRoute,
  routes.IdKycFailedRoute,
  routes.IdKYCVerificationRoute,
  routes.BankKycFailedRoute,
  routes.BankKycManualInterventionRoute,
  routes.BankKycDetailsRoute,
  routes.BankKycLandingRoute,
  routes.KycPanRegistrationManualInterventionRoute,
  routes.KycPanDetailsRoute,
  routes.KycPanRegistrationDetailsRoute,
];

/**
 * Swaps the member's whole record for a fresh one and replaces its status outright, without
 * merging. A field left out of `status` is therefore absent, which is how the tests get a
 * "Pending" card from `{}`.
 */
function record(status: SandboxKycStatus) {
  const kept = freshKycRecord();
  kept.status = status;
  state.current.kyc.MB100200 = kept;
}

/**
 * Counts anew on each call, so it can be polled inside waitFor.
 */
const statusReads = () => kyc.requests.filter((r) => r.url.includes('/cashfree/member-kyc/')).length;
/**
 * A request body can be read only once, and the PAN_UPDATE test calls this repeatedly. Reading a
 * clone leaves the recorded request intact for the next call.
 */
const leagueEvents = () =>
  Promise.all(
    kyc.requests
      .filter((r) => r.url.includes('/league/api/veltrano/events'))
      .map(async (r) => ((await r.clone().json()) as { event_name: string }).event_name),
  );

/**
 * The KYC home as the app builds it, its holder from the container over the sandbox; the pages it
 * opens stand in, unless `realPan` asks for the PAN entry and its success page.
 */
async function openKycHome(
  flavor: Flavor,
  status: SandboxKycStatus,
  options: { launchPAN?: boolean; realPan?: boolean } = {},
) {
  // The container is emptied before the registrations below, and the record is stored before
  // rendering, because the page asks for the status as soon as it creates its bloc.
  getIt.reset();
  record(status);
  const prefs = await freshPreferences();
  prefs.savePANTutorialsSeen();
  const flavorBloc = flavorBlocStub(flavor);
  getIt.registerSingleton(FlavorBloc, () => flavorBloc);
  getIt.registerSingleton(UserPreferenceRepository, () => prefs);
  // The bloc gets the same prefs and flavorBloc instances that are registered above. Its last
  // argument resolves at once and sends nothing, so events pushed through it do not appear among
  // the recorded requests.
  getIt.registerFactory(
    KycHomeBloc,
    () =>
      new KycHomeBloc(kyc.status(), kyc.kestro(), prefs, flavorBloc, { pushEvent: () => Promise.resolve() }),
  );
  getIt.registerFactory(
    KycPanRegistrationDetailsBloc,
    () => new KycPanRegistrationDetailsBloc(kyc.status(), prefs, kyc.session),
  );
  const real = options.realPan
    ? {
        [routes.KycPanRegistrationDetailsRoute.routeName]: pageFor(
          routes.KycPanRegistrationDetailsRoute,
          KycPanRegistrationDetailsPage,
        ),
        [routes.KycPanRegistrationDetailsSuccessfulRoute.routeName]: pageFor(
          routes.KycPanRegistrationDetailsSuccessfulRoute,
          KycPanRegistrationDetailsSuccessfulPage,
        ),
      }
    : {};
  // `real` has to be spread last: the PAN entry route is also in FLOWS, and the later key wins
  // over the placeholder. The success page is not in FLOWS, so it exists only with realPan.
  const pages: PageMap = {
    ...Object.fromEntries(FLOWS.map((r) => [r.routeName, pageFor(r, FlowPage)])),
    [routes.KycHomeRoute.routeName]: pageFor(routes.KycHomeRoute, KycHomePage),
    ...real,
  };
  const router = new StackRouter(
    new routes.KycHomeRoute({ membershipId: 'MB100200', launchPAN: options.launchPAN ?? false }),
  );
  renderInFrame(<RouterView router={router} pages={pages} />, flavor);
  // The request is awaited before the loading label. Checked alone, the label's absence could be
  // satisfied before loading had begun. The count of exactly one is also the base for the later
  // reload checks.
  await waitFor(() => expect(statusReads()).toBe(1));
  await waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument());
  return router;
}

/**
 * The anchor keeps a title from matching words further along in another card's name, while the
 * rest of the name, such as the status, stays free. The title goes into the pattern unescaped, so
 * it must hold no special characters.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * Gives an unwanted navigation or second request time to show up. waitFor cannot do this, since it
 * ends as soon as its condition holds.
 */
const pause = () => new Promise((resolve) => setTimeout(resolve, 50));

beforeEach(() => {
  vi.spyOn(Toast, 'short').mockImplementation(() => undefined);
  vi.spyOn(Toast, 'long').mockImplementation(() => undefined);
  // The same member whose record is stored by `record` and whose id is passed to the home route.
  sessionValues.sessionMembershipId = 'MB100200';
});
afterEach(() => {
  // The container and sessionValues are module-level state, so both are put back for the next
  // test.
  getIt.reset();
  sessionValues.sessionMembershipId = '';
});

describe('the KYC home cards', () => {
  const t = en.kycPage;
  // The default flavor has a bank step, which fixes the positions the tests index by: 0 for ID, 1
  // for bank, 2 for PAN.
  const cardsOf = (r: GetVerificationStatusResponse, flavor = Flavor.dravix) =>
    kycHomeContent(r, flavor, t).cards;
  // The border is computed from the displayed text, but the status colour comes from the raw
  // value, so the two can disagree for one card.
  const look = (c: KycCardModel) => [c.status, c.color, CardWidget.getBorderColor(c.status), c.badge];

  // "VALID" shows the split between raw value and step: it is in the green list, so the colour is
  // green, but the PAN step is still pending, so the text is "Pending", the border white and the
  // badge a circle.
  it.each<[string, string | undefined, [string, number, number, string]]>([
    ['Y', 'Y', ['Verified', GREEN, GREEN, 'eye']],
    ['N', 'N', ['Rejected', RED, RED_BORDER, 'circle']],
    ['Manual intervention', 'Manual intervention', ['Manual intervention', AMBER, WHITE, 'circle']],
    ['VALID', 'VALID', ['Pending', GREEN, WHITE, 'circle']],
    ['absent', undefined, ['Pending', AMBER, WHITE, 'circle']],
  ])('PAN %s: text, colour, border and badge', (_name, pan, expected) => {
    expect(look(cardsOf({ panValidationStatusC: pan })[2]!)).toEqual(expected);
  });

  // The ID card shows the raw status unchanged, and only an absent one becomes "Pending".
  // "Processing" is in neither colour list and so falls through to amber.
  it.each<[string | undefined, [string, number, number, string]]>([
    ['ID KYC Approved', ['ID KYC Approved', GREEN, GREEN, 'eye']],
    ['Verified', ['Verified', GREEN, GREEN, 'eye']],
    ['ID KYC Rejected', ['ID KYC Rejected', RED, RED_BORDER, 'circle']],
    ['Rejected', ['Rejected', RED, RED_BORDER, 'circle']],
    ['Processing', ['Processing', AMBER, WHITE, 'circle']],
    [undefined, ['Pending', AMBER, WHITE, 'circle']],
  ])('ID %s: text, colour, border and badge', (id, expected) => {
    expect(look(cardsOf({ kycIdProofVerificationC: id })[0]!)).toEqual(expected);
  });

  // Only the exact text "Verified" earns the bank card its eye, so "VALID" is green with a green
  // border yet keeps the circle. The last column follows the ID alone: it is true in the two rows
  // where the ID is absent.
  it.each<[string | undefined, string | undefined, [string, number, number, string], boolean]>([
    ['Verified', 'ID KYC Approved', ['Verified', GREEN, GREEN, 'eye'], false],
    ['INVALID', 'ID KYC Approved', ['INVALID', RED, RED_BORDER, 'circle'], false],
    ['VALID', undefined, ['VALID', GREEN, GREEN, 'circle'], true],
    ['MANUAL INTERVENTION', 'Verified', ['MANUAL INTERVENTION', AMBER, WHITE, 'circle'], false],
    [undefined, undefined, ['Pending', AMBER, WHITE, 'circle'], true],
  ])('bank %s with ID %s: its look, and a dimmed badge while the ID waits', (bank, id, expected, dim) => {
    const bankCard = cardsOf({ kycBankProofVerificationC: bank, kycIdProofVerificationC: id })[1]!;
    expect(look(bankCard)).toEqual(expected);
    expect(bankCard.badgeDisabled).toBe(dim);
  });

  it('tests the border on the displayed text: a translated "Verified" keeps the white border', () => {
    expect(CardWidget.getBorderColor('Verificado')).toBe(WHITE);
    // The PAN card never passes these raw codes to the border test, because panStatusText turns
    // them into words first.
    expect(CardWidget.getBorderColor('Y')).toBe(WHITE);
    expect(CardWidget.getBorderColor('N')).toBe(RED_BORDER);
  });
});

// The first screen of a file pays for loading the widgets, which a busy machine makes slow.
describe('KycHomePage', { timeout: 15_000 }, () => {
  it('draws the three pending cards of a newcomer, the bank note and the points to remember', async () => {
    await openKycHome(Flavor.dravix, {});
    for (const title of ['ID KYC', 'Bank KYC', 'PAN Verification']) {
      expect(within(card(title)).getByText('Pending')).toBeInTheDocument();
    }
    // With no ID status the ID is not approved, so the bank card's badge is the dimmed one.
    expect(card('Bank KYC').querySelector('[data-badge="circle"]')).toHaveStyle({ opacity: '0.6' });
    expect(screen.getByText('Bank KYC will be Active after completion of ID KYC')).toBeInTheDocument();
    expect(
      screen.getByRole('heading', { name: 'Points to remember before going ahead' }),
    ).toBeInTheDocument();
  });

  it.each([Flavor.tarvo, Flavor.pintora])(
    'in %s, an approved ID and a VALID Cashfree PAN leave no bank card and no points to remember',
    async (flavor) => {
      // The bank is pending and no PAN validation status is given, yet the KYC counts as complete:
      // without a bank step only the ID approval and the Cashfree verdict matter.
      await openKycHome(flavor, {
        kyc_id_proof_verification_c: 'ID KYC Approved',
        kyc_bank_proof_verification_c: 'Pending',
        cashfree_pan_response: cashfreeValidPan('ABCDE1234F', 'RAVI KUMAR'),
      });
      // Finding the ID card first proves the cards are drawn, so the two absence checks cannot
      // pass on an empty page.
      expect(card('ID KYC')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: /^Bank KYC/ })).not.toBeInTheDocument();
      expect(screen.queryByText('Points to remember before going ahead')).not.toBeInTheDocument();
    },
  );

  it('keeps the points to remember elsewhere until the bank is verified too, whatever the PAN card says', async () => {
    await openKycHome(Flavor.dravix, {
      kyc_id_proof_verification_c: 'Verified',
      kyc_bank_proof_verification_c: 'Pending',
      pan_validation_status_c: 'Y',
      cashfree_pan_response: cashfreeValidPan('ABCDE1234F', 'RAVI KUMAR'),
    });
    // Only the bank is unfinished here, and that alone keeps the points on the page. The bank note
    // is gone because it depends on the ID, not on the bank.
    expect(screen.getByText('Points to remember before going ahead')).toBeInTheDocument();
    expect(screen.queryByText('Bank KYC will be Active after completion of ID KYC')).not.toBeInTheDocument();
  });

  // The columns are the row's name, the stored status, the card to tap, the route expected on top
  // (null if the tap opens nothing) and whether coming back reads the status again. Bank "INVALID"
  // leads to the landing page only with an approved ID, while "VALID" and "Pending" open nothing
  // even then.
  it.each<[string, SandboxKycStatus, string, string | null, boolean]>([
    [
      'bank "Rejected"',
      { kyc_bank_proof_verification_c: 'Rejected' },
      'Bank KYC',
      'BankKycFailedRoute',
      true,
    ],
    [
      'bank "MANUAL INTERVENTION"',
      { kyc_bank_proof_verification_c: 'MANUAL INTERVENTION' },
      'Bank KYC',
      'BankKycManualInterventionRoute',
      false,
    ],
    [
      'bank "Manual Intervention"',
      { kyc_bank_proof_verification_c: 'Manual Intervention' },
      'Bank KYC',
      'BankKycManualInterventionRoute',
      false,
    ],
    [
      'bank "Verified"',
      { kyc_bank_proof_verification_c: 'Verified' },
      'Bank KYC',
      'BankKycDetailsRoute',
      true,
    ],
    [
      'bank "INVALID", ID approved',
      { kyc_bank_proof_verification_c: 'INVALID', kyc_id_proof_verification_c: 'ID KYC Approved' },
      'Bank KYC',
      'BankKycLandingRoute',
      true,
    ],
    [
      'bank "INVALID", ID pending',
      { kyc_bank_proof_verification_c: 'INVALID', kyc_id_proof_verification_c: 'Pending' },
      'Bank KYC',
      null,
      false,
    ],
    [
      'bank "VALID"',
      { kyc_bank_proof_verification_c: 'VALID', kyc_id_proof_verification_c: 'Verified' },
      'Bank KYC',
      null,
      false,
    ],
    [
      'bank "Pending"',
      { kyc_bank_proof_verification_c: 'Pending', kyc_id_proof_verification_c: 'Verified' },
      'Bank KYC',
      null,
      false,
    ],
    ['ID "Verified"', { kyc_id_proof_verification_c: 'Verified' }, 'ID KYC', 'IdKYCDetailsRoute', false],
    ['ID absent', {}, 'ID KYC', 'IdKYCVerificationRoute', true],
    [
      'PAN "Manual intervention"',
      { pan_validation_status_c: 'Manual intervention' },
      'PAN Verification',
      'KycPanRegistrationManualInterventionRoute',
      false,
    ],
    ['PAN "Y"', { pan_validation_status_c: 'Y' }, 'PAN Verification', 'KycPanDetailsRoute', false],
    ['PAN "N"', { pan_validation_status_c: 'N' }, 'PAN Verification', 'KycPanRegistrationDetailsRoute', true],
  ])('%s: what a tap opens, and whether its return reloads', async (_name, status, title, opened, reload) => {
    const router = await openKycHome(Flavor.dravix, status);
    fireEvent.click(card(title));
    // A fixed pause rather than waitFor, because the null rows must show that nothing opens: the
    // home is already on top, so polling for it would succeed at once.
    await pause();
    expect(router.topName).toBe(opened ?? 'KycHomeRoute');
    router.pop(); // nothing to close when the tap led nowhere
    // The opening read counts as one, so a reload makes two. The count is checked again after a
    // pause to catch a surplus read.
    const reads = reload ? 2 : 1;
    await waitFor(() => expect(statusReads()).toBe(reads));
    await pause();
    expect(statusReads()).toBe(reads);
    expect(router.topName).toBe('KycHomeRoute');
  });

  it('a rejected ID opens the failure page, and only its ask for a new verification leads on', async () => {
    const router = await openKycHome(Flavor.dravix, { kyc_id_proof_verification_c: 'ID KYC Rejected' });
    fireEvent.click(card('ID KYC'));
    await waitFor(() => expect(router.topName).toBe('IdKycFailedRoute'));
    // Popping without a result must neither open the verification page nor read the status again.
    router.pop();
    await pause();
    expect(router.topName).toBe('KycHomeRoute');
    expect(statusReads()).toBe(1);

    fireEvent.click(card('ID KYC'));
    await waitFor(() => expect(router.topName).toBe('IdKycFailedRoute'));
    // This pop carries the result the home looks for, so the verification page opens next.
    // Returning from that page is what causes the second read.
    fireEvent.click(await screen.findByRole('button', { name: 'ask for verification' }));
    await waitFor(() => expect(router.topName).toBe('IdKYCVerificationRoute'));
    router.pop();
    await waitFor(() => expect(statusReads()).toBe(2));
  });

  it('launchPAN opens the PAN entry once, and its return reloads once', async () => {
    const router = await openKycHome(Flavor.dravix, {}, { launchPAN: true });
    // Comparing the whole stack, not just its top, shows that the entry page was pushed once.
    expect(router.pages.map((p) => p.route.routeName)).toEqual([
      'KycHomeRoute',
      'KycPanRegistrationDetailsRoute',
    ]);
    router.pop();
    await waitFor(() => expect(statusReads()).toBe(2));
    await pause();
    expect(statusReads()).toBe(2);
    // The reload leaves launchPAN out. If it were passed again, the entry page would reopen and be
    // on top here.
    expect(router.topName).toBe('KycHomeRoute');
  });

  it('in Tarvo, a PAN verified in the app sends exactly one PAN_UPDATE report on the reload', async () => {
    const router = await openKycHome(Flavor.tarvo, {}, { realPan: true });
    fireEvent.click(card('PAN Verification'));
    const field = await screen.findByRole('textbox', { name: 'PAN' });
    fireEvent.change(field, { target: { value: 'ABCDE1234F' } });
    const submit = screen.getByRole('button', { name: en.signIn.submitBtn });
    // The button marks itself disabled through aria-disabled, so the click has to wait until that
    // attribute is gone.
    await waitFor(() => expect(submit).not.toHaveAttribute('aria-disabled'));
    fireEvent.click(submit);
    fireEvent.click(await screen.findByRole('button', { name: 'Back to KYC Page' }));

    await waitFor(() => expect(router.topName).toBe('KycHomeRoute'));
    // The run began with an empty status, so "Verified" can appear only after the home has read
    // the status again.
    await waitFor(() => expect(within(card('PAN Verification')).getByText('Verified')).toBeInTheDocument());
    await waitFor(async () => expect(await leagueEvents()).toEqual(['PAN_UPDATE']));
    // A second report would arrive late, so the list is compared once more after the pause.
    await pause();
    expect(await leagueEvents()).toEqual(['PAN_UPDATE']);
  });
});
