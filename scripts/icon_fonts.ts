/**
 * The icon fonts, cut down at build time to the glyphs the code draws. Both fonts are addressed by
 * code point: a ligature font cut by names keeps every ligature spelt with their letters, cut by
 * code points it keeps only the icons. Material names are typed (`MaterialIconName`, the names the
 * font draws), so a wrong name fails the type check wherever it is kept; the cut keeps every name
 * written in the source, so a right one is drawn wherever it is kept.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';

export interface SourceFile {
  path: string;
  text: string;
}

export interface FoundIcons {
  /** Material icon names, each with the first place it was found ("file:line"). */
  material: Map<string, string>;
  /** Code points of the "Material Design Icons" font, each with its first place. */
  mdi: Map<number, string>;
}

/** A glyph of the "Material Design Icons" font that the code names; its code points are 0xF001 and up. */
const MDI_LITERAL = /\b0x(f[0-9a-f]{3})\b/gi;

const require = createRequire(import.meta.url);
// Loaded on first use: the Vite and Vitest configs import this module but only a build scans.
let compiler: typeof import('typescript') | undefined;
const typescript = () => (compiler ??= require('typescript') as typeof import('typescript'));

/**
 * The string values written in a file, each with its line: quoted and backquoted texts, parsed,
 * so an apostrophe in a comment or in JSX text cannot pair with a quote. Literal types are left
 * out: a type draws nothing, and `MaterialIconName` itself lists every name.
 */
function stringValues(path: string, text: string): { value: string; line: number }[] {
  const ts = typescript();
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
  const values: { value: string; line: number }[] = [];
  const visit = (node: import('typescript').Node): void => {
    if (ts.isLiteralTypeNode(node)) return;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      values.push({ value: node.text, line: file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1 });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return values;
}

/**
 * The icons a set of source files draws. Material names: every string value in any file that is
 * a name the font draws. `MaterialIcon` takes a `MaterialIconName`, a union of literal types, so
 * whatever reaches it was written as such a literal somewhere (in its tag, a table, a helper's
 * argument); a text that only looks like a name costs one glyph. MDI glyphs: every hex literal
 * from 0xF000 up in files that draw `MdiIcon` or declare tiles and tabs with code points.
 */
export function findIcons(files: SourceFile[], materialNames: ReadonlySet<string>): FoundIcons {
  const material = new Map<string, string>();
  const mdi = new Map<number, string>();
  for (const { path, text } of files) {
    for (const { value, line } of stringValues(path, text)) {
      if (materialNames.has(value) && !material.has(value)) material.set(value, `${path}:${line}`);
    }
    if (/\bMdiIcon\b|\bicon:\s*0x/i.test(text)) {
      const lineOf = (index: number) => text.slice(0, index).split('\n').length;
      for (const h of text.matchAll(MDI_LITERAL)) {
        const codePoint = parseInt(h[1], 16);
        if (!mdi.has(codePoint)) mdi.set(codePoint, `${path}:${lineOf(h.index)}`);
      }
    }
  }
  return { material, mdi };
}

/** The Material icon names and code points, from the map the package ships ("name": e3c9). */
export function parseMaterialCodepoints(scss: string): Map<string, number> {
  return new Map([...scss.matchAll(/^\s*"([^"]+)":\s*([0-9a-f]+),?\s*$/gim)].map((m) => [m[1], parseInt(m[2], 16)]));
}

/** The app's source files, tests aside. */
export function readSources(dir: string, root = dir): SourceFile[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return readSources(path, root);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return [{ path: relative(root, path), text: readFileSync(path, 'utf8') }];
  });
}

const MATERIAL_FONT = require.resolve('material-icons/iconfont/material-icons.woff2');
const MATERIAL_MAP = require.resolve('material-icons/css/_codepoints.scss');
const MDI_FONT = require.resolve('@mdi/font/fonts/materialdesignicons-webfont.woff2');

/** The code points a font has a glyph for. */
async function cmapOf(font: Buffer): Promise<Set<number>> {
  const fontkit = await import('fontkit');
  const face = fontkit.create(font) as { characterSet: number[] };
  return new Set(face.characterSet);
}

/** The package's map less the names its font has no glyph for (some 40 of its 2,276). */
async function drawnMaterialNames(font: Buffer): Promise<Map<string, number>> {
  const cmap = await cmapOf(font);
  return new Map([...parseMaterialCodepoints(readFileSync(MATERIAL_MAP, 'utf8'))].filter(([, codePoint]) => cmap.has(codePoint)));
}

