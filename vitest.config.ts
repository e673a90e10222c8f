import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { featureAlias } from './vite.config.ts';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: [featureAlias] },
  define: { __APP_VERSION__: JSON.stringify('1.0.0'), __SANDBOX__: 'true' },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test_setup.ts'],
    restoreMocks: true,
    // Its ES modules import sibling files without the .js ending, which Node cannot resolve.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
