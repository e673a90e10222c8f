/** Hands an address to the phone: a web page to the browser, a number to the dialler, mail to the mail app. */
export abstract class UrlLauncher {
  /** Whether the address is one the app hands on: http, https, tel: and mailto: only. */
  abstract canLaunchUrl(url: string): Promise<boolean>;
  /** Opens the address; answers false (and opens nothing) for one that cannot be launched. */
  abstract launchUrl(url: string): Promise<boolean>;
}

const LAUNCHABLE = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** The scheme of a launchable address, or undefined for any other text. */
export function launchableScheme(url: string): string | undefined {
  try {
    const { protocol } = new URL(url);
    return LAUNCHABLE.has(protocol) ? protocol : undefined;
  } catch {
    return undefined;
  }
}
