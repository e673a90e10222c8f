import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { sandboxConfigEnv } from '../sandbox/config_env';

// Writes public/config.env for the sandbox unless one exists (or --force).
const target = 'public/config.env';
if (!existsSync(target) || process.argv.includes('--force')) {
  mkdirSync('public', { recursive: true });
  writeFileSync(target, sandboxConfigEnv());
  console.log(`wrote ${target}`);
}
