import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// The journeys run against the production build (no StrictMode double effects), built once per run.
export default function setup(): void {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync('dist/index.html')) return;
  // Vitest runs with NODE_ENV=test, which would give React's development build.
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } });
}
