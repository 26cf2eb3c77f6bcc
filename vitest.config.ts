import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { iconFonts } from './scripts/icon_fonts.ts';

export default defineConfig({
  plugins: [react(), iconFonts(fileURLToPath(new URL('./src', import.meta.url)))],
  resolve: { tsconfigPaths: true },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'portal/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['src/test_setup.ts'],
    env: { TZ: 'Asia/Jakarta' },
    // A test that loads screens on first use (dynamic imports, transformed on demand) takes seconds
    // even on an idle machine; on a busy one the 5 s default fails it for no fault of the code.
    testTimeout: 30_000,
  },
});
