import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { featureAlias, layerAliases } from './vite.config.ts';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: [featureAlias, ...layerAliases] },
  define: { __APP_VERSION__: JSON.stringify('1.0.0'), __SANDBOX__: 'true' },
  test: {
    globals: true,
    setupFiles: ['./src/test_setup.ts'],
    restoreMocks: true,
    // The suite runs many files side by side; a first import of a whole feature can take a few seconds.
    testTimeout: 20_000,
    // Its ES modules import sibling files without the .js ending, which Node cannot resolve.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    // Plain Node by default; a `.test.ts` file that needs the DOM says so with `// @vitest-environment jsdom`.
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      { extends: true, test: { name: 'dom', environment: 'jsdom', include: ['src/**/*.test.tsx'] } },
    ],
  },
});
