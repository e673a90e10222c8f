import type { CSSProperties, ReactElement } from 'react';

export const IMAGES_DIR = 'lib/resources/images/';

/** How an image is placed in its box. */
export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown';

export interface AssetImageOptions {
  readonly width?: number | string;
  readonly height?: number | string;
  /** Paints the image's shape in this CSS colour. */
  readonly color?: string;
  readonly fit?: ImageFit;
  /** Empty for a decorative picture. */
  readonly alt?: string;
}

const OBJECT_FIT: Record<ImageFit, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
};

const MASK_SIZE: Record<ImageFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  scaleDown: 'contain',
};

/** A reference to one image among the app's files, by its path under "lib/resources/images/". */
export class AssetGenImage {
  constructor(readonly path: string) {}

  /** The address the image is served from, next to the app's page. */
  url(): string {
    return `${import.meta.env.BASE_URL}${encodeURI(this.path)}`;
  }

  image(options: AssetImageOptions = {}): ReactElement {
    return <AssetImage asset={this} {...options} />;
  }

  toString(): string {
    return this.path;
  }
}

export function AssetImage({
  asset,
  width,
  height,
  color,
  fit = 'scaleDown',
  alt = '',
}: AssetImageOptions & { readonly asset: AssetGenImage }): ReactElement {
  if (color !== undefined) {
    const mask = `url("${asset.url()}") center / ${MASK_SIZE[fit]} no-repeat`;
    return (
      <span
        role={alt === '' ? undefined : 'img'}
        aria-label={alt === '' ? undefined : alt}
        aria-hidden={alt === '' ? true : undefined}
        data-asset={asset.path}
        style={{
          display: 'inline-block',
          width,
          height,
          backgroundColor: color,
          mask,
          WebkitMask: mask,
        }}
      />
    );
  }
  return (
    <img
      src={asset.url()}
      alt={alt}
      data-asset={asset.path}
      decoding="async"
      style={{ display: 'block', width, height, objectFit: OBJECT_FIT[fit] }}
    />
  );
}
