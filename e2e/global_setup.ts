import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// The journeys run against the production build (no StrictMode double effects), built once per run.
export default function setup(): void {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync('dist/index.html')) return;
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
}
