import { shownLogoCopy } from '@core/common/common';
import type { AssetGenImage } from '@gen/assets.gen';
import { Flavor } from '@flavor';
import { HomeAssets } from './home_assets';

/** The pictures home's first frame draws as images, and those it draws as masks (painted in a colour). */
export function firstFrameIcons(flavor: Flavor): {
  readonly images: readonly AssetGenImage[];
  readonly masks: readonly AssetGenImage[];
} {
  return {
    images: [
      HomeAssets.veltranoCoin,
      HomeAssets.redeemGift,
      HomeAssets.menu,
      HomeAssets.magicScan,
      ...(flavor === Flavor.dravix ? [] : [shownLogoCopy(flavor.name, 'small')]),
    ],
    masks: [
      HomeAssets.home,
      HomeAssets.support,
      HomeAssets.notification,
      HomeAssets.retake,
      ...(flavor === Flavor.dravix ? [HomeAssets.dravixLogoSvg] : []),
    ],
  };
}

const asked = new Set<string>();

/**
 * Asks for the first frame's icons with home's code, so they are in when home first draws instead of
 * being asked for by that draw. A mask is fetched as the style fetches it (CORS), so the page reuses it.
 */
export function fetchFirstFrameIcons(flavor: Flavor): void {
  if (typeof Image === 'undefined') return;
  const { images, masks } = firstFrameIcons(flavor);
  const ask = (asset: AssetGenImage, cors: boolean) => {
    const url = asset.url();
    if (asked.has(url)) return;
    asked.add(url);
    const image = new Image();
    if (cors) image.crossOrigin = 'anonymous';
    image.src = url;
  };
  for (const asset of images) ask(asset, false);
  for (const asset of masks) ask(asset, true);
}
