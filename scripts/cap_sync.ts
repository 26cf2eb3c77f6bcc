// Syncs the web build into android/ and ios/ (`npm run cap:sync` builds it first). Fails when the
// CLI fails, warns (a version mismatch, a plugin it cannot take) or leaves a plugin out of a project.
import { readFileSync } from 'node:fs';
import { startCapacitor } from './cap.ts';
import { capacitorPlugins, judgeSyncOutput, unsyncedPlugins, type PackageManifest } from './cap_sync_check.ts';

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

for (const notice of notices) console.log(`cap:sync accepted: ${notice}`);
if (problems.length > 0) {
  console.error(`cap:sync failed:\n${problems.map((p) => `  - ${p.replaceAll('\n', '\n    ')}`).join('\n')}`);
  process.exit(1);
}
console.log(`cap:sync: ${plugins.length} Capacitor plugins in both phone projects, @capacitor/core ${coreVersion}`);
