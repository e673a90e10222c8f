// The whole check: types, lint, format, unit tests, every programme's build, browser tests.
import { ensureChromium, ensureInstalled, log, npx, run } from './lib.mjs';

ensureInstalled();
log('Type-check');
run(npx('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
log('Lint');
run(npx('oxlint'), ['--type-aware', '--deny-warnings', 'src', 'sandbox', 'e2e', 'scripts', 'bench']);
log('Format check');
run(npx('prettier'), ['--check', '--log-level', 'warn', '.']);
log('Unit tests');
run(npx('vitest'), ['run']);
log('Production builds');
run('node', ['scripts/build.mjs']);
const chromium = ensureChromium();
log('Browser tests');
// Each worker serves these builds with a config.env of its own (e2e/fixtures.ts).
run('node', ['scripts/build.mjs', 'dravix', 'korvel', '--sandbox']);
run(npx('playwright'), ['test'], { env: { CHROMIUM_PATH: chromium } });
