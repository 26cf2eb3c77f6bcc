/*
 * Builds the working directory into the folder given as argument, without reading a Vite config
 * file.
 */
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
await build({ logLevel: 'warn', configFile: false, root: resolve('.'), plugins: [react()], build: { outDir: process.argv[2], emptyOutDir: true, chunkSizeWarningLimit: 9000 } });
