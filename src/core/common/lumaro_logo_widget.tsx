/*
 * Lays out a fixed table of brand marks in one centred row, with a thin line between neighbours.
 * The table supplies image, width and alt text, and the height is shared.
 */
import type { ReactElement } from 'react';
import { Assets, type AssetGenImage } from '@gen/assets.gen';
import { argbToCss } from '../themes/argb';

const MARK_HEIGHT = 16.36;

/**
 * Each row is image, width in pixels and alt text; the array order is the order on screen.
 */
const MARKS: readonly (readonly [AssetGenImage, number, string])[] = [
  [Assets.images.iconBostra, 73.68, 'Bostra'],
  [Assets.images.iconVimbo, 49.19, 'Vimbo'],
  [Assets.images.iconMorlen, 66.79, 'Morlen'],
];

function Divider(): ReactElement {
  // A 16-wide gap with a one-pixel line down its middle.
  return (
    <div style={{ width: 16, height: 16, display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: '1px', height: '100%', backgroundColor: argbToCss(0xffe6e7e8) }} />
    </div>
  );
}

/** The three brand marks shown on Lumaro's screens. */
export function LumaroLogoWidget(): ReactElement {
  // A divider goes before each mark but the first, so three marks get two. The asset path is the
  // React key and must stay unique in the table.
  return (
    <div style={{ display: 'flex', flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
      {MARKS.map(([asset, width, alt], i) => (
        <div key={asset.path} style={{ display: 'flex', alignItems: 'center' }}>
          {i > 0 && <Divider />}
          {asset.image({ width, height: MARK_HEIGHT, fit: 'contain', alt })}
        </div>
      ))}
    </div>
  );
}
