/** How a share ended: handed to the phone's share sheet, copied instead, dismissed, or neither worked. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** Told to the member when a text went to the clipboard because the phone has no share sheet. */
export const LINK_COPIED = 'Link copied';

/** Hands a text (a link, mostly) to the phone's share sheet, or copies it where there is none. */
export abstract class Share {
  abstract shareText(text: string): Promise<ShareOutcome>;
}
