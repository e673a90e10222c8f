/** Closes the app, as the phone's own back button does on the last screen. */
export abstract class AppExit {
  abstract close(): void;

  /** While leaving is under way, the back button is the browser's own. */
  get isLeaving(): boolean {
    return false;
  }
}
