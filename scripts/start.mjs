// One command: install what is missing, write the sandbox config.env, build, serve app and sandbox.
import { spawn } from 'node:child_process';
import { ensureInstalled, FLAVORS, log, npx, run } from './lib.mjs';

ensureInstalled();
/**
 * An unset FLAVOR means dravix; case does not matter, so 'Korvel' passes as 'korvel'.
 */
const flavor = (process.env.FLAVOR ?? 'dravix').toLowerCase();
if (!FLAVORS.includes(flavor)) {
  console.error(`FLAVOR must be one of ${FLAVORS.join(', ')}`);
  process.exit(1);
}
// Without --force this keeps a public/config.env that already exists.
run(npx('tsx'), ['scripts/write_config_env.ts']);
log(`Building the ${flavor} programme against the sandbox`);
run('node', ['scripts/build.mjs', flavor, '--sandbox']);
const appPort = process.env.APP_PORT ?? '4173';
/**
 * Spawned without waiting, so this process stays free to pass on signals and print the address.
 */
const server = spawn(npx('tsx'), ['sandbox/server.ts'], {
  stdio: 'inherit',
  env: { ...process.env, APP_DIR: `dist/sandbox-${flavor}` },
});
// The code is null when a signal ended the server; that counts as a normal stop.
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
// A fixed delay, not a readiness check.
setTimeout(() => {
  console.log(`
  Open  http://127.0.0.1:${appPort}/  (best at a phone's size)
  Sign in with the demo member: mobile 9876543210, one-time password 123456
  (the sandbox prints every code it sends). Stop with Ctrl+C.
`);
}, 1500);
