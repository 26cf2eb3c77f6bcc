// The phone projects declare what the app's native plugins ask the phone for, and nothing more.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config.ts';

interface Needs {
  /** Android permissions, with the last Android version (API level) that needs one, if any. */
  android?: { name: string; maxSdk?: number }[];
  /** iOS usage descriptions: each is the reason shown when the app asks. */
  ios?: string[];
  /** URL schemes whose handlers the app must see on Android 11+ (`<queries>`). */
  viewSchemes?: string[];
}

// A native plugin that src/ imports needs its row here before the test passes.
const NEEDS: Record<string, Needs> = {
  // The portal is reached over the network.
  '@capacitor/core': { android: [{ name: 'INTERNET' }] },
  '@capacitor/geolocation': {
    android: [{ name: 'ACCESS_FINE_LOCATION' }, { name: 'ACCESS_COARSE_LOCATION' }],
    // The plugin's location library can report in the background, so Apple wants the second key as
    // well; the app never asks for it (the same text serves).
    ios: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  '@capacitor/camera': {
    android: [{ name: 'CAMERA' }, { name: 'READ_MEDIA_IMAGES' }, { name: 'READ_EXTERNAL_STORAGE', maxSdk: 32 }],
    ios: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'],
  },
  // Opens http(s) addresses in the browser or a viewer, after asking whether one can.
  '@capacitor/app-launcher': { viewSchemes: ['http', 'https'] },
  // The system's document picker needs no permission.
  '@capawesome/capacitor-file-picker': {},
  '@capacitor/app': {},
  '@capacitor/preferences': {},
  '@capacitor/status-bar': {},
};

const read = (path: string) => readFileSync(path, 'utf8');
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|^test_setup\.ts$/.test(entry.name) ? [path] : [];
  });
}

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

const plugins = nativeImports();
const needs = plugins.map((name) => NEEDS[name] ?? {});

describe('the phone projects', () => {
  it('know what each native plugin the app imports asks for', () => {
    expect(plugins).toContain('@capacitor/geolocation');
    expect(plugins.filter((name) => !(name in NEEDS))).toEqual([]);
  });

  it('declare every Android permission the plugins ask for, and no other', () => {
    const manifest = xml('android/app/src/main/AndroidManifest.xml');
    const declared = [...manifest.querySelectorAll('manifest > uses-permission')].map((element) => ({
      name: (element.getAttribute('android:name') ?? '').replace(/^android\.permission\./, ''),
      maxSdk: element.hasAttribute('android:maxSdkVersion') ? Number(element.getAttribute('android:maxSdkVersion')) : undefined,
    }));
    const wanted = needs.flatMap((n) => n.android ?? []).map(({ name, maxSdk }) => ({ name, maxSdk }));
    const byName = (a: { name: string }, b: { name: string }) => a.name.localeCompare(b.name);
    expect(declared.sort(byName)).toEqual(wanted.sort(byName));
  });

  it('let Android show the apps that open the addresses the app hands over', () => {
    const intents = [...xml('android/app/src/main/AndroidManifest.xml').querySelectorAll('manifest > queries > intent')];
    const visible = intents
      .filter((intent) => intent.querySelector('action')?.getAttribute('android:name') === 'android.intent.action.VIEW')
      .flatMap((intent) => [...intent.querySelectorAll('data')].map((data) => data.getAttribute('android:scheme')));
    for (const scheme of needs.flatMap((n) => n.viewSchemes ?? [])) expect(visible).toContain(scheme);
  });

  it('give iOS a reason for every permission the plugins ask for, and declare no other', () => {
    const plist = plistEntries('ios/App/App/Info.plist');
    const declared = [...plist.keys()].filter((key) => /^NS\w+UsageDescription$/.test(key)).sort();
    expect(declared).toEqual(needs.flatMap((n) => n.ios ?? []).sort());
    for (const key of declared) expect(plist.get(key)?.trim(), key).toMatch(/\S/);
  });

  it('carry the app id and name of capacitor.config.ts', () => {
    expect(read('android/app/build.gradle')).toContain(`applicationId "${config.appId}"`);
    const strings = xml('android/app/src/main/res/values/strings.xml');
    expect(strings.querySelector('string[name="app_name"]')?.textContent).toBe(config.appName);
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`);
    expect(plistEntries('ios/App/App/Info.plist').get('CFBundleDisplayName')?.trim()).toBe(config.appName);
  });
});
