import type { ReactElement, ReactNode } from 'react';

/** A picture drawn as a vector; it keeps the name of the asset it stands for. */
export function DrawnPicture({
  asset,
  width,
  height,
  viewBox,
  preserveAspectRatio,
  children,
}: {
  readonly asset: string;
  readonly width: number | string;
  readonly height: number | string;
  readonly viewBox: string;
  /** How the drawing fits a box of other proportions; centred and whole unless given. */
  readonly preserveAspectRatio?: string;
  readonly children: ReactNode;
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
    >
      {children}
    </svg>
  );
}
