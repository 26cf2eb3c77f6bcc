// The phone projects declare what the app's native plugins ask the phone for, and nothing more.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config.ts';

/** What the app's code paths make a native plugin ask the phone for. */
interface Uses {
  /**
   * Permission aliases of the plugin's Android side (its @CapacitorPlugin declaration gives the
   * permissions of each), with the last Android version (API level) on which the plugin asks for one.
   */
  aliases?: { alias: string; maxSdk?: number }[];
  /** Android permissions the app needs of its own, which no plugin declares. */
  android?: string[];
  /** iOS usage descriptions the plugin's README asks for that the app leaves out, with the reason. */
  iosUnused?: Record<string, string>;
  /** URL schemes whose handlers the app must see on Android 11+ (`<queries>`). */
  viewSchemes?: string[];
}

// A native plugin that src/ imports needs its row here before the test passes.
const USES: Record<string, Uses> = {
  // The portal is reached over the network.
  '@capacitor/core': { android: ['INTERNET'] },
  // The attendance panel asks for a precise fix (enableHighAccuracy), for which the plugin asks
  // the fine location alias, coarse and fine together.
  '@capacitor/geolocation': { aliases: [{ alias: 'location' }] },
  '@capacitor/camera': {
    // Declared, the camera is asked for before a picture is taken. A gallery pick asks for the
    // storage alias (read and write) up to Android 9, and only when both are declared.
    aliases: [{ alias: 'camera' }, { alias: 'saveGallery', maxSdk: 28 }],
    iosUnused: { NSPhotoLibraryAddUsageDescription: 'for saving pictures to the album, which the app never does' },
  },
  // Opens http(s) addresses in the browser or a viewer, after asking whether one can.
  '@capacitor/app-launcher': { viewSchemes: ['http', 'https'] },
  // The system's document picker needs no permission (its aliases are for reading photos' places
  // and for storage paths, which the app does not use).
  '@capawesome/capacitor-file-picker': {},
  '@capacitor/app': {},
  '@capacitor/preferences': {},
  '@capacitor/status-bar': {},
};

const read = (path: string) => readFileSync(path, 'utf8');
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');

/** The files of a directory and below. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)]));
}

const sourceFiles = (dir: string) => filesUnder(dir).filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$|(^|\/)test_setup\.ts$/.test(path));

/** The packages the app's code imports that are Capacitor's core or carry native code for it. */
function nativeImports(): string[] {
  const packages = new Set<string>();
  for (const file of sourceFiles('src')) {
    for (const { fileName } of ts.preProcessFile(read(file), true, true).importedFiles) {
      // Relative paths, the "@/" alias of src/ and the build's own virtual modules name no package.
      if (!/^(\.|@\/|virtual:)/.test(fileName)) packages.add(fileName.split('/').slice(0, fileName.startsWith('@') ? 2 : 1).join('/'));
    }
  }
  return [...packages]
    .filter((name) => name === '@capacitor/core' || JSON.parse(read(`node_modules/${name}/package.json`)).capacitor !== undefined)
    .sort();
}

/** The top-level keys of a property list, with the text of each string value. */
function plistEntries(path: string): Map<string, string | null> {
  const entries = new Map<string, string | null>();
  for (const key of xml(path).querySelectorAll('plist > dict > key')) {
    const value = key.nextElementSibling;
    entries.set(key.textContent ?? '', value?.tagName === 'string' ? (value.textContent ?? '') : null);
  }
  return entries;
}

/**
 * The permission aliases of a plugin's Android side, as its @CapacitorPlugin declaration gives
 * them (Java or Kotlin): alias name to the Android permissions it stands for.
 */
