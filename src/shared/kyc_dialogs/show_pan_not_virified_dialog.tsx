import type { ReactElement } from 'react';
import type { OverlayHost } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { KycReminderDialog, showKycReminder } from './kyc_reminder_dialog';

/** Redemption above the year's limit needs the PAN KYC; "Ok" opens the KYC home on its overview. */
export function ShowPanNotVirifiedDialog({ onExited }: { readonly onExited: () => void }): ReactElement {
  const t = useAppLocalizations();
  return (
    <KycReminderDialog
      title={t.panVerification.panRedeemptionBlocked}
      text={t.panVerification.panVerificationPopup}
      onExited={onExited}
    />
  );
}

/** Shows the dialog over the opening screen (`overlays` is its `useOverlayHost()`); resolves once closed. */
ShowPanNotVirifiedDialog.showPanNotVerifiedDialog = (overlays: OverlayHost): Promise<void> =>
  showKycReminder(overlays, (onExited) => <ShowPanNotVirifiedDialog onExited={onExited} />);
