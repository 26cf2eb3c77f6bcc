import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'portal/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['src/test_setup.ts'],
    env: { TZ: 'Asia/Jakarta' },
    // Tests that load a page module pull in Ionic: on a busy machine the first import alone can take seconds.
    testTimeout: 20_000,
  },
});
