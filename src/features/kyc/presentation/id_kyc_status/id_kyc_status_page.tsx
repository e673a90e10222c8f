/*
 * Shows where a submitted ID check stands and switches between four views: verifying, approved,
 * rejected, and a check that could not be asked. The page creates the bloc, starts it with the
 * member's number and picks the view from the bloc's state, looking at the load inside that state
 * only when there is no verdict. Retrying a check goes back to the bloc as an event, while the
 * buttons under a verdict leave the page through the router.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import { useBlocState, useCreateBloc, useSlowLoad } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useStackRouter } from '@core/router/router_view';
import { StillLoadingLine } from '@core/themes/load_views';
import { textStyleCss } from '@core/themes/text_styles';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { CustomButton, SecondaryCustomButton } from '@shared/custom_button/custom_button';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { useAppColors } from '@shared/theme_colors';
import { IdKYCVerificationRoute, KycHomeRoute, type IdKycStatusRouteArgs } from '@routes/kyc';
import { KycAssets } from '../views/kyc_assets';
import { IdKycFailedHeading, IdKycReasons } from './id_kyc_reasons';
import { IdKycStatusBloc, IdKycStatusEvent } from './id_kyc_status_bloc';

/** The bar stands still: the back end gives no progress. */
const PROGRESS = 18;

/**
 * Stop condition for `popUntil`: screens come off the stack until the KYC home is on top.
 */
const isKycHome = (name: string) => name === KycHomeRoute.routeName;

/** "Verifying your details" with a bar that stays at 18 %. */
export function IdKycStatusFetch(): ReactElement {
  const t = useAppLocalizations().kycVerificationStatus;
  // The bar and the percent text share this pair in the same order, secondary to primary. Likewise
  // `PROGRESS` feeds the bar's width, the text and the value read out by assistive technology, so
  // the three can't drift apart.
  const { primary, secondary } = useAppColors();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 2, px: 3 }}>
      <Typography component="p" variant="h6" sx={{ fontWeight: 700, textAlign: 'center', color: '#333333' }}>
        {t.verifyingDetails}
      </Typography>
      <Box
        role="progressbar"
        aria-valuenow={PROGRESS}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-label={t.verifyingDetails}
        sx={{
          height: 10,
          borderRadius: 5,
          bgcolor: '#ffffff',
          boxShadow: 'inset 0 0 0 1px #e0e0e0',
          overflow: 'hidden',
        }}
      >
        <Box
          sx={{
            width: `${PROGRESS}%`,
            height: '100%',
            borderRadius: 5,
            backgroundImage: `linear-gradient(to right, ${secondary}, ${primary})`,
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
        <Typography variant="body2" sx={{ color: '#555555' }}>
          {t.itUsuallyTakes}
        </Typography>
        <GradientText
          colors={[secondary, primary]}
          style={{ ...textStyleCss('bodyMedium'), fontWeight: 700 }}
        >
          {`${PROGRESS}%`}
        </GradientText>
      </Box>
    </Box>
  );
}

/**
 * The view for an approved check. Its one button goes back to the KYC home rather than one screen
 * back, so the member doesn't land on the steps that led here.
 */
export function IdKycStatusSuccessful(): ReactElement {
  const t = useAppLocalizations().kycVerificationStatus;
  const router = useStackRouter();
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        p: 2,
        pb: 'calc(16px + env(safe-area-inset-bottom))',
      }}
    >
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          gap: 3,
        }}
      >
        {KycAssets.successful.image({ width: 140, height: 140 })}
        <Typography
          component="p"
          variant="h6"
          sx={{ fontWeight: 700, textAlign: 'center', color: '#333333' }}
        >
          {t.thankYouKyc}
        </Typography>
      </Box>
      <Box sx={{ width: '100%' }}>
        <SecondaryCustomButton label={t.backToKyc} onTap={() => router.popUntil(isKycHome)} />
      </Box>
    </Box>
  );
}

/**
 * The view for a rejected check. The membership number is needed only for retry, which starts a
 * fresh ID verification for the same member instead of asking for the status again.
 */
export function IdKycStatusFailed({ membershipNo }: { readonly membershipNo: string }): ReactElement {
  const t = useAppLocalizations().kycVerificationStatus;
  const router = useStackRouter();
  // The order matters: popping first leaves the new verification directly above the KYC home, so
  // going back from it doesn't lead to this old verdict. Pushing first would have the pop take the
  // new screen away again.
  const retry = () => {
    router.popUntil(isKycHome);
    // The result of the pushed route is not waited for.
    void router.push(new IdKYCVerificationRoute({ membershipNumber: membershipNo }));
  };
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        gap: 3,
        p: 2,
        pb: 'calc(16px + env(safe-area-inset-bottom))',
      }}
    >
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 3 }}>
        <IdKycFailedHeading text={t.sorryKyc} />
        {/* Fixed in the view, not a catalogue text. */}
        <IdKycReasons firstLine="This may be due to:" />
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <SecondaryCustomButton label={t.backToKyc} onTap={() => router.popUntil(isKycHome)} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomButton label={t.retry} onTap={retry} />
        </Box>
      </Box>
    </Box>
  );
}

/** Where the ID check stands after a submitted selfie, asked once per opening. */
export default function IdKycStatusPage({ args }: { readonly args: IdKycStatusRouteArgs }): ReactElement {
  const texts = useAppLocalizations();
  const { membershipNo } = args;
  // `started` has to reach the bloc before a retry can work: it stores the membership number, and
  // the bloc ignores `retried` while that number is empty.
  const bloc = useCreateBloc(
    () => getIt.get(IdKycStatusBloc),
    (b) => b.add(IdKycStatusEvent.started(membershipNo)),
  );
  const state = useBlocState(bloc);
  // The load matters only while the state is `initial`; both verdicts carry a loaded status.
  const { status } = state.data;
  // Counts retries only to give the slow-load timer a new key.
  const [retries, setRetries] = useState(0);
  // Shared by the failed view and the slow line. A retry during a running check starts a second
  // one, and the bloc drops the older answer if it still arrives.
  const retry = () => {
    setRetries((n) => n + 1);
    bloc.add(IdKycStatusEvent.retried());
  };
  // A retry during a slow check leaves this condition true throughout, so the changed key, say 0
  // to 1, is what starts the wait afresh. An answer such as "In Review" is `initial` with a loaded
  // status: the verifying view stays, but without the slow line.
  const slow = useSlowLoad(state.type === 'initial' && status.type === 'loading', { restartKey: retries });
  // The verdicts are tested before the load, and the two "failed" values differ: `state.type`
  // means the ID was rejected, `status.type` means the question got no usable answer. Mixing them
  // up would show a network fault as a rejection.
  return (
    <AppScaffold
      title={texts.kycPage.idKycVerification}
      body={
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          {state.type === 'successful' ? (
            <IdKycStatusSuccessful />
          ) : state.type === 'failed' ? (
            <IdKycStatusFailed membershipNo={membershipNo} />
          ) : status.type === 'failed' ? (
            // A check that could not be asked is no verdict: neither verifying nor rejected.
            <FailedLoadView failure={status.failure} onRetry={retry} />
          ) : (
            <>
              <IdKycStatusFetch />
              {slow && (
                <Box sx={{ display: 'flex', justifyContent: 'center', px: 2, pb: 4 }}>
                  <StillLoadingLine onRetry={retry} />
                </Box>
              )}
            </>
          )}
        </Box>
      }
    />
  );
}
