/*
 * Renders asset images and reads the resulting elements, then checks on disk that each path in
 * Assets.images has its file. An image without a colour becomes an img element, one with a colour
 * a span masked by the picture.
 */
import { render } from '@testing-library/react';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { AssetGenImage, Assets } from './assets.gen';

describe('AssetGenImage', () => {
  it('serves a path with spaces from next to the page', () => {
    const asset = new AssetGenImage('lib/resources/images/pintora_logo _new.png');
    // encodeURI turns the space into %20 and leaves the slashes alone.
    expect(asset.url()).toBe(`${import.meta.env.BASE_URL}lib/resources/images/pintora_logo%20_new.png`);
  });

  it('shows the picture at the given size and fit', () => {
    const { container } = render(
      Assets.images.glumoraLogo.image({ width: 48, height: 40, fit: 'cover', alt: 'TARVO' }),
    );
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', Assets.images.glumoraLogo.url());
    expect(img).toHaveAttribute('alt', 'TARVO');
    expect(img.style).toMatchObject({ width: '48px', height: '40px', objectFit: 'cover' });
  });

  it('paints the shape in the given colour instead of showing the picture', () => {
    const { container } = render(
      Assets.images.iconVimbo.image({ width: 24, height: 24, color: 'rgb(1, 2, 3)' }),
    );
    expect(container.querySelector('img')).toBeNull();
    // Found by data-asset, which both forms carry, as the span has no src.
    const painted = container.querySelector<HTMLElement>('[data-asset]')!;
    expect(painted.style.backgroundColor).toBe('rgb(1, 2, 3)');
  });

  it('every accessor names a file that exists', () => {
    // Paths are resolved from the working directory's public folder, so the run must start at the
    // project root. Comparing a list makes a failure name the absent files.
    const missing = Object.values(Assets.images)
      .map((a) => a.path)
      .filter((p) => !existsSync(join(process.cwd(), 'public', p)));
    expect(missing).toEqual([]);
  });
});
