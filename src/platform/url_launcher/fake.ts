/*
 * A launcher for tests that uses the shared `launchableScheme` check to accept or refuse
 * addresses, but appends the accepted ones to a list instead of opening them.
 */
import { launchableScheme, UrlLauncher } from './index';

/** Records what it was asked to open. */
export class FakeUrlLauncher extends UrlLauncher {
  readonly launched: string[] = [];

  canLaunchUrl(url: string): Promise<boolean> {
    return Promise.resolve(launchableScheme(url) !== undefined);
  }

  launchUrl(url: string): Promise<boolean> {
    if (launchableScheme(url) === undefined) return Promise.resolve(false);
    this.launched.push(url);
    return Promise.resolve(true);
  }
}
