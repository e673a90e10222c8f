// Writes public/lib/resources/images/first_screen/: each programme's splash logo and small logo as WebP,
// at the pixel sizes they are shown (the splash at 240 px and logos up to 56 px, on dense screens),
// drawn from the PNGs the app names for them. Run by hand when a logo changes:
// `tsx scripts/gen/first_screen_logos.ts`.
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LOGO_ASSETS, SHOWN_LOGO_COPIES, shownLogoCopy } from '../../src/core/common/common';
import type { FlavorName } from '../../src/flavor';

const PUBLIC = fileURLToPath(new URL('../../public/', import.meta.url));
const QUALITY = 0.9;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || 'chromium' });
try {
  const page = await browser.newPage();
  for (const flavor of Object.keys(LOGO_ASSETS) as FlavorName[]) {
    const sources = { splash: LOGO_ASSETS[flavor].splash, small: LOGO_ASSETS[flavor].logo };
    for (const kind of ['splash', 'small'] as const) {
      const src = `data:image/png;base64,${readFileSync(join(PUBLIC, sources[kind].path)).toString('base64')}`;
      const webp = await page.evaluate(
        async ({ src, size, quality }) => {
          const img = new Image();
          img.src = src;
          await img.decode();
          const scale = Math.min(1, size / Math.max(img.width, img.height));
          const canvas = document.createElement('canvas');
          canvas.width = Math.round(img.width * scale);
          canvas.height = Math.round(img.height * scale);
          const g = canvas.getContext('2d')!;
          g.imageSmoothingQuality = 'high';
          g.drawImage(img, 0, 0, canvas.width, canvas.height);
          return canvas.toDataURL('image/webp', quality).split(',')[1]!;
        },
        { src, size: SHOWN_LOGO_COPIES[kind], quality: QUALITY },
      );
      const out = join(PUBLIC, shownLogoCopy(flavor, kind).path);
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, Buffer.from(webp, 'base64'));
    }
  }
} finally {
  await browser.close();
}
