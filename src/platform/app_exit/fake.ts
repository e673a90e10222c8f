import { AppExit } from './app_exit';

/** Counts the closings, for tests. */
export class FakeAppExit extends AppExit {
  closes = 0;

  close(): void {
    this.closes++;
  }
}
