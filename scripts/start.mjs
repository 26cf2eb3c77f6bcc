#!/usr/bin/env node
// Starts the portal double and the app's dev server beside it (the dev server proxies /rest to
// the double). Installs the npm packages first when they are missing.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('node_modules/.package-lock.json')) {
  const status = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' }).status;
  if (status !== 0) process.exit(status ?? 1);
}

const portalPort = process.env.PORTAL_PORT ?? '4510';
const children = [
  spawn('npx', ['tsx', 'portal/main.ts'], { stdio: 'inherit', env: { ...process.env, PORTAL_PORT: portalPort } }),
  spawn('npx', ['vite', '--host', '127.0.0.1'], { stdio: 'inherit', env: { ...process.env, PORTAL_URL: `http://127.0.0.1:${portalPort}` } }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) => c.on('exit', (code) => { stop(); process.exitCode = code ?? 0; }));
