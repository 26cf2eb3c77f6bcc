/*
 * Feeds sample CLI output, plugin lists, manifests and addresses to the functions that decide
 * whether a sync passes, without running the Capacitor CLI. Those functions take and return plain
 * values, so the cases share only constants and can run in any order. The last test differs: it
 * asks git about the project's ignore rules, so it needs a git checkout with the project root as
 * working directory.
 */
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { capacitorPlugins, COPIED_SETTINGS, COPIED_WEB_APP, judgeSyncOutput, phoneAddressProblem, unsyncedPlugins, type CapacitorPlugin } from './cap_sync_check.ts';

const plugin = (id: string, coreRange: string | undefined, ios = true): CapacitorPlugin => ({ id, android: true, ios, coreRange });
/**
 * The table below judges both against core 9.1.0: '>=8.0.0' admits it, '^8.0.0' stops below 9.0.0.
 * So the same "built for Capacitor 8" warning is a notice for the first and a problem for the
 * second.
 */
const plugins = [plugin('@capacitor/camera', '>=8.0.0'), plugin('@old/plugin', '^8.0.0')];

describe('judgeSyncOutput', () => {
  // Two printed lines but one message: the indent makes cliMessages append the second to the
  // first, so the table expects one problem.
  const MISMATCH = [
    "[warn] @capacitor/core@9.2.0 version doesn't match @capacitor/android@9.1.0 version.",
    '       Consider updating to a matching version, e.g. w/ npm install @capacitor/core@9.1.0',
  ].join('\n');
  it.each([
    ['a clean sync', '✔ copy android in 40ms\n[info] Found 1 Capacitor plugins for android:\n       @capacitor/camera@8.2.5', 0, 0],
    ['core and native runtime of different versions', MISMATCH, 1, 0],
    ['a plugin whose package accepts the installed core', '[warn] @capacitor/camera is built for Capacitor 8, it might cause issues', 0, 1],
    ['a plugin whose package does not accept it', '[warn] @old/plugin is built for Capacitor 8, it might cause issues', 1, 0],
    ['a plugin not among the dependencies', '[warn] @else/plugin is built for Capacitor 8, it might cause issues', 1, 0],
    ['a plugin the iOS project cannot take', '[warn] @else/plugin does not have a Package.swift', 1, 0],
    ['a CocoaPods notice off macOS', '[warn] Skipping pod install because CocoaPods is not installed', 0, 1],
    ['an xcodebuild notice off macOS', '[warn] Unable to find "xcodebuild". Skipping xcodebuild clean step...', 0, 1],
    ['an error', '[error] Could not find the web platform directory.', 1, 0],
    ['any other warning', '[warn] Cannot copy web assets from dist to android/app/src/main/assets/public', 1, 0],
  ])('%s', (_, output, problems, notices) => {
    const verdict = judgeSyncOutput(output, plugins, '9.1.0');
    expect([verdict.problems.length, verdict.notices.length]).toEqual([problems, notices]);
  });

  it('keeps a warning with its continuation lines, and reads each warning on its own', () => {
    const verdict = judgeSyncOutput(`${MISMATCH}\n[info] Writing Package.swift\n${MISMATCH.replace('android', 'ios')}`, plugins, '9.2.0');
    expect(verdict.problems).toEqual([
      `[warn] ${MISMATCH.split('\n')[0].slice(7)}\nConsider updating to a matching version, e.g. w/ npm install @capacitor/core@9.1.0`,
      expect.stringContaining('@capacitor/ios@9.1.0'),
    ]);
  });
});

