/** YouTube's secure short-link address; a stored link that starts with it carries the id after its last "/". */
export const YOUTUBE_SHORT_LINK_PREFIX = 'https://youtu.be/';

/** YouTube's standard watch page; the video goes in its `v` parameter. */
export const YOUTUBE_WATCH_URL = 'https://www.youtube.com/watch';

/** True when the stored link is a complete short link rather than a bare video id. */
export function isCompleteUrl(videoLink: string | undefined): boolean {
  return videoLink?.startsWith(YOUTUBE_SHORT_LINK_PREFIX) ?? false;
}

/** The video id of a stored link: the text after the short link's last "/", else the link as it is. */
export function youTubeVideoId(videoLink: string): string {
  return isCompleteUrl(videoLink) ? videoLink.slice(videoLink.lastIndexOf('/') + 1) : videoLink;
}

/**
 * What the share sheet gets: a short link as stored, else the watch-page link. The id goes through
 * `URLSearchParams` so that a stored text cannot add parameters of its own.
 */
export function youTubeShareText(videoLink: string): string {
  if (isCompleteUrl(videoLink)) return videoLink;
  return `${YOUTUBE_WATCH_URL}?${new URLSearchParams({ v: videoLink }).toString()}`;
}
