// Writes src/gen/icons/<programme>/: the launcher icons of each programme's web app manifest, drawn from
// its launcher logo at 192 and 512 px, and a maskable 512 px one with the logo inside the safe circle on
// the scheme's surface colour. Run by hand when a logo changes: `tsx scripts/gen/app_icons.ts`.
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SCHEME_TABLE } from '../../src/gen/scheme_table.gen';
import { LAUNCHER_LOGO } from '../build_plugins';

const IMAGES = fileURLToPath(new URL('../../public/lib/resources/images/', import.meta.url));
export const ICONS_DIR = fileURLToPath(new URL('../../src/gen/icons/', import.meta.url));

const css = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || 'chromium' });
try {
  const page = await browser.newPage();
  for (const [flavor, logo] of Object.entries(LAUNCHER_LOGO)) {
    const src = `data:image/png;base64,${readFileSync(join(IMAGES, logo)).toString('base64')}`;
    const background = css(SCHEME_TABLE[flavor as keyof typeof SCHEME_TABLE].surface);
    const draw = (size: number, inset: number, fill: string | null) =>
      page.evaluate(
        async ({ src, size, inset, fill }) => {
          const img = new Image();
          img.src = src;
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = canvas.height = size;
          const g = canvas.getContext('2d')!;
          if (fill) {
            g.fillStyle = fill;
            g.fillRect(0, 0, size, size);
          }
          g.imageSmoothingQuality = 'high';
          const side = size * (1 - 2 * inset);
          const scale = Math.min(side / img.width, side / img.height);
          const w = img.width * scale;
          const h = img.height * scale;
          g.drawImage(img, (size - w) / 2, (size - h) / 2, w, h);
          return canvas.toDataURL('image/png').split(',')[1]!;
        },
        { src, size, inset, fill },
      );
    const dir = join(ICONS_DIR, flavor);
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'icon-192.png'), Buffer.from(await draw(192, 0, null), 'base64'));
    writeFileSync(join(dir, 'icon-512.png'), Buffer.from(await draw(512, 0, null), 'base64'));
    // The safe zone of a maskable icon is the centre circle of 80 % of its width.
    writeFileSync(join(dir, 'maskable-512.png'), Buffer.from(await draw(512, 0.16, background), 'base64'));
  }
} finally {
  await browser.close();
}
