import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The dev server proxies the portal's REST path to the portal double, so the app and the
// portal share one origin in development and no cross-origin rules apply.
const portal = process.env.PORTAL_URL ?? 'http://127.0.0.1:4510';

export default defineConfig({
  plugins: [react()],
  server: {
    port: Number(process.env.PORT ?? 5173),
    proxy: { '/rest': { target: portal, changeOrigin: false } },
  },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 1500 },
});
