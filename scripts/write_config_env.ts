import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { sandboxConfigEnv } from '../sandbox/config_env';
import { originOfPort, SANDBOX_PORT } from '../sandbox/urls';

// Writes public/config.env for the sandbox unless one exists (or --force).
const target = 'public/config.env';
if (!existsSync(target) || process.argv.includes('--force')) {
  mkdirSync('public', { recursive: true });
  writeFileSync(target, sandboxConfigEnv(originOfPort(Number(process.env.SANDBOX_PORT ?? SANDBOX_PORT))));
  console.log(`wrote ${target}`);
}
