import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useId, useState, type ReactElement } from 'react';
import { useBlocListener, type StateSource } from '@core/bloc';
import { getClubName, getFlavor, setLogo } from '@core/common/common';
import { getIt } from '@core/injector/injector';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { UrlLauncher } from '@platform/url_launcher';
import { AppDialog } from '@shared/app_dialog/app_dialog';
import { CustomButton } from '@shared/custom_button/custom_button';
import { AppVersionBloc, type AppVersionState } from '../app_version_bloc/app_version_bloc';

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * Whether the address can be handed to an outside application: only an https address without a user
 * name or password in it, so a back-end answer can never make the app run a script, open another
 * scheme, or show a trusted host's name before an "@" that leads elsewhere. Sandbox builds also open
 * the sandbox's own http pages on this machine.
 */
export function canOpenUpdateUrl(url: string): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.username !== '' || address.password !== '') return false;
  if (address.protocol === 'https:') return true;
  return __SANDBOX__ && address.protocol === 'http:' && LOOPBACK_HOSTS.includes(address.hostname);
}

/** Opens the store or download page outside the app, in a page that gets no handle on this one. */
export function openUpdateUrl(url: string): void {
  if (!canOpenUpdateUrl(url)) return;
  void getIt.get(UrlLauncher).launchUrl(url);
}

export interface AppUpdateDialogProps {
  /** Where the update is found. */
  readonly url: string;
  /** A mandatory dialog cannot be closed: not by a tap outside, Escape, back or its button. */
  readonly isMandatory: boolean;
  readonly open: boolean;
  /** Asked to close; never called for a mandatory dialog. */
  readonly onClose: () => void;
}

/** The modal that asks the member to update: logo, club name, message and "Yes, Update". */
export function AppUpdateDialog({ url, isMandatory, open, onClose }: AppUpdateDialogProps): ReactElement {
  const t = useAppLocalizations();
  const flavor = getFlavor();
  const titleId = useId();
  const messageId = useId();
  const onUpdate = () => {
    if (!isMandatory) onClose();
    // A mandatory dialog stays behind the store page, so the member comes back to it.
    openUpdateUrl(url);
  };
  return (
    <AppDialog
      open={open}
      // Without a close handler neither back, Escape nor a tap outside closes it.
      onClose={isMandatory ? undefined : onClose}
      aria-labelledby={titleId}
      aria-describedby={messageId}
      paperSx={{ borderRadius: 4, mx: 3, width: '100%', maxWidth: 400 }}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: 2,
          p: 3,
        }}
      >
        {setLogo(flavor, 64, 64)}
        <Typography id={titleId} variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          {getClubName(flavor, t.digitalIdPage)}
        </Typography>
        <Typography id={messageId} variant="subtitle1">
          {t.appSwitcherPage.appUpdateDialogMsg}
        </Typography>
        <CustomButton label="Yes, Update" onTap={onUpdate} />
      </Box>
    </AppDialog>
  );
}

type ShownDialog = Extract<AppVersionState, { type: 'showDialog' }>;

export interface AppUpdateDialogListenerProps {
  /** The app-wide update check; the container's single instance unless given. */
  readonly bloc?: StateSource<AppVersionState>;
}

/**
 * Mounted by the screen that runs the update check: opens the update dialog on each `showDialog`
 * state. While it is open, back closes an optional dialog and does nothing to a mandatory one.
 */
export function AppUpdateDialogListener({ bloc }: AppUpdateDialogListenerProps): ReactElement | null {
  const [source] = useState(() => bloc ?? getIt.get(AppVersionBloc));
  const [shown, setShown] = useState<ShownDialog | null>(null);
  const [open, setOpen] = useState(false);
  useBlocListener(source, (state) => {
    if (state.type !== 'showDialog') return;
    setShown(state);
    setOpen(true);
  });
  const close = useCallback(() => setOpen(false), []);
  if (!shown) return null;
  return <AppUpdateDialog url={shown.url} isMandatory={shown.isMandatory} open={open} onClose={close} />;
}
