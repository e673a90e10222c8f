export enum OtpTimerStatus {
  /** No countdown running. */
  ideal = 'ideal',
  running = 'running',
}

/** Seconds before the code may be sent again. */
export const OTP_RESEND_SECONDS = 30;

/** The resend countdown as the code screen shows it: 30 ticks of one second, then idle. */
export interface OtpTimerValue {
  readonly status: OtpTimerStatus;
  /** Seconds counted since the start. */
  readonly tick: number;
}

export const OtpTimerController = {
  idle: (): OtpTimerValue => ({ status: OtpTimerStatus.ideal, tick: 0 }),
  started: (): OtpTimerValue => ({ status: OtpTimerStatus.running, tick: 0 }),
  /** One second on; the 30th ends the countdown. */
  ticked: (timer: OtpTimerValue): OtpTimerValue => {
    const tick = timer.tick + 1;
    return { status: tick >= OTP_RESEND_SECONDS ? OtpTimerStatus.ideal : timer.status, tick };
  },
  /** "00:30" at the start, "00:09" after 21 ticks. */
  getFormattedRemainingSeconds: (timer: OtpTimerValue): string => {
    const remaining = OTP_RESEND_SECONDS - timer.tick;
    return `00:${remaining < 10 ? '0' : ''}${remaining}`;
  },
};
