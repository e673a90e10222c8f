import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const FLAVORS = ['tarvo', 'korvel', 'lumaro', 'dravix', 'quenby', 'pintora', 'ostrel', 'pelumo'];

export function log(msg) {
  console.log(`\n▸ ${msg}`);
}

/** Runs a command, inheriting output; exits the process on failure. */
export function run(cmd, args, opts = {}) {
  const res = spawnSync(cmd, args, { stdio: 'inherit', ...opts, env: { ...process.env, ...opts.env } });
  if (res.status !== 0) {
    console.error(`\n✗ ${cmd} ${args.join(' ')} failed (${res.status ?? res.signal})`);
    process.exit(res.status ?? 1);
  }
}

/** Runs a command and resolves with its exit code (output inherited). */
export function runAsync(cmd, args, opts = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', ...opts, env: { ...process.env, ...opts.env } });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

export function npx(bin) {
  return join('node_modules', '.bin', bin);
}

/** Installs dependencies when node_modules is missing. */
export function ensureInstalled() {
  if (!existsSync('node_modules/.bin/vite')) {
    log('Installing dependencies (npm ci)');
    run('npm', ['ci', '--no-audit', '--no-fund']);
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const p = join(dir, name);
    if (dir && existsSync(p)) return p;
  }
  return null;
}

/** The system Chromium: CHROMIUM_PATH, else chromium on PATH; installs Debian's when run as root. */
export function ensureChromium() {
  const find = () => process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser');
  let path = find();
  const fontsMissing = !existsSync('/usr/share/fonts/truetype/noto');
  if ((!path || fontsMissing) && process.getuid?.() === 0 && onPath('apt-get')) {
    log('Installing Chromium and Noto fonts from Debian packages');
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-core'], {
      env: { DEBIAN_FRONTEND: 'noninteractive' },
    });
    path = find();
  }
  if (!path) {
    console.error(
      '\n✗ Chromium was not found. Install it (Debian: `sudo apt-get install chromium fonts-noto-core`)\n' +
        '  or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    );
    process.exit(1);
  }
  return path;
}

/** Builds one programme; the sandbox build can open any page by its route name. */
export function buildArgs(flavor, sandbox) {
  return {
    cmd: npx('vite'),
    args: ['build', '--logLevel', 'warn', '--bypass-lock'],
    env: { FLAVOR: flavor, SANDBOX: sandbox ? '1' : '0' },
  };
}
