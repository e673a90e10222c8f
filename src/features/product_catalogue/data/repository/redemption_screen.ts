import { useMemo } from 'react';
import { getPointsToRupeeConversionFactor } from '@core/common/common';
import { useOverlayHost, useStackRouter } from '@core/router/router_view';
import type { Flavor } from '@flavor';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { Toast } from '@shared/toast';
import { useFlavor } from '@features/app';
import { KestroIntegrationRoute } from '@routes/home';
import { ShowIdNotVerifiedDialog, ShowPanNotVirifiedDialog } from '@shared/kyc_dialogs/kyc_dialog_openers';
import { isPanVerified } from '@domain/kyc/kyc_status';
import { type GetVerificationStatusResponse } from '@domain/kyc/get_verification_status_response';
import type { RedemptionCaller, RedemptionOnboardingFlow } from './redemption_onboarding_flow';

/** The KYC back end's answer for a member without ID KYC; the screens open the ID dialog for it. */
export const ID_KYC_MESSAGE = 'Please complete your ID-KYC to proceed';
const USER_DOES_NOT_EXIST = 'User does not exist';
/** This fiscal year's redemptions worth this many rupees or more need a verified PAN. */
export const PAN_LIMIT_RUPEES = 20000;

/** The PAN rule: redemptions of the year worth 20000 rupees or more, and the PAN not exactly "Y". */
export function needsPanVerification(
  redeemedPointsSum: number,
  flavor: Flavor,
  kycStatus: GetVerificationStatusResponse | undefined,
): boolean {
  const rupees = redeemedPointsSum * getPointsToRupeeConversionFactor(flavor);
  return rupees >= PAN_LIMIT_RUPEES && !isPanVerified(kycStatus?.panValidationStatusC);
}

/** What a redeeming screen does with the flow's outcomes, under its holder's own state names. */
export interface RedemptionScreen {
  /** On a passed check: the PAN dialog when the PAN rule holds, else `sendResult`. */
  decide(
    flow: Pick<RedemptionOnboardingFlow, 'redeemedPointsSum' | 'kycStatus'>,
    sendResult: () => void,
  ): void;
  /** A failure of any stage: the ID-KYC message opens the ID dialog, any other shows as a toast. */
  showFailure(message: string): void;
  /** The gate's refusal. */
  showRefusal(message: string): void;
  /** The store page in the in-app browser, under the caller's title. */
  openStorePage(url: string): void;
}

/**
 * The screen side of the redemption flow, one for all callers; `caller` is the same as the flow's. It
 * sits beside the flow in the data layer, which the build treats as free of side effects, so that the
 * other features' screens that use it carry it in their own chunks and the first screen carries none.
 */
export function useRedemptionScreen(caller: RedemptionCaller): RedemptionScreen {
  const t = useAppLocalizations();
  const flavor = useFlavor();
  const overlays = useOverlayHost();
  const router = useStackRouter();
  return useMemo(() => {
    const showFailure = (message: string) => {
      if (message === ID_KYC_MESSAGE) void ShowIdNotVerifiedDialog.showIdNotVerifiedDialog(overlays);
      else if (caller.notRegisteredToast && message === USER_DOES_NOT_EXIST)
        Toast.short(t.otpPage.notRegistered);
      else Toast.short(message);
    };
    return {
      decide(flow, sendResult) {
        if (needsPanVerification(flow.redeemedPointsSum, flavor, flow.kycStatus)) {
          void ShowPanNotVirifiedDialog.showPanNotVerifiedDialog(overlays);
        } else {
          sendResult();
        }
      },
      showFailure,
      showRefusal: (message) => (caller.refusalAsShortToast ? Toast.short(message) : showFailure(message)),
      openStorePage(url) {
        const title =
          caller.storePageTitle === 'productCatalogue'
            ? t.homePage.productCatalogue
            : t.kestroRedirectionPage.redemption;
        void router.push(new KestroIntegrationRoute({ kestroUrl: url, title }));
      },
    };
  }, [caller, t, flavor, overlays, router]);
}
