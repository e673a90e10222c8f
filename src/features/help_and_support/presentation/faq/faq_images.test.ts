/*
 * Checks which picture getImage gives for an icon key, and that the files behind HelpAssets exist
 * on disk.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { HelpAssets } from '../help_assets';
import { getImage } from './faq_images';

describe('the topic pictures', () => {
  // "toString" is inherited by plain objects, so a lookup without an own-key check would return a
  // function instead of the fallback picture.
  it.each([
    ['profile-related', 'profile.png'],
    ['scan-related', 'scan-related.png'],
    ['redemption-related', 'redemption-related.png'],
    ['points-related', 'points-related.png'],
    ['new-features', 'features-related.png'],
    ['scan_related', 'features-related.png'],
    ['', 'features-related.png'],
    ['toString', 'features-related.png'],
  ])('%j shows %s', (icon, file) => {
    expect(getImage(icon).path).toBe(`lib/resources/images/${file}`);
  });

  it('every picture of the help screens is among the app files', () => {
    // Paths are resolved from the working directory, so the tests must run from the project root.
    // Collecting the missing paths lets a failure name them.
    const missing = Object.values(HelpAssets)
      .map((a) => a.path)
      .filter((p) => !existsSync(join(process.cwd(), 'public', p)));
    expect(missing).toEqual([]);
  });
});
