import { AppExit } from './app_exit';

/** How long leaving may take before the app counts it as not having happened. */
const LEAVE_GRACE_MS = 1500;

/**
 * A browser cannot close its tab from a page: the app goes back past its own two history
 * entries (its page and the back-button trap). With nothing before the app in the tab, that
 * does nothing, and the app stays usable.
 */
export class WebAppExit extends AppExit {
  private leaving = false;

  constructor(
    private readonly history: History = window.history,
    private readonly onStay: () => void = () => undefined,
  ) {
    super();
  }

  override get isLeaving(): boolean {
    return this.leaving;
  }

  close(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.history.go(-2);
    setTimeout(() => {
      if (document.visibilityState === 'hidden') return;
      this.leaving = false;
      this.onStay();
    }, LEAVE_GRACE_MS);
  }
}
