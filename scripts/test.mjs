#!/usr/bin/env node
// Runs every test: unit and component tests, then the end-to-end journeys in headless Chromium
// against the portal double. Installs the npm packages first when they are missing.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit' }).status ?? 1;

if (!existsSync('node_modules/.package-lock.json')) {
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) process.exit(1);
}

const hasChromium = () => {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return true;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      execFileSync('which', [name], { stdio: 'ignore' });
      return true;
    } catch {
      // next
    }
  }
  return false;
};
if (!hasChromium()) {
  console.error('The end-to-end tests need Chromium. Install it (Debian/Ubuntu: sudo apt-get install chromium)');
  console.error('or set CHROMIUM_PATH to a Chromium or Chrome executable, then run `npm test` again.');
  process.exit(1);
}

let failed = 0;
failed += run('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']) !== 0 ? 1 : 0;
failed += run('npx', ['eslint', '.']) !== 0 ? 1 : 0;
failed += run('npx', ['vitest', 'run']) !== 0 ? 1 : 0;
failed += run('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts']) !== 0 ? 1 : 0;
process.exit(failed ? 1 : 0);
