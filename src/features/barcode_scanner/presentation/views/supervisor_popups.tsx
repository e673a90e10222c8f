/*
 * Shows the supervisor's two dialogs and hands each answer back as a promise. Both are drawn in
 * `PopupFrame`, which owns the open flag and passes a `close` function to the content; calling it
 * with a result shuts the dialog and reports that result. Reporting and removal are separate
 * steps: the promise resolves on the answer, and the overlay goes when the dialog signals its
 * exit.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement, type ReactNode } from 'react';
import type { OverlayHost } from '@core/router/router_view';
import { AppDialog } from '@shared/app_dialog/app_dialog';
import { CustomButton, SecondaryCustomButton } from '@shared/custom_button/custom_button';

/** "support": the member wants help (the help home opens); absent: the dialog was dismissed. */
export type SupervisorPopupResult = true | 'support' | undefined;

/**
 * The 48px are the two side margins, 24px each at MUI's default spacing. A 360px screen gives a
 * width of 312px; the cap of 400px takes over above 448px.
 */
const paperSx = {
  bgcolor: '#ffffff',
  borderRadius: '16px',
  boxShadow: '0 4px 16px rgba(0, 0, 0, 0.12)',
  mx: 3,
  width: 'calc(100vw - 48px)',
  maxWidth: 400,
} as const;

function PopupFrame({
  label,
  onResult,
  onExited,
  children,
}: {
  readonly label: string;
  readonly onResult: (result: SupervisorPopupResult) => void;
  readonly onExited: () => void;
  /**
   * A function rather than plain content, so that buttons inside can close the frame with their
   * own result.
   */
  readonly children: (close: (result: SupervisorPopupResult) => void) => ReactNode;
}): ReactElement {
  // Starts open, since the component is mounted only to be shown; it is never reopened.
  const [open, setOpen] = useState(true);
  const close = (result: SupervisorPopupResult) => {
    // The dialog stays mounted after `open` turns false, so a further tap could still arrive; once
    // closed it reports nothing more.
    if (!open) return;
    setOpen(false);
    onResult(result);
  };
  return (
    <AppDialog
      open={open}
      onClose={() => close(undefined)}
      aria-label={label}
      onExited={onExited}
      paperSx={paperSx}
    >
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2.5 }}>{children(close)}</Box>
    </AppDialog>
  );
}

export interface SupervisorScanPopupProps {
  readonly contractorName: string;
  readonly contractorMobile: string;
}

const CONFIRM_TITLE = 'Please confirm, if this is your large contractor?';

/** Asks the supervisor to confirm the large contractor found for him: "Yes" gives true, "No" "support". */
export function SupervisorScanPopup({
  contractorName,
  contractorMobile,
  onResult,
  onExited,
}: SupervisorScanPopupProps & {
  readonly onResult: (result: SupervisorPopupResult) => void;
  readonly onExited: () => void;
}): ReactElement {
  return (
    <PopupFrame label={CONFIRM_TITLE} onResult={onResult} onExited={onExited}>
      {(close) => (
        <>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
            {CONFIRM_TITLE}
          </Typography>
          <Typography sx={{ whiteSpace: 'pre-line', fontSize: 15 }}>
            {`Contractor Name: ${contractorName} \nContractor Mobile No: ${contractorMobile}`}
          </Typography>
          <Box sx={{ display: 'flex', gap: 2 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <CustomButton label="Yes" onTap={() => close(true)} />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <SecondaryCustomButton label="No" onTap={() => close('support')} />
            </Box>
          </Box>
        </>
      )}
    </PopupFrame>
  );
}

/**
 * Serves as both the visible text and the dialog's accessible label.
 */
const NOT_FOUND_TEXT = 'No Large Contractor found for this user.';

/** Tells a supervisor that no large contractor was found; "Ok" gives "support". */
export function ContractorNotFoundPopup({
  onResult,
  onExited,
}: {
  readonly onResult: (result: SupervisorPopupResult) => void;
  readonly onExited: () => void;
}): ReactElement {
  return (
    <PopupFrame label={NOT_FOUND_TEXT} onResult={onResult} onExited={onExited}>
      {(close) => (
        <>
          <Typography sx={{ fontWeight: 700, fontSize: 17 }}>{NOT_FOUND_TEXT}</Typography>
          <CustomButton label="Ok" onTap={() => close('support')} />
        </>
      )}
    </PopupFrame>
  );
}

/** Shows the confirmation; resolves with its result once the member has answered or dismissed it. */
export function showSupervisorScanPopup(
  overlays: OverlayHost,
  contractor: SupervisorScanPopupProps,
): Promise<SupervisorPopupResult> {
  // `resolve` takes the result directly: true for "Yes", "support" for "No" and undefined for a
  // dismissal, so the promise settles in each of these cases and callers must tell undefined from
  // "support".
  return new Promise((resolve) => {
    overlays.show((remove) => <SupervisorScanPopup {...contractor} onResult={resolve} onExited={remove} />);
  });
}

export function showContractorNotFoundPopup(overlays: OverlayHost): Promise<SupervisorPopupResult> {
  // Resolves with "support" or undefined here, never with true, as "Ok" is the only button.
  return new Promise((resolve) => {
    overlays.show((remove) => <ContractorNotFoundPopup onResult={resolve} onExited={remove} />);
  });
}
