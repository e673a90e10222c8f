export enum OtpTimerStatus {
  /** No countdown running. */
  ideal = 'ideal',
  running = 'running',
}

/** Seconds before the code may be sent again. */
export const OTP_RESEND_SECONDS = 30;

/** The resend countdown: 30 ticks of one second, then idle. Views listen to its notices. */
export class OtpTimerController {
  status: OtpTimerStatus = OtpTimerStatus.ideal;
  /** The running periodic timer, or none. */
  timer: { readonly tick: number; readonly isActive: boolean; cancel(): void } | undefined;
  private readonly listeners = new Set<() => void>();

  start(): void {
    this.cancelActiveTimer();
    this.timer = periodicTimer(1000, (timer) => {
      if (timer.tick >= OTP_RESEND_SECONDS) {
        timer.cancel();
        this.status = OtpTimerStatus.ideal;
      }
      this.notify();
    });
    this.status = OtpTimerStatus.running;
    this.notify();
  }

  /** "00:30" at the start, "00:09" after 21 ticks. */
  getFormattedRemainingSeconds(): string {
    const remaining = OTP_RESEND_SECONDS - (this.timer?.tick ?? 0);
    return `00:${remaining < 10 ? '0' : ''}${remaining}`;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private cancelActiveTimer(): void {
    if (this.timer?.isActive) {
      this.timer.cancel();
      this.timer = undefined;
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A timer that calls back every `ms` and counts its ticks. */
function periodicTimer(
  ms: number,
  onTick: (timer: { readonly tick: number; cancel(): void }) => void,
): { readonly tick: number; readonly isActive: boolean; cancel(): void } {
  let tick = 0;
  let active = true;
  const timer = {
    get tick() {
      return tick;
    },
    get isActive() {
      return active;
    },
    cancel() {
      active = false;
      clearInterval(id);
    },
  };
  const id = setInterval(() => {
    tick++;
    onTick(timer);
  }, ms);
  return timer;
}