/** Where `MaterialIconName` is declared, under `src/`. */
export const MATERIAL_NAMES_FILE = 'controls/material_icon_names.ts';

/** The text of `MATERIAL_NAMES_FILE`: one literal type for each name the font draws. */
export function materialNamesModule(names: Iterable<string>): string {
  return [
    '// Written by `npm run icons:names` from the material-icons package: the names of its code point map',
    '// that its font draws. Every build checks that this list is current.',
    'export type MaterialIconName =',
    ...[...names].sort().map((name) => `  | '${name}'`),
  ].join('\n') + ';\n';
}

/** Writes `MATERIAL_NAMES_FILE` under `srcDir` anew from the installed package. */
export async function writeMaterialNames(srcDir: string): Promise<void> {
  const names = await drawnMaterialNames(readFileSync(MATERIAL_FONT));
  writeFileSync(join(srcDir, MATERIAL_NAMES_FILE), materialNamesModule(names.keys()));
}

async function subset(font: Buffer, codePoints: Iterable<number>): Promise<string> {
  const { default: subsetFont } = await import('subset-font');
  const cut = await subsetFont(font, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' });
  return cut.toString('base64');
}

export interface IconFonts {
  /** The two faces, each a cut font inlined (a few KB). */
  css: string;
  /** Material icon name to code point, for the names found. */
  materialCodepoints: Record<string, number>;
}

/**
 * Finds the icons in `srcDir` and cuts both fonts to them; throws when the name list the type
 * check used is not the installed package's, or on a code point the MDI font has no glyph for.
 */
export async function buildIconFonts(srcDir: string): Promise<IconFonts> {
  const materialFont = readFileSync(MATERIAL_FONT);
  const mdiFont = readFileSync(MDI_FONT);
  const [names, mdiCmap] = await Promise.all([drawnMaterialNames(materialFont), cmapOf(mdiFont)]);
  if (readFileSync(join(srcDir, MATERIAL_NAMES_FILE), 'utf8') !== materialNamesModule(names.keys())) {
    throw new Error(`${MATERIAL_NAMES_FILE} does not list the names the installed Material font draws: run npm run icons:names`);
  }
  const found = findIcons(readSources(srcDir), new Set(names.keys()));
  const missing = [...found.mdi].filter(([cp]) => !mdiCmap.has(cp)).map(([cp, at]) => `0x${cp.toString(16)} at ${at}`);
  if (missing.length > 0) throw new Error(`the "Material Design Icons" font has no glyph for: ${missing.join(', ')}`);
  const materialCodepoints = Object.fromEntries([...found.material.keys()].sort().map((n) => [n, names.get(n)!]));
  const [material, mdi] = await Promise.all([subset(materialFont, Object.values(materialCodepoints)), subset(mdiFont, found.mdi.keys())]);
  const face = (family: string, base64: string) =>
    `@font-face { font-family: '${family}'; src: url(data:font/woff2;base64,${base64}) format('woff2'); font-weight: normal; font-style: normal; font-display: block; }\n`;
  return { css: face('Material Icons', material) + face('Material Design Icons', mdi), materialCodepoints };
}

const CSS_ID = 'virtual:icon-fonts.css';
const MAP_ID = 'virtual:material-codepoints';

/**
 * `import 'virtual:icon-fonts.css'` gives both faces, cut to the icons found in `src/`;
 * `virtual:material-codepoints` the code points of the Material names found. Every build and every
 * dev-server load finds them anew, so a new icon needs no step of its own.
 */
export function iconFonts(srcDir: string): Plugin {
  let fonts: Promise<IconFonts> | null = null;
  return {
    name: 'lumbrix-icon-fonts',
    buildStart() {
      fonts = null;
    },
    // In the dev server an edited source file may add an icon: both modules are made anew.
    handleHotUpdate({ file, server, modules }) {
      if (!file.startsWith(srcDir)) return;
      fonts = null;
      const made = [CSS_ID, MAP_ID].flatMap((id) => server.moduleGraph.getModuleById('\0' + id) ?? []);
      for (const module of made) server.moduleGraph.invalidateModule(module);
      return [...modules, ...made];
    },
    resolveId(id) {
      if (id === CSS_ID) return '\0' + CSS_ID;
      if (id === MAP_ID) return '\0' + MAP_ID;
      return null;
    },
    async load(id) {
      if (id !== '\0' + CSS_ID && id !== '\0' + MAP_ID) return null;
      fonts ??= buildIconFonts(srcDir);
      const { css, materialCodepoints } = await fonts;
      return id === '\0' + CSS_ID ? css : `export default ${JSON.stringify(materialCodepoints)};`;
    },
  };
}
