#!/usr/bin/env node
// Starts the portal double and the app's dev server beside it (the dev server proxies /rest to
// the double). Installs the npm packages first when they are missing. Ctrl-C, a signal to this
// process or the end of either server stops both, with everything they started.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('node_modules/.package-lock.json')) {
  const status = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' }).status;
  if (status !== 0) process.exit(status ?? 1);
}

// Each server runs in a process group of its own, so a stop reaches the processes that npx and
// tsx start below it, not only the npx in front. Out of the terminal's foreground group they must
// not read it (a read would stop them), so they get no input.
const groups = process.platform !== 'win32';
const run = (command, args, env) =>
  spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env }, detached: groups });

const portalPort = process.env.PORTAL_PORT ?? '4510';
const children = [
  run('npx', ['tsx', 'portal/main.ts'], { PORTAL_PORT: portalPort }),
  run('npx', ['vite', '--host', '127.0.0.1'], { PORTAL_URL: `http://127.0.0.1:${portalPort}` }),
];

const send = (child, signal) => {
  try {
    if (groups) process.kill(-child.pid, signal);
    else child.kill(signal);
  } catch {
    // already gone
  }
};
const running = (child) => {
  if (!groups) return child.exitCode === null && child.signalCode === null;
  try {
    process.kill(-child.pid, 0);
    return true;
  } catch {
    return false;
  }
};

const GRACE_MS = 5000;
let stopping = false;

/** Asks every group to end, waits for them a while, then ends what is left; exits with `code`. */
async function stop(code) {
  if (stopping) return;
  stopping = true;
  children.forEach((c) => send(c, 'SIGTERM'));
  const deadline = Date.now() + GRACE_MS;
  while (children.some(running) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
  children.forEach((c) => send(c, 'SIGKILL'));
  process.exit(code);
}

for (const [signal, number] of [['SIGINT', 2], ['SIGTERM', 15], ['SIGHUP', 1]]) process.on(signal, () => void stop(128 + number));
children.forEach((c) => {
  c.on('error', (error) => {
    console.error(error.message);
    void stop(1);
  });
  c.on('exit', (code, signal) => void stop(code ?? (signal ? 1 : 0)));
});
// A last word if this process ends another way (an uncaught error): no server is left behind.
process.on('exit', () => children.forEach((c) => send(c, 'SIGKILL')));
