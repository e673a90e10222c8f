/*
 * Guards the image declarations against a misspelt or deleted file by looking for each declared
 * path under the public folder of the working directory.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ScratchCardAssets, ScratchCardPageAssets } from './scratch_card_assets';

it('names a file that exists for every picture of the play dialog, the grid and the detail screen', () => {
  const missing = [...Object.values(ScratchCardAssets), ...Object.values(ScratchCardPageAssets)]
    .map((a) => a.path)
    .filter((p) => !existsSync(join(process.cwd(), 'public', p)));
  expect(missing).toEqual([]);
});
