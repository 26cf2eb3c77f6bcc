/**
 * The icon fonts, cut down at build time to the glyphs the code draws. Both fonts are addressed by
 * code point: a ligature font cut by names keeps every ligature spelt with their letters, cut by
 * code points it keeps only the icons. Icons are found in the source; one that names no glyph
 * stops the build.
 */
import { readdirSync, readFileSync } from 'node:fs';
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
/** The name given to `<MaterialIcon name=...>`: a literal, or an expression up to its closing brace. */
const MATERIAL_NAME_PROP = /<MaterialIcon\b[^>]*?\bname=(?:"([^"]*)"|'([^']*)'|\{([^{}]*)\})/g;
const QUOTED = /'([^'\\\n]*)'|"([^"\\\n]*)"/g;

const lineOf = (text: string, index: number) => text.slice(0, index).split('\n').length;

/**
 * The icons a set of source files draws. Material names: every literal given to `MaterialIcon`'s
 * name (these must be icon names) and, in files that draw or name Material icons, every other
 * quoted text that is an icon name (names kept in tables and constants; the component's
 * `MaterialIconName` type makes sure nothing else reaches it). MDI glyphs: every hex literal from
 * 0xF000 up in files that draw `MdiIcon` or declare tiles and tabs with code points.
 */
export function findIcons(files: SourceFile[], materialNames: ReadonlyMap<string, number>): FoundIcons {
  const material = new Map<string, string>();
  const mdi = new Map<number, string>();
  const unknown: string[] = [];
  for (const { path, text } of files) {
    const at = (index: number) => `${path}:${lineOf(text, index)}`;
    for (const m of text.matchAll(MATERIAL_NAME_PROP)) {
      const literals = m[3] === undefined ? [m[1] ?? m[2]] : [...m[3].matchAll(QUOTED)].map((q) => q[1] ?? q[2]);
      for (const name of literals) {
        if (!materialNames.has(name)) unknown.push(`"${name}" at ${at(m.index)}`);
        else if (!material.has(name)) material.set(name, at(m.index));
      }
    }
    if (/\bMaterialIcon(Name)?\b/.test(text)) {
      for (const q of text.matchAll(QUOTED)) {
        const name = q[1] ?? q[2];
        if (materialNames.has(name) && !material.has(name)) material.set(name, at(q.index));
      }
    }
    if (/\bMdiIcon\b|\bicon:\s*0x/i.test(text)) {
      for (const h of text.matchAll(MDI_LITERAL)) {
        const codePoint = parseInt(h[1], 16);
        if (!mdi.has(codePoint)) mdi.set(codePoint, at(h.index));
      }
    }
  }
  if (unknown.length > 0) throw new Error(`no Material icon has these names: ${unknown.join(', ')}`);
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

const require = createRequire(import.meta.url);
const MATERIAL_FONT = require.resolve('material-icons/iconfont/material-icons.woff2');
const MATERIAL_MAP = require.resolve('material-icons/css/_codepoints.scss');
const MDI_FONT = require.resolve('@mdi/font/fonts/materialdesignicons-webfont.woff2');

/** The code points a font has a glyph for. */
async function cmapOf(font: Buffer): Promise<Set<number>> {
  const fontkit = await import('fontkit');
  const face = fontkit.create(font) as { characterSet: number[] };
  return new Set(face.characterSet);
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

/** Finds the icons in `srcDir` and cuts both fonts to them; throws on a glyph a font does not have. */
export async function buildIconFonts(srcDir: string): Promise<IconFonts> {
  const names = parseMaterialCodepoints(readFileSync(MATERIAL_MAP, 'utf8'));
  const found = findIcons(readSources(srcDir), names);
  const materialFont = readFileSync(MATERIAL_FONT);
  const mdiFont = readFileSync(MDI_FONT);
  const materialCodepoints = Object.fromEntries([...found.material.keys()].sort().map((n) => [n, names.get(n)!]));
  const [materialCmap, mdiCmap] = await Promise.all([cmapOf(materialFont), cmapOf(mdiFont)]);
  const missing = [
    ...Object.entries(materialCodepoints).filter(([, cp]) => !materialCmap.has(cp)).map(([n]) => `Material "${n}" at ${found.material.get(n)}`),
    ...[...found.mdi].filter(([cp]) => !mdiCmap.has(cp)).map(([cp, at]) => `MDI 0x${cp.toString(16)} at ${at}`),
  ];
  if (missing.length > 0) throw new Error(`the icon fonts have no glyph for: ${missing.join(', ')}`);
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
