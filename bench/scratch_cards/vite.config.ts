import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { featureAlias } from '../../vite.config.ts';

/** The scratch-card bench's page, built like the app (production React) from the app's own sources. */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  plugins: [react()],
  resolve: { alias: [featureAlias] },
  define: { __APP_VERSION__: JSON.stringify('bench'), __SANDBOX__: 'false' },
  build: {
    outDir: fileURLToPath(new URL('../../.cache/bench-scratch-cards', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
  },
  logLevel: 'warn',
});
