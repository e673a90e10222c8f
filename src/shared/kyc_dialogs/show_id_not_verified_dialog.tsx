import type { ReactElement } from 'react';
import type { OverlayHost } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { KycReminderDialog, showKycReminder } from './kyc_reminder_dialog';

/** The ID KYC stands in the way of redemption. */
export function ShowIdNotVerifiedDialog({ onExited }: { readonly onExited: () => void }): ReactElement {
  const t = useAppLocalizations();
  return (
    <KycReminderDialog
      title={t.idKycPage.idKycPending}
      text={t.idKycPage.idKycComplete}
      onExited={onExited}
    />
  );
}

/** Shows the dialog over the opening screen (`overlays` is its `useOverlayHost()`); resolves once closed. */
ShowIdNotVerifiedDialog.showIdNotVerifiedDialog = (overlays: OverlayHost): Promise<void> =>
  showKycReminder(overlays, (onExited) => <ShowIdNotVerifiedDialog onExited={onExited} />);