describe('unsyncedPlugins', () => {
  const app = plugin('@capacitor/app', '>=8.0.0');
  const launcher = plugin('@capacitor/app-launcher', '>=8.0.0');
  const androidOnly = plugin('@x/android-only', '>=8.0.0', false);
  const listing = (ids: string[]) => ({
    settingsGradle: ids.map((id) => `project(':x').projectDir = new File('../node_modules/${id}/android')`).join('\n'),
    pluginsJson: JSON.stringify(ids.map((pkg) => ({ pkg, classpath: 'x.Plugin' }))),
    packageSwift: ids.map((id) => `.package(name: "X", path: "../../../node_modules/${id}"),`).join('\n'),
  });

  it('finds nothing missing when every project lists every plugin it takes', () => {
    expect(unsyncedPlugins([app, launcher, androidOnly], listing([app.id, launcher.id, androidOnly.id]))).toEqual([]);
  });

  it('does not take a plugin for another whose name starts with it', () => {
    expect(unsyncedPlugins([app, launcher], listing([launcher.id]))).toEqual([
      '@capacitor/app is not in android/capacitor.settings.gradle',
      '@capacitor/app is not in android/app/src/main/assets/capacitor.plugins.json',
      '@capacitor/app is not in ios/App/CapApp-SPM/Package.swift',
    ]);
  });
});

it('capacitorPlugins takes the packages with a capacitor section, with their platforms and core range', () => {
  expect(
    capacitorPlugins({
      react: { version: '19.0.0' },
      '@x/both': { capacitor: { android: { src: 'android' }, ios: { src: 'ios' } }, peerDependencies: { '@capacitor/core': '>=8.0.0' } },
      '@x/android-only': { capacitor: { android: { src: 'android' } } },
    }),
  ).toEqual([
    { id: '@x/both', android: true, ios: true, coreRange: '>=8.0.0' },
    { id: '@x/android-only', android: true, ios: false, coreRange: undefined },
  ]);
});

describe('phoneAddressProblem', () => {
  const TOKEN = 'k7f3m9q2x8d4w6za';
  // The last value is null for an accepted address, else a piece of the refusal. A host without a
  // scheme makes new URL throw, so it gets the same refusal as a relative path; the two spaces are
  // trimmed away and count as not set.
  it.each<[string, string | undefined, RegExp | null]>([
    ['an https address', `https://portal.korvanta.example/rest/1/${TOKEN}/`, null],
    ['one with a port', `https://portal.korvanta.example:8443/rest/1/${TOKEN}/`, null],
    ['none', undefined, /is not set/],
    ['an empty one', '  ', /is not set/],
    ['a relative path (the portal double\'s default)', `/rest/1/${TOKEN}/`, /relative address/],
    ['a host without a scheme', `portal.korvanta.example/rest/1/${TOKEN}/`, /relative address/],
    ['plain http', `http://portal.korvanta.example/rest/1/${TOKEN}/`, /uses http:/],
    ['the double on the local network', `http://192.168.1.20:4510/rest/1/${TOKEN}/`, /uses http:/],
    ['another scheme', `ftp://portal.korvanta.example/rest/1/${TOKEN}/`, /uses ftp:/],
  ])('%s', (_, address, refusal) => {
    const problem = phoneAddressProblem(address);
    if (refusal === null) return expect(problem).toBeNull();
    expect(problem).toMatch(refusal);
    // It says what to set, and never shows the token.
    expect(problem).toContain('VITE_REST_BASE_URL=https://portal.example/rest/1/<token>/ npm run cap:sync');
    expect(problem).not.toContain(TOKEN);
  });
});

it('nothing the portal address reaches is committed: the copied web app and settings are git-ignored', () => {
  // git check-ignore exits with 0 only for an ignored path, and execFileSync throws on any other
  // status. With --no-index the ignore rules decide even for a file that is already tracked.
  const ignored = (path: string) => {
    try {
      execFileSync('git', ['check-ignore', '-q', '--no-index', path]);
      return true;
    } catch {
      return false;
    }
  };
  // Asks about a file inside each folder, since an ignore pattern ending in a slash matches
  // directories only and the folder may not exist when the test runs.
  const copied = [...COPIED_WEB_APP.map((dir) => `${dir}/index.html`), ...COPIED_SETTINGS];
  expect(copied.filter((path) => !ignored(path))).toEqual([]);
  // Guards against a rule so broad that it would hide the Android project's own sources as well.
  expect(ignored('android/app/src/main/AndroidManifest.xml')).toBe(false);
});
