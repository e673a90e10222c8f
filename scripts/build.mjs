// Production builds of every programme (or those named as arguments).
import { buildArgs, ensureInstalled, FLAVORS, log, npx, run, runAsync } from './lib.mjs';

ensureInstalled();
// The programmes' colour schemes, computed here so the app carries a table instead of the colour library.
run(npx('tsx'), ['scripts/gen/scheme_table.ts']);
const wanted = process.argv.slice(2).filter((a) => !a.startsWith('-'));
const sandbox = process.argv.includes('--sandbox');
const flavors = wanted.length ? wanted : FLAVORS;
log(`Building ${flavors.join(', ')}${sandbox ? ' (sandbox)' : ''}`);
// Four at a time keeps memory in check and the whole run short.
const queue = [...flavors];
let failed = false;
await Promise.all(
  Array.from({ length: 4 }, async () => {
    while (queue.length) {
      const flavor = queue.shift();
      const { cmd, args, env } = buildArgs(flavor, sandbox);
      const code = await runAsync(cmd, args, { env });
      if (code !== 0) {
        console.error(`✗ build of ${flavor} failed`);
        failed = true;
      }
    }
  }),
);
if (failed) process.exit(1);