function declaredAliases(name: string): Map<string, string[]> {
  const manifest = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: { android?: { src?: string } } };
  const src = manifest.capacitor?.android?.src;
  const aliases = new Map<string, string[]>();
  if (!src) return aliases;
  for (const file of filesUnder(join('node_modules', name, src)).filter((f) => /\.(java|kt)$/.test(f))) {
    const code = read(file);
    const annotation = /@CapacitorPlugin\s*\(([\s\S]*?)\)\s*(?:public\s+)?class\b/.exec(code)?.[1];
    if (!annotation) continue;
    for (const [, strings, alias] of annotation.matchAll(/Permission\s*\(\s*strings\s*=\s*[[{]([^\]}]*)[\]}]\s*,\s*alias\s*=\s*([\w."]+)\s*\)/g)) {
      const constant = alias.split('.').pop()!;
      const value = alias.startsWith('"') ? alias.slice(1, -1) : new RegExp(`\\b${constant}\\b[^=\\n]*=\\s*"([^"]+)"`).exec(code)?.[1];
      if (!value) throw new Error(`${file}: the alias ${alias} has no value`);
      aliases.set(value, [...strings.matchAll(/permission\.(\w+)/g)].map(([, permission]) => permission));
    }
  }
  return aliases;
}

/** The usage descriptions a plugin's README asks for in its iOS section. */
function readmeUsageKeys(name: string): string[] {
  const readme = read(`node_modules/${name}/README.md`);
  const ios = /^## iOS$([\s\S]*?)^## /m.exec(readme)?.[1] ?? '';
  return [...new Set([...ios.matchAll(/`(NS\w+UsageDescription)`/g)].map(([, key]) => key))];
}

const plugins = nativeImports();
const uses = plugins.map((name) => ({ name, ...(USES[name] ?? {}) }));

/** What the manifest must declare: each used alias's permissions, up to the latest version any use needs, and the app's own. */
function wantedAndroid(): { name: string; maxSdk?: number }[] {
  const wanted = new Map<string, number | undefined>();
  const want = (name: string, maxSdk: number | undefined) => {
    const before = wanted.get(name);
    if (!wanted.has(name)) wanted.set(name, maxSdk);
    else wanted.set(name, before === undefined || maxSdk === undefined ? undefined : Math.max(before, maxSdk));
  };
  for (const use of uses) {
    const declared = declaredAliases(use.name);
    for (const { alias, maxSdk } of use.aliases ?? []) {
      const permissions = declared.get(alias);
      if (!permissions) throw new Error(`${use.name} declares no permission alias "${alias}" (it has ${[...declared.keys()].join(', ')})`);
      for (const permission of permissions) want(permission, maxSdk);
    }
    for (const permission of use.android ?? []) want(permission, undefined);
  }
  return [...wanted].map(([name, maxSdk]) => ({ name, maxSdk }));
}

describe('the phone projects', () => {
  it('know what each native plugin the app imports asks for', () => {
    expect(plugins).toContain('@capacitor/geolocation');
    expect(plugins.filter((name) => !(name in USES))).toEqual([]);
  });

  it('read the plugins\' own permission declarations', () => {
    expect(Object.fromEntries(declaredAliases('@capacitor/geolocation'))).toEqual({
      location: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
      coarseLocation: ['ACCESS_COARSE_LOCATION'],
    });
    expect(declaredAliases('@capacitor/camera').get('saveGallery')).toEqual(['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']);
    expect(declaredAliases('@capawesome/capacitor-file-picker').get('accessMediaLocation')).toEqual(['ACCESS_MEDIA_LOCATION']);
    expect(readmeUsageKeys('@capacitor/camera')).toEqual(['NSCameraUsageDescription', 'NSPhotoLibraryAddUsageDescription', 'NSPhotoLibraryUsageDescription']);
  });

  it('declare every Android permission the plugins ask for, and no other', () => {
    const manifest = xml('android/app/src/main/AndroidManifest.xml');
    const declared = [...manifest.querySelectorAll('manifest > uses-permission')].map((element) => ({
      name: (element.getAttribute('android:name') ?? '').replace(/^android\.permission\./, ''),
      maxSdk: element.hasAttribute('android:maxSdkVersion') ? Number(element.getAttribute('android:maxSdkVersion')) : undefined,
    }));
    const byName = (a: { name: string }, b: { name: string }) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);
    expect(declared.sort(byName)).toEqual(wantedAndroid().sort(byName));
  });

  it('let Android show the apps that open the addresses the app hands over', () => {
    const intents = [...xml('android/app/src/main/AndroidManifest.xml').querySelectorAll('manifest > queries > intent')];
    const visible = intents
      .filter((intent) => intent.querySelector('action')?.getAttribute('android:name') === 'android.intent.action.VIEW')
      .flatMap((intent) => [...intent.querySelectorAll('data')].map((data) => data.getAttribute('android:scheme')));
    for (const scheme of uses.flatMap((n) => n.viewSchemes ?? [])) expect(visible).toContain(scheme);
  });

  it('give iOS a reason for every permission the plugins ask for, and declare no other', () => {
    const plist = plistEntries('ios/App/App/Info.plist');
    const declared = [...plist.keys()].filter((key) => /^NS\w+UsageDescription$/.test(key)).sort();
    const wanted = uses.flatMap((use) => readmeUsageKeys(use.name).filter((key) => !(key in (use.iosUnused ?? {}))));
    expect(declared).toEqual(wanted.sort());
    for (const key of declared) expect(plist.get(key)?.trim(), key).toMatch(/\S/);
  });

  it('reach the portal over https only: neither project allows cleartext', () => {
    const application = xml('android/app/src/main/AndroidManifest.xml').querySelector('manifest > application')!;
    expect(application.getAttribute('android:usesCleartextTraffic')).not.toBe('true');
    expect(application.hasAttribute('android:networkSecurityConfig')).toBe(false);
    expect(config.server?.cleartext).not.toBe(true);
    expect(config.android?.allowMixedContent).not.toBe(true);
    expect(plistEntries('ios/App/App/Info.plist').has('NSAppTransportSecurity')).toBe(false);
  });

  it('carry the app id and name of capacitor.config.ts', () => {
    expect(read('android/app/build.gradle')).toContain(`applicationId "${config.appId}"`);
    const strings = xml('android/app/src/main/res/values/strings.xml');
    expect(strings.querySelector('string[name="app_name"]')?.textContent).toBe(config.appName);
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`);
    expect(plistEntries('ios/App/App/Info.plist').get('CFBundleDisplayName')?.trim()).toBe(config.appName);
  });
});
