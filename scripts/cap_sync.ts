// Builds the web app and syncs it into android/ and ios/. Refuses a portal address that a phone
// cannot reach; fails when the CLI fails, warns (a version mismatch, a plugin it cannot take) or
// leaves a plugin out of a project. `--check` (CI) syncs without an address, to check the
// projects only: what it copies is removed again, so no phone build can be made from it.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { loadEnv } from 'vite';
import { startCapacitor } from './cap.ts';
import { capacitorPlugins, COPIED_WEB_APP, judgeSyncOutput, phoneAddressProblem, unsyncedPlugins, type PackageManifest } from './cap_sync_check.ts';

const checkOnly = process.argv.includes('--check');
if (!checkOnly) {
  // What the build will see: the environment, then the .env files Vite reads for a production build.
  const problem = phoneAddressProblem(loadEnv('production', process.cwd(), 'VITE_').VITE_REST_BASE_URL);
  if (problem) {
    console.error(`cap:sync refused: ${problem}`);
    process.exit(1);
  }
}
const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;

const app = readJson<{ dependencies?: Record<string, string>; devDependencies?: Record<string, string> }>('package.json');
const names = Object.keys({ ...app.dependencies, ...app.devDependencies });
const plugins = capacitorPlugins(Object.fromEntries(names.map((name) => [name, readJson<PackageManifest>(`node_modules/${name}/package.json`)])));
const coreVersion = readJson<PackageManifest>('node_modules/@capacitor/core/package.json').version ?? '';

const cli = startCapacitor(['sync'], true);
let output = '';
cli.stdout?.on('data', (chunk: Buffer) => {
  process.stdout.write(chunk);
  output += chunk.toString();
});
cli.stderr?.on('data', (chunk: Buffer) => {
  process.stderr.write(chunk);
  output += chunk.toString();
});
const status = await new Promise<number>((resolve) => cli.on('close', (code) => resolve(code ?? 1)));

const { problems, notices } = judgeSyncOutput(output, plugins, coreVersion);
if (status !== 0) problems.unshift(`the Capacitor CLI exited with status ${status}`);
else {
  problems.push(
    ...unsyncedPlugins(plugins, {
      settingsGradle: readFileSync('android/capacitor.settings.gradle', 'utf8'),
      pluginsJson: readFileSync('android/app/src/main/assets/capacitor.plugins.json', 'utf8'),
      packageSwift: readFileSync('ios/App/CapApp-SPM/Package.swift', 'utf8'),
    }),
  );
}

if (checkOnly) for (const path of COPIED_WEB_APP) rmSync(path, { recursive: true, force: true });

for (const notice of notices) console.log(`cap:sync accepted: ${notice}`);
if (problems.length > 0) {
  console.error(`cap:sync failed:\n${problems.map((p) => `  - ${p.replaceAll('\n', '\n    ')}`).join('\n')}`);
  process.exit(1);
}
console.log(`cap:sync: ${plugins.length} Capacitor plugins in both phone projects, @capacitor/core ${coreVersion}`);
if (checkOnly) console.log('cap:sync --check: the projects are checked; the web app was not left in them (a phone build needs npm run cap:sync)');
