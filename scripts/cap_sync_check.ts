// What makes a Capacitor sync red: the CLI's output and the plugin lists it writes.
import semver from 'semver';

export interface PackageManifest {
  version?: string;
  capacitor?: { android?: unknown; ios?: unknown };
  peerDependencies?: Record<string, string>;
}

export interface CapacitorPlugin {
  id: string;
  android: boolean;
  ios: boolean;
  /** The `@capacitor/core` versions the plugin's package says it works with. */
  coreRange: string | undefined;
}

/** The packages that are Capacitor plugins (they carry a `capacitor` section), as the CLI finds them. */
export function capacitorPlugins(packages: Record<string, PackageManifest>): CapacitorPlugin[] {
  return Object.entries(packages)
    .filter(([, manifest]) => manifest.capacitor !== undefined)
    .map(([id, manifest]) => ({
      id,
      android: manifest.capacitor?.android !== undefined,
      ios: manifest.capacitor?.ios !== undefined,
      coreRange: manifest.peerDependencies?.['@capacitor/core'],
    }));
}

export interface SyncVerdict {
  problems: string[];
  notices: string[];
}

// Printed only for a CocoaPods project on a machine without Apple's tools; the sync still writes
// everything it can. This project uses Swift Package Manager, so they are not expected at all.
const NOT_ON_MACOS = [/^Skipping pod install because CocoaPods is not installed/, /^Unable to find "xcodebuild"/];
const PLUGIN_MAJOR = /^(\S+) is built for Capacitor (\d+), it might cause issues/;

/** The CLI's `[warn]` and `[error]` messages, each with its indented continuation lines. */
export function cliMessages(output: string): { level: 'warn' | 'error'; text: string }[] {
  const messages: { level: 'warn' | 'error'; text: string }[] = [];
  let current: { level: 'warn' | 'error'; text: string } | null = null;
  for (const line of output.split(/\r?\n/)) {
    const tagged = /^\[(warn|error)\]\s*(.*)$/.exec(line);
    if (tagged) {
      current = { level: tagged[1] as 'warn' | 'error', text: tagged[2] };
      messages.push(current);
    } else if (current && /^\s+\S/.test(line)) {
      current.text += `\n${line.trim()}`;
    } else {
      current = null;
    }
  }
  return messages;
}

/**
 * Every error and warning is a problem, except a notice that only macOS could act on, and a plugin
 * whose iOS package names an older Capacitor while its npm package accepts the installed core (the
 * CLI points the package at the installed runtime, and prints this only on the first sync after an
 * install).
 */
export function judgeSyncOutput(output: string, plugins: readonly CapacitorPlugin[], coreVersion: string): SyncVerdict {
  const verdict: SyncVerdict = { problems: [], notices: [] };
  for (const { level, text } of cliMessages(output)) {
    const first = text.split('\n')[0];
    if (level === 'warn' && NOT_ON_MACOS.some((notice) => notice.test(first))) {
      verdict.notices.push(`${first} (needs macOS; not a fault here)`);
      continue;
    }
    const major = level === 'warn' ? PLUGIN_MAJOR.exec(first) : null;
    const range = major ? plugins.find((p) => p.id === major[1])?.coreRange : undefined;
    if (major && range && semver.satisfies(coreVersion, range)) {
      verdict.notices.push(`${major[1]}: iOS package names Capacitor ${major[2]}; the plugin accepts @capacitor/core ${range}, installed ${coreVersion}`);
      continue;
    }
    verdict.problems.push(`[${level}] ${text}`);
  }
  return verdict;
}

export interface SyncedLists {
  /** android/capacitor.settings.gradle */
  settingsGradle: string;
  /** android/app/src/main/assets/capacitor.plugins.json */
  pluginsJson: string;
  /** ios/App/CapApp-SPM/Package.swift */
  packageSwift: string;
}

/** One line for each plugin that a phone project does not list after the sync. */
export function unsyncedPlugins(plugins: readonly CapacitorPlugin[], lists: SyncedLists): string[] {
  const androidClasses = new Set((JSON.parse(lists.pluginsJson) as { pkg: string }[]).map((entry) => entry.pkg));
  const missing: string[] = [];
  for (const { id, android, ios } of plugins) {
    if (android && !lists.settingsGradle.includes(`'../node_modules/${id}/`)) missing.push(`${id} is not in android/capacitor.settings.gradle`);
    if (android && !androidClasses.has(id)) missing.push(`${id} is not in android/app/src/main/assets/capacitor.plugins.json`);
    if (ios && !lists.packageSwift.includes(`node_modules/${id}")`)) missing.push(`${id} is not in ios/App/CapApp-SPM/Package.swift`);
  }
  return missing;
}

/** The web app as the sync copies it into each project, the portal address inside it. */
export const COPIED_WEB_APP = ['android/app/src/main/assets/public', 'ios/App/App/public'];
/** The settings the sync writes beside it. */
export const COPIED_SETTINGS = ['android/app/src/main/assets/capacitor.config.json', 'ios/App/App/capacitor.config.json'];

const ADDRESS_HINT =
  "set VITE_REST_BASE_URL to the portal's REST address over https, e.g. " +
  'VITE_REST_BASE_URL=https://portal.example/rest/1/<token>/ npm run cap:sync ' +
  '(CI, which only checks the projects: npm run cap:sync -- --check)';

/**
 * Why a phone build cannot use this portal address, or null when it can. A phone resolves a
 * relative address against the app's own bundle (https://localhost, capacitor://localhost), and
 * Android's cleartext rule and iOS's App Transport Security block plain http. The address itself
 * is never printed: it carries the access token.
 */
export function phoneAddressProblem(address: string | undefined): string | null {
  if (!address?.trim()) return `VITE_REST_BASE_URL is not set, so the build would point at the portal double: ${ADDRESS_HINT}`;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return `VITE_REST_BASE_URL is a relative address, which a phone resolves against the app's own bundle: ${ADDRESS_HINT}`;
  }
  if (url.protocol !== 'https:') return `VITE_REST_BASE_URL uses ${url.protocol}, which the phones block (only https reaches the portal): ${ADDRESS_HINT}`;
  return null;
}
