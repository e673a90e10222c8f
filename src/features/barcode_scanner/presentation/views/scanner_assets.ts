import { AssetGenImage, IMAGES_DIR } from '@gen/assets.gen';

// Marked free of side effects, so the marks load with the scanner's own chunk.
/* @__NO_SIDE_EFFECTS__ */
function image(file: string): AssetGenImage {
  return new AssetGenImage(`${IMAGES_DIR}${file}`);
}

/** The scanner screen's marks. */
export const ScannerAssets = {
  scan: image('icon_scan.svg'),
  barcodeScan: image('icon_barcode_scan.svg'),
  cross: image('icon_cross.svg'),
  edit: image('edit.svg'),
  delete: image('delete.svg'),
  checkCircular: image('check_circular.png'),
  thumb: image('img_thumb.png'),
} as const;
