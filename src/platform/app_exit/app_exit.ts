/** Closes the app, as the phone's own back button does on the last screen. */
export abstract class AppExit {
  abstract close(): void;
}
