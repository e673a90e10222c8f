import type { OverlayHost } from '@core/router/router_view';

// The redemption flow's two KYC dialogs, for the home screen, the points statement and the scratch
// cards. Each opener loads its dialog's code when first used, so none of it is in the first screen.
export const ShowIdNotVerifiedDialog = {
  /** Shows the dialog over the screen of `overlays` (its `useOverlayHost()`); resolves once closed. */
  showIdNotVerifiedDialog: (overlays: OverlayHost): Promise<void> =>
    import('./show_id_not_verified_dialog').then((m) =>
      m.ShowIdNotVerifiedDialog.showIdNotVerifiedDialog(overlays),
    ),
};
export const ShowPanNotVirifiedDialog = {
  /** Shows the dialog over the screen of `overlays` (its `useOverlayHost()`); resolves once closed. */
  showPanNotVerifiedDialog: (overlays: OverlayHost): Promise<void> =>
    import('./show_pan_not_virified_dialog').then((m) =>
      m.ShowPanNotVirifiedDialog.showPanNotVerifiedDialog(overlays),
    ),
};
