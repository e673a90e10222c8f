import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useSyncExternalStore, type ReactElement } from 'react';
import { useAppLocalizations } from '../../../../localization/app_localizations_provider';
import { GradientText } from '../../../../shared/gradient_text/gradient_text';
import { Alignment } from '../../../../shared/linear_gradient';
import { useAppColors } from '../../../../shared/theme_colors';
import { MIN_TOUCH_TARGET } from '../../../../shared/touch_target';
import { OtpTimerStatus, type OtpTimerController } from './otp_timer_controller';
import { SmsIcon } from './sign_in_icons';

export interface OTPTimerProps {
  readonly controller: OtpTimerController;
  readonly onResend: () => void;
}

/** The countdown while it runs, then the resend link. */
export function OTPTimer({ controller, onResend }: OTPTimerProps): ReactElement {
  const t = useAppLocalizations();
  const { primary, secondary } = useAppColors();
  const shown = useSyncExternalStore(
    (notify) => controller.addListener(notify),
    () => (controller.status === OtpTimerStatus.running ? controller.getFormattedRemainingSeconds() : null),
  );
  if (shown !== null) {
    return (
      <Box role="timer" sx={{ textAlign: 'right', pr: '15px', py: 1, fontSize: 13, fontWeight: 600 }}>
        {shown}
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: '15px', py: 1 }}>
      <SmsIcon paint={{ colors: [secondary, primary], direction: 'vertical' }} />
      <ButtonBase
        onClick={() => onResend()}
        sx={{ font: 'inherit', textAlign: 'left', minHeight: MIN_TOUCH_TARGET }}
      >
        <GradientText
          colors={[secondary, primary]}
          begin={Alignment.topCenter}
          end={Alignment.bottomCenter}
          sx={{
            fontSize: 13,
            fontWeight: 700,
            textDecoration: 'underline',
            textDecorationColor: primary,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {t.otpPage.otpPageResendSMS}
        </GradientText>
      </ButtonBase>
    </Box>
  );
}
