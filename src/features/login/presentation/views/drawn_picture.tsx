import type { ReactElement, ReactNode } from 'react';

/** A picture drawn as a vector; it keeps the name of the asset it stands for. */
export function DrawnPicture({
  asset,
  width,
  height,
  viewBox,
  preserveAspectRatio,
  children,
  markup,
}: {
  readonly asset: string;
  readonly width: number | string;
  readonly height: number | string;
  readonly viewBox: string;
  /** How the drawing fits a box of other proportions; centred and whole unless given. */
  readonly preserveAspectRatio?: string;
  /** The drawing, as elements; or `markup`. */
  readonly children?: ReactNode;
  /**
   * The drawing as SVG markup, which the browser parses in one go: far cheaper than building each
   * element in script, for the first screens' many-part pictures. Our own markup only, never input.
   */
  readonly markup?: string;
}): ReactElement {
  return (
    <svg
      data-asset={`lib/resources/images/${asset}`}
      aria-hidden
      focusable="false"
      width={width}
      height={height}
      viewBox={viewBox}
      preserveAspectRatio={preserveAspectRatio}
      style={{ display: 'block', flexShrink: 0 }}
      dangerouslySetInnerHTML={markup === undefined ? undefined : { __html: markup }}
    >
      {markup === undefined ? children : undefined}
    </svg>
  );
}
