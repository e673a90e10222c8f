import { launchableScheme, UrlLauncher } from './index';

/** The part of `window` the launcher uses. */
export interface LaunchWindow {
  open(url: string, target: string, features?: string): unknown;
}

/**
 * Web pages open in a new tab that gets no handle on the app (noopener, noreferrer); tel: and mailto:
 * go to the same tab, where the browser hands them to the dialler or the mail app and the page stays.
 */
export class WebUrlLauncher extends UrlLauncher {
  constructor(private readonly win: () => LaunchWindow = () => window) {
    super();
  }

  canLaunchUrl(url: string): Promise<boolean> {
    return Promise.resolve(launchableScheme(url) !== undefined);
  }

  launchUrl(url: string): Promise<boolean> {
    const scheme = launchableScheme(url);
    if (scheme === undefined) return Promise.resolve(false);
    if (scheme === 'http:' || scheme === 'https:') this.win().open(url, '_blank', 'noopener,noreferrer');
    else this.win().open(url, '_self');
    return Promise.resolve(true);
  }
}
