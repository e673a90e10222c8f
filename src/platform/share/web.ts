import { LINK_COPIED, Share, type ShareOutcome } from './index';

/** The parts of `navigator` the share uses. */
export interface ShareNavigator {
  share?(data: { text: string }): Promise<void>;
  canShare?(data: { text: string }): boolean;
  readonly clipboard?: { writeText(text: string): Promise<void> };
}

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * The Web Share API with the text; where the browser has none (or refuses it), the text is copied and
 * `tell` shows "Link copied". A member who closes the share sheet has chosen: nothing is copied then.
 */
export class WebShare extends Share {
  constructor(
    private readonly tell: (message: string) => void,
    private readonly nav: () => ShareNavigator = () => navigator,
  ) {
    super();
  }

  async shareText(text: string): Promise<ShareOutcome> {
    const nav = this.nav();
    const data = { text };
    if (typeof nav.share === 'function' && (nav.canShare?.(data) ?? true)) {
      try {
        await nav.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // Refused (no user gesture left, a policy): the copy still gets the link out.
      }
    }
    try {
      if (!nav.clipboard) return 'failed';
      await nav.clipboard.writeText(text);
    } catch {
      return 'failed';
    }
    this.tell(LINK_COPIED);
    return 'copied';
  }
}
