// Runs the project's Capacitor CLI (`npm run cap -- open android`). The CLI refuses Node < 24; on an
// older Node it runs under Node 24 that npx takes from the npm registry (cached after the first run).
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const CLI = 'node_modules/@capacitor/cli/bin/capacitor';
const NEEDED_MAJOR = 24;

export function capacitorCommand(args: readonly string[], nodeVersion = process.versions.node): [string, string[]] {
  if (Number(nodeVersion.split('.')[0]) >= NEEDED_MAJOR) return [process.execPath, [CLI, ...args]];
  return ['npx', ['-y', '-p', `node@${NEEDED_MAJOR}`, '--', 'node', CLI, ...args]];
}

/** Starts the CLI; its output is piped when `capture` is set, else it shares this terminal. */
export function startCapacitor(args: readonly string[], capture: boolean): ChildProcess {
  const [command, commandArgs] = capacitorCommand(args);
  return spawn(command, commandArgs, {
    stdio: capture ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    // Plain text: the sync's output is read line by line.
    env: capture ? { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0' } : process.env,
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  startCapacitor(process.argv.slice(2), false).on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}
