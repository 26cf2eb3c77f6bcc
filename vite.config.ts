import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { iconFonts } from './scripts/icon_fonts.ts';

// The dev server proxies the portal's REST path to the portal double, so the app and the
// portal share one origin in development and no cross-origin rules apply.
const portal = process.env.PORTAL_URL ?? 'http://127.0.0.1:4510';

/**
 * Start-up reads the stored login state through the preferences plugin, whose web side is a chunk
 * of its own, loaded on first use. Announced in the page, it arrives with the main script instead
 * of one round trip after it.
 */
function preloadStoredLogin(): Plugin {
  let base = '/';
  return {
    name: 'lumbrix-preload-stored-login',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunk = Object.values(bundle ?? {}).find(
          (c) => c.type === 'chunk' && !c.isEntry && (c.facadeModuleId ?? '').includes('@capacitor/preferences/dist/esm/web'),
        );
        if (!chunk) throw new Error('the preferences plugin has no web chunk to preload');
        return [{ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` }, injectTo: 'head' }];
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadStoredLogin(), iconFonts(fileURLToPath(new URL('./src', import.meta.url)))],
  // "@/" is src/, as tsconfig.json's paths say.
  resolve: { tsconfigPaths: true },
  server: {
    port: Number(process.env.PORT ?? 5173),
    proxy: { '/rest': { target: portal, changeOrigin: false } },
  },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 1500 },
});
