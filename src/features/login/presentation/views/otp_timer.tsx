/*
 * Shows either the seconds left or a resend link, chosen purely from the timer value passed in.
 * The component runs no clock, so time moves on screen only when the holder passes a newer value.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { Alignment } from '@shared/linear_gradient';
import { useAppColors } from '@shared/theme_colors';
import { OtpTimerController, OtpTimerStatus, type OtpTimerValue } from './otp_timer_controller';
import { MIN_TOUCH_TARGET } from '@shared/touch_target';
import { SmsIcon } from './sign_in_icons';

export interface OTPTimerProps {
  /** The countdown, as the holder's state carries it. */
  readonly timer: OtpTimerValue;
  /**
   * Can fire only while no countdown runs, since the link is not rendered during one.
   */
  readonly onResend: () => void;
}

/** The countdown while it runs, then the resend link. */
export function OTPTimer({ timer, onResend }: OTPTimerProps): ReactElement {
  const t = useAppLocalizations();
  const { primary, secondary } = useAppColors();
  // A running timer at tick 29 reads "00:01"; the next tick makes 30 and sets the status to ideal,
  // so this becomes null and the link appears instead of "00:00".
  const shown =
    timer.status === OtpTimerStatus.running ? OtpTimerController.getFormattedRemainingSeconds(timer) : null;
  if (shown !== null) {
    return (
      <Box role="timer" sx={{ textAlign: 'right', pr: '15px', py: 1, fontSize: 13, fontWeight: 600 }}>
        {shown}
      </Box>
    );
  }
  // The label is cut off after two lines, which bounds the height of a long translation, while the
  // button keeps a minimum touch height even when the text is short.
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
          style={{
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
