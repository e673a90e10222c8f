/*
 * Shows the camera picture with a viewfinder frame and a panel below it, and feeds decoded texts
 * to the scan bloc. The bloc's state comes back by two ways: rendering swaps the panel's prompt
 * for the success view, and a listener handles the one-off effects, a failure's toast and the
 * closing of the page. The page view is reported separately from the scan.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, type ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { CapillaryChannel } from '@core/capillary/capillary_channel';
import { sessionValues } from '@core/common/common';
import { getIt } from '@core/injector/injector';
import { useStackRouter } from '@core/router/router_view';
import { Flavor } from '@flavor';
import { AssetGenImage, IMAGES_DIR } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { SecondaryCustomButton } from '@shared/custom_button/custom_button';
import { useAppColors } from '@shared/theme_colors';
import { usePageToast } from '@shared/toast';
import { FlavorBloc } from '@features/app';
import { ScannerCornerButtons, useCodeScan, ViewfinderPainter } from '@features/barcode_scanner';
import { HomeRoute } from '@routes/home';
import { AttendanceScanBloc, AttendanceScanEvent } from './attendance_scan_bloc';

const greenTick = new AssetGenImage(`${IMAGES_DIR}img_green_tick.png`);

/** Lumaro and Dravix name the page view in lower case. */
export function attendancePageEvent(flavor: Flavor): string {
  return flavor === Flavor.lumaro || flavor === Flavor.dravix
    ? 'meeting_attendance_page'
    : 'Meeting_Attendance_Page';
}

/** The back camera reading a meeting's attendance code; the camera goes off when the page closes. */
export default function AttendanceScanPage(): ReactElement {
  const texts = useAppLocalizations();
  const router = useStackRouter();
  const { secondary } = useAppColors();
  // Taken from the injector through a factory, so the page does not need to know the bloc's
  // repository, location service or flavor source.
  const bloc = useCreateBloc(() => getIt.get(AttendanceScanBloc));
  const state = useBlocState(bloc);
  const toast = usePageToast();

  useEffect(() => {
    // A failed report is caught and logged, because it must not disturb the scan and would
    // otherwise end as an unhandled rejection.
    CapillaryChannel.pushEvent(
      attendancePageEvent(getIt.get(FlavorBloc).flavor),
      sessionValues.sessionMembershipId,
    ).catch((e: unknown) => console.warn('The attendance page was not reported', e));
    // Reported once, when the page first shows.
  }, []);

  // Effects belong here and not in the rendering, which may run again for the same state. The
  // message doubles as the toast's id, so repeats of one failure share an id. A failure leaves the
  // page open for another try; a missing permission pops it, and the bloc has already told the
  // member why.
  useBlocListener(bloc, (s) => {
    if (s.type === 'failure') toast.short(s.message, { id: s.message });
    else if (s.type === 'noPermissionGranted') router.pop();
  });

  // Passes on what the camera decodes without a filter; sorting product codes from attendance
  // codes is left to the bloc.
  const scan = useCodeScan((code) => bloc.add(AttendanceScanEvent.addBarCode(code)));

  // The layers are stacked by position: the video fills the screen and the rest lies over it. The
  // video is muted and plays inline because mobile browsers otherwise tend to refuse autoplay or
  // open it full screen. The frame ignores pointer events, so it does not block taps on what lies
  // beneath. In the panel, "successful" alone brings the tick and the button, which pops back to
  // the home route; other states keep the scan prompt, and the bottom padding grows by the
  // device's safe area.
  return (
    <Box sx={{ position: 'relative', height: '100dvh', width: '100%', overflow: 'hidden', bgcolor: '#000' }}>
      <Box
        component="video"
        ref={scan.video}
        aria-hidden
        autoPlay
        muted
        playsInline
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <ScannerCornerButtons scan={scan} onBack={() => router.pop()} />
      <Box
        sx={{
          position: 'absolute',
          top: 230,
          left: '50%',
          width: 170,
          height: 170,
          transform: 'translateX(-50%)',
          display: 'grid',
          placeItems: 'center',
          pointerEvents: 'none',
        }}
      >
        <ViewfinderPainter color={secondary} />
      </Box>
      <Box
        role="region"
        aria-label="Attendance"
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          bgcolor: '#ffffff',
          borderRadius: '24px 24px 0 0',
          padding: '24px 16px calc(24px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
        }}
      >
        {state.type === 'successful' ? (
          <>
            {greenTick.image({ width: 64, height: 64, alt: '' })}
            <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700, color: '#1d1d1d' }}>
              {texts.scanAttendancePage.successfullyScanned}
            </Typography>
            <SecondaryCustomButton
              label={texts.helpAndSupport.backToHome}
              onTap={() => router.popUntil((name) => name === HomeRoute.routeName)}
            />
          </>
        ) : (
          <Typography component="h1" sx={{ fontSize: 16, fontWeight: 600, color: '#1d1d1d' }}>
            {texts.scanAttendancePage.scanTheQRForAttedance}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
