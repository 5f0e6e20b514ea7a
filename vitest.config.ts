import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('.', import.meta.url)) } },
  oxc: { jsx: { runtime: 'automatic' } },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    // West of UTC, set before any test file is imported: a date text read as a moment there falls
    // on the day before, and formatters built at import take this zone.
    env: { TZ: 'America/Los_Angeles' },
    include: ['**/*.test.{ts,tsx}'],
    exclude: ['node_modules/**', 'e2e/**', 'out/**', '.next/**', 'build/**'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
