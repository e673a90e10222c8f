import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ScratchCardAssets } from './scratch_card_assets';

it('names a file that exists for every picture of the play dialog', () => {
  const missing = Object.values(ScratchCardAssets)
    .map((a) => a.path)
    .filter((p) => !existsSync(join(process.cwd(), 'public', p)));
  expect(missing).toEqual([]);
});
