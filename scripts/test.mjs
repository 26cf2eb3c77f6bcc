#!/usr/bin/env node
// Runs every test: unit and component tests, then the end-to-end journeys in headless Chromium
// against the portal double. Installs the npm packages first when they are missing.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * A command that cannot start or is ended by a signal has a null status; it counts as 1 here, so
 * callers need to compare with 0 and nothing else.
 */
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit' }).status ?? 1;

if (!existsSync('node_modules/.package-lock.json')) {
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) process.exit(1);
}

/**
 * A CHROMIUM_PATH that names no existing file is passed over and the names on PATH are tried.
 * `which` exits non-zero for an unknown name, which makes execFileSync throw and moves the loop
 * on.
 */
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

const reports = mkdtempSync(join(tmpdir(), 'lumbrix-test-'));
/**
 * The default reporter prints to the terminal while the JSON one writes the file the counts are
 * read from. A run that ends before writing it counts 0 passed and 0 failed, so its status has to
 * carry the failure.
 */
const vitest = (name, extra) => {
  const file = join(reports, `${name}.json`);
  const status = run('npx', ['vitest', 'run', ...extra, '--reporter=default', '--reporter=json', `--outputFile.json=${file}`]);
  const counts = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : { numPassedTests: 0, numFailedTests: 0 };
  return { status, passed: counts.numPassedTests, failed: counts.numFailedTests };
};

// Each layer's wall-clock time, printed at the end so a slow layer is seen at a glance.
const durations = [];
/**
 * Times a synchronous step and hands its result through; a step that returned a promise would be
 * timed just up to that return.
 */
const timed = (layer, step) => {
  const start = performance.now();
  const result = step();
  durations.push([layer, performance.now() - start]);
  return result;
};

/**
 * A failed type check or lint is counted rather than ending the run, so the later layers still
 * report.
 */
let broken = 0;
broken += timed('type check', () => run('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit'])) !== 0 ? 1 : 0;
broken += timed('lint', () => run('npx', ['eslint', '.'])) !== 0 ? 1 : 0;
const unit = timed('units', () => vitest('unit', []));
const e2e = timed('journeys', () => vitest('e2e', ['-c', 'vitest.e2e.config.ts']));
const passed = unit.passed + e2e.passed;
const failed = unit.failed + e2e.failed;
for (const [layer, ms] of durations) console.log(`${layer.padEnd(10)} ${(ms / 1000).toFixed(1).padStart(6)} s`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(broken || unit.status || e2e.status || failed ? 1 : 0);
