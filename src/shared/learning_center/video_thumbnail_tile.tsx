import { useContext, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ensureStaticCss } from '@core/utils/static_css';
import { ThumbnailTurnContext } from './thumbnail_pacer';

export interface VideoThumbnailTileProps {
  /** Address of the network image. */
  readonly thumbnailLink: string;
  readonly title: string;
  /** Laid over the thumbnail's bottom right corner (a gallery tile's duration). */
  readonly badge?: ReactNode;
  readonly onTap: () => void;
}

// Plain elements and one style sheet: a long grid mounts tiles as it scrolls, and each must cost little.
const CSS = `.video-tile { display: flex; flex-direction: column; align-items: stretch; justify-content: flex-start;
  width: 100%; height: 100%; margin: 0; padding: 0; border: 0; border-radius: 16px; background: none;
  font: inherit; text-align: start; color: inherit; cursor: pointer; -webkit-tap-highlight-color: transparent;
  transition: opacity 150ms; }
.video-tile:active { opacity: 0.8; }
.video-tile:focus-visible { outline: 2px solid var(--app-primary, #1976d2); outline-offset: 2px; }
.video-tile-picture { position: relative; flex: 1; min-height: 0; border-radius: 16px; overflow: hidden; }
.video-tile-picture > img { display: block; width: 100%; height: 100%; object-fit: cover; }
.video-tile-badge { position: absolute; right: 8px; bottom: 8px; }
.video-tile-title { flex-shrink: 0; margin: 12px 0 0; padding-bottom: 2px; font-size: 16px; line-height: 1.125;
  color: #333333; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }`;

function giveBackOnce(giveBack: { current: (() => void) | undefined }): void {
  giveBack.current?.();
  giveBack.current = undefined;
}

/**
 * A grid tile: the thumbnail with rounded corners and its optional badge, then the one-line title.
 * The whole tile is one button, blank parts included.
 */
export function VideoThumbnailTile({
  thumbnailLink,
  title,
  badge,
  onTap,
}: VideoThumbnailTileProps): ReactElement {
  ensureStaticCss('video-tile', CSS);
  const [failed, setFailed] = useState(false);
  // In a paced grid the picture waits for its turn and is then set on the element directly, so a
  // picture's start draws nothing again; elsewhere it loads at once.
  const turn = useContext(ThumbnailTurnContext);
  const picture = useRef<HTMLImageElement>(null);
  const giveBack = useRef<(() => void) | undefined>(undefined);
  // Once: when the picture is in or has failed, or when the tile goes.
  const settled = () => giveBackOnce(giveBack);
  useEffect(() => {
    if (!turn) return;
    giveBack.current = turn.wait(() => {
      if (picture.current) picture.current.src = thumbnailLink;
    });
    return () => giveBackOnce(giveBack);
  }, [turn, thumbnailLink]);
  return (
    <button type="button" className="video-tile" onClick={onTap}>
      <span className="video-tile-picture">
        {/* An image that cannot load leaves its area empty rather than a broken-image mark. */}
        {!failed && (
          <img
            ref={picture}
            src={turn ? undefined : thumbnailLink}
            alt=""
            // A paced grid already holds back the pictures far from the view.
            loading={turn ? 'eager' : 'lazy'}
            decoding="async"
            onLoad={settled}
            onError={() => {
              settled();
              setFailed(true);
            }}
          />
        )}
        {badge !== undefined && <span className="video-tile-badge">{badge}</span>}
      </span>
      <span className="video-tile-title">{title}</span>
    </button>
  );
}
