/*
 * Checks the redemption screen helper in two parts. The PAN rule is called directly, row by row,
 * with nothing rendered. The hook needs a router, translations and a flavor around it, so
 * renderScreen mounts a small page that calls it and hands back the router, a spy on Toast.short
 * and a getter for the hook's value. The tests then call one method of that value inside act and
 * read the effect where it lands: a dialog on the screen, a call on the spy or the router's top
 * page.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { setCurrentFlavor } from '@core/common/common';
import { getIt } from '@core/injector/injector';
import { RouterView } from '@core/router/router_view';
import { PageRouteInfo, StackRouter } from '@core/router/stack_router';
import { AppThemes } from '@core/themes/app_themes';
import { Flavor } from '@flavor';
import { AppLocalizationsProvider } from '@localization/app_localizations_provider';
import { Toast } from '@shared/toast';
import { FlavorBloc, flavorBlocStub } from '@features/app';
import { KestroIntegrationRoute, KestroIntegrationRouteArgs } from '@routes/home';
import { KycHomeRouteArgs } from '@routes/kyc';
import { type GetVerificationStatusResponse } from '@domain/kyc/get_verification_status_response';
import { RedemptionCallers, type RedemptionCaller } from './redemption_onboarding_flow';
import { needsPanVerification, useRedemptionScreen, type RedemptionScreen } from './redemption_screen';

describe('needsPanVerification', () => {
  // Called without an argument it gives a record whose PAN status is undefined, which differs from
  // the rows that pass undefined in place of the whole record.
  const pan = (status?: string): GetVerificationStatusResponse => ({ panValidationStatusC: status });
  // The rows sit on both sides of the limit. At 2.3 rupees a point, 8696 points are 20000.8 rupees
  // and need a verified PAN, while 8695 are 19998.5 and don't. The Dravix pair shows that case
  // matters in "Y", and the last row that a sum of 0 passes even with no status at all.
  it.each([
    ['Tarvo, 8696 points (20000.8 rupees), PAN "N"', Flavor.tarvo, 8696, pan('N'), true],
    ['Tarvo, 8695 points (19998.5 rupees)', Flavor.tarvo, 8695, pan('N'), false],
    ['Korvel, 40000 points, no PAN status', Flavor.korvel, 40000, pan(), true],
    ['Korvel, 40000 points, no KYC status kept', Flavor.korvel, 40000, undefined, true],
    ['Korvel, 39999 points', Flavor.korvel, 39999, pan(), false],
    ['Dravix, 40000 points, PAN "y"', Flavor.dravix, 40000, pan('y'), true],
    ['Dravix, 40000 points, PAN "Y"', Flavor.dravix, 40000, pan('Y'), false],
    ['Pintora, 4000 points', Flavor.pintora, 4000, pan('N'), true],
    ['no redemptions, nothing verified', Flavor.quenby, 0, undefined, false],
  ])('%s', (_name, flavor, sum, status, blocked) => {
    // The rows name the flavor first for reading; the function takes the sum first.
    expect(needsPanVerification(sum, flavor, status)).toBe(blocked);
  });
});

describe('useRedemptionScreen', () => {
  // The container is shared by the whole module, so a FlavorBloc left in it would carry one test's
  // flavor into the next.
  afterEach(() => getIt.reset());

  async function renderScreen(caller: RedemptionCaller, flavor = Flavor.tarvo) {
    getIt.reset();
    getIt.registerSingleton(FlavorBloc, () => flavorBlocStub(flavor));
    // The same flavor goes to the container's bloc, to this module-level setting and to the theme
    // below; keep the three equal, or parts of the tree would disagree on the programme.
    setCurrentFlavor(flavor);
    // Assigned while Caller renders, hence the "!"; it holds nothing until the page has appeared.
    let helper!: RedemptionScreen;
    function Caller() {
      helper = useRedemptionScreen(caller);
      return <p>caller</p>;
    }
    const router = new StackRouter(new PageRouteInfo('CallerRoute'));
    // One promise made up front, so every load of the page gives the same component and a router
    // render can't remount it under a new identity.
    const loaded = Promise.resolve({ default: Caller });
    const pages = {
      CallerRoute: { load: () => loaded },
      KycHomeRoute: { argsClass: KycHomeRouteArgs },
      KestroIntegrationRoute: {
        argsClass: KestroIntegrationRouteArgs,
        // Never settles, so the store page itself never renders; its test needs just the route
        // that was pushed.
        load: () => new Promise<never>(() => {}),
      },
    };
    render(
      <ThemeProvider theme={AppThemes.getAppTheme(flavor)}>
        <AppLocalizationsProvider languageCode="en">
          <RouterView router={router} pages={pages} />
        </AppLocalizationsProvider>
      </ThemeProvider>,
    );
    // The page arrives through a promise, so this wait is what guarantees that the helper is set
    // before a test uses it.
    await screen.findByText('caller');
    const toasts = vi.spyOn(Toast, 'short').mockImplementation(() => undefined);
    // The helper is returned as a function because the hook may give a new object on a later
    // render; the getter reads the latest one.
    return { router, toasts, helper: () => helper };
  }

  it('opens the PAN dialog when the rule holds, and otherwise sends the result', async () => {
    const { helper } = await renderScreen(RedemptionCallers.pointsStatement);
    const sendResult = vi.fn();
    // An empty KYC record is not a verified PAN, so it is the sum alone, 19998.5 rupees, that lets
    // this call through.
    act(() => helper().decide({ redeemedPointsSum: 8695, kycStatus: {} }, sendResult));
    expect(sendResult).toHaveBeenCalledTimes(1);

    act(() =>
      helper().decide({ redeemedPointsSum: 8696, kycStatus: { panValidationStatusC: 'N' } }, sendResult),
    );
    expect(await screen.findByRole('dialog')).toHaveTextContent('Your redemption is blocked');
    // Still one call, the one from the first decide: opening the dialog replaces sending the
    // result.
    expect(sendResult).toHaveBeenCalledTimes(1);
  });

  // The ID-KYC text is compared before any setting of the caller is looked at, so all three
  // callers must behave alike.
  it.each([RedemptionCallers.pointsStatement, RedemptionCallers.home, RedemptionCallers.scratchCardDetail])(
    'opens the ID dialog for the ID-KYC message, whichever stage it comes from',
    async (caller) => {
      const { toasts, helper } = await renderScreen(caller);
      act(() => helper().showFailure('Please complete your ID-KYC to proceed'));
      expect(await screen.findByRole('dialog')).toHaveTextContent('Your ID KYC is pending');
      expect(toasts).not.toHaveBeenCalled();
    },
  );

  // The message is replaced by the translated text just for a caller with notRegisteredToast set,
  // here home; the same message elsewhere, and any other message, is shown word for word.
  it.each<[string, RedemptionCaller, string, string]>([
    [
      '"User does not exist" at home',
      RedemptionCallers.home,
      'User does not exist',
      'You are not registered',
    ],
    [
      '"User does not exist" elsewhere',
      RedemptionCallers.pointsStatement,
      'User does not exist',
      'User does not exist',
    ],
    [
      'any other message',
      RedemptionCallers.scratchCardDetail,
      'Store is unavailable',
      'Store is unavailable',
    ],
  ])('shows %s as a toast', async (_name, caller, message, toast) => {
    const { toasts, helper } = await renderScreen(caller);
    act(() => helper().showFailure(message));
    expect(toasts).toHaveBeenCalledWith(toast);
    // queryByRole gives null for a missing element where getByRole would throw, so absence can be
    // asserted.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("shows the gate's refusal as a short toast", async () => {
    const { toasts, helper } = await renderScreen(RedemptionCallers.scratchCardDetail);
    // This text is neither of the two messages showFailure treats specially, so it reaches the
    // toast unchanged.
    act(() => helper().showRefusal('The Feature is disabled for your profile.'));
    expect(toasts).toHaveBeenCalledWith('The Feature is disabled for your profile.');
  });

  // The title follows the caller's storePageTitle: "productCatalogue" gives the catalogue's title,
  // any other value the redemption title.
  it.each([
    [RedemptionCallers.pointsStatement, 'Redemption'],
    [RedemptionCallers.home, 'Redemption'],
    [RedemptionCallers.productCatalogue, 'Product Catalogue'],
  ])('opens the store page under its title', async (caller, title) => {
    const { router, helper } = await renderScreen(caller);
    act(() => helper().openStorePage('http://127.0.0.1:8787/redemption-store/store/abc'));
    // The stack starts with CallerRoute, so the last entry exists even before the push; the name
    // check below proves that the push happened.
    const top = router.pages.at(-1)!.route;
    expect(top.routeName).toBe(KestroIntegrationRoute.routeName);
    expect(top.args).toMatchObject({ kestroUrl: 'http://127.0.0.1:8787/redemption-store/store/abc', title });
  });
});
