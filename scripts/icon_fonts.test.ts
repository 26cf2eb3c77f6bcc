// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import ts from 'typescript';
import { buildIconFonts, findIcons, MATERIAL_NAMES_FILE } from './icon_fonts';

const NAMES = new Set(['edit', 'folder', 'visibility', 'visibility_off', 'play_circle_filled', 'done']);
/**
 * Treats the text as one .tsx file, so JSX is parsed. Sorting makes the expected lists independent
 * of the order in the source, and code points come back as lower-case hex: 0xF00D gives 'f00d'.
 */
const found = (text: string) => {
  const icons = findIcons([{ path: 'a.tsx', text }], NAMES);
  return { material: [...icons.material.keys()].sort(), mdi: [...icons.mdi.keys()].map((c) => c.toString(16)).sort() };
};

describe('finding the icons the code draws', () => {
  // Two rows rest on less visible rules. A template with a substitution, such as the one ending in
  // _off, is not a plain string value, so its pieces are not looked up. In the last row 0xffff
  // does fit the pattern for MDI code points; it is left out only because the file neither
  // mentions MdiIcon nor has an icon: 0x entry.
  it.each([
    ['a literal name', '<MaterialIcon name="edit" />', ['edit'], []],
    ['names in the expression given as name', `<MaterialIcon name={on ? 'visibility' : "visibility_off"} size={2} />`, ['visibility', 'visibility_off'], []],
    ['names kept in a table and given to a helper, in a file that draws no icon', `const KIND = { folder: { icon: 'folder' } };\nrow('Ongoing', 'play_circle_filled');`, ['folder', 'play_circle_filled'], []],
    ['a backquoted name', 'const icon = `done`;', ['done'], []],
    ['a name after apostrophes in text and comments', `const p = <p>Don't go</p>, t = { icon: 'folder' }; // it's`, ['folder'], []],
    ['texts that are no icon name, and literal types', `type Look = 'folder' | 'edit'; const t = 'Tambah Topik'; const k = \`\${kind}_off\`;`, [], []],
    ['code points given to MdiIcon and declared in tiles', `<MdiIcon codePoint={0xf225} />; const tile = { icon: 0xF00D };`, [], ['f00d', 'f225']],
    ['no code points from a file without icons', `if (byte === 0x20 || code > 0xffff) return;`, [], []],
  ])('%s', (_, text, material, mdi) => {
    expect(found(text)).toEqual({ material, mdi });
  });

  it('keeps the first place of each name', () => {
    const icons = findIcons([{ path: 'a.ts', text: "const a = 'x';" }, { path: 'b.tsx', text: "\n\n<MaterialIcon name='edit' />; edit('edit');" }], NAMES);
    expect(Object.fromEntries(icons.material)).toEqual({ edit: 'b.tsx:3' });
  });
});

describe('the type of the Material names', () => {
  // Each way of keeping a name, once spelt right and once wrong; the wrong spelling alone fails.
  const KEPT: [string, (name: string) => string][] = [
    ['given to the tag', (name) => `export const tag = <MaterialIcon name="${name}" />;`],
    ['chosen in the tag', (name) => `export const pick = (on: boolean) => <MaterialIcon name={on ? 'edit' : '${name}'} />;`],
    ['kept in a table', (name) => `export const MENU: { label: string; icon: MaterialIconName }[] = [{ label: 'Edit', icon: 'edit' }, { label: 'Info', icon: '${name}' }];`],
    ['given to a helper', (name) => `const entry = (icon: MaterialIconName) => <MaterialIcon name={icon} />;\nexport const details = entry('${name}');`],
    ['kept in a constant', (name) => `const ICON = '${name}';\nexport const tag = <MaterialIcon name={ICON} />;`],
  ];
  // Resolves './icons' from src/controls, where the fixtures pretend to be. Exporting both names
  // again counts as a use, so a fixture that needs only one has no unused import.
  const HEAD = "import { MaterialIcon, type MaterialIconName } from './icons';\nexport { MaterialIcon, type MaterialIconName };\n";

  it('stops a wrong name wherever it is kept, and lets every right one pass', () => {
    const config = ts.getParsedCommandLineOfConfigFile(resolve('tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} })!;
    // Five ways give ten files that exist only in this map. It keeps insertion order, right before
    // wrong for each way, and the expected errors below rely on that order.
    const fixtures = new Map(
      KEPT.flatMap(([, write], i) => [
        [resolve(`src/controls/kept_${i}_right.tsx`), HEAD + write('info_outline')],
        [resolve(`src/controls/kept_${i}_wrong.tsx`), HEAD + write('info_outlne')],
      ]),
    );
    const host = ts.createCompilerHost(config.options);
    // Taken before the host is changed, so the replacements can pass other paths on to the disk
    // without calling themselves.
    const { getSourceFile, fileExists } = host;
    host.fileExists = (path) => fixtures.has(path) || fileExists(path);
    host.getSourceFile = (path, language, ...rest) => {
      const text = fixtures.get(path);
      return text === undefined ? getSourceFile(path, language, ...rest) : ts.createSourceFile(path, text, language);
    };
    const program = ts.createProgram([...fixtures.keys(), resolve('src/virtual_modules.d.ts')], config.options, host);
    const errors = [...fixtures.keys()].map((path) =>
      program.getSemanticDiagnostics(program.getSourceFile(path)).map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n')),
    );
    // A right fixture must have no error at all and a wrong one exactly one. The optional group in
    // the pattern is for the helper case, where the compiler speaks of a parameter's type.
    expect(errors).toEqual(
      KEPT.flatMap(() => [[], [expect.stringMatching(/"info_outlne"' is not assignable to (parameter of )?type 'MaterialIconName'/)]]),
    );
  }, 60_000);
});

describe('the cut fonts', () => {
  it('map the names found to the code points the package gives, and inline both faces', async () => {
    const { css, materialCodepoints } = await buildIconFonts(resolve('src'));
    expect(materialCodepoints).toMatchObject({ edit: 0xe3c9, star: 0xe838, chevron_right: 0xe5cc, info_outline: 0xe88f });
    // Decoding the base64 first makes the length count font bytes, not the text, which is a third
    // longer. If the pattern stopped matching, the check of the families would fail before the
    // size loop could pass over nothing.
    const faces = [...css.matchAll(/font-family: '([^']+)'; src: url\(data:font\/woff2;base64,([^)]+)\)/g)].map((m) => [m[1], Buffer.from(m[2], 'base64').length]);
    expect(faces.map(([family]) => family)).toEqual(['Material Icons', 'Material Design Icons']);
    // The whole fonts are 125 KB and 274 KB.
    for (const [, bytes] of faces) expect(bytes).toBeLessThan(16_000);
  });

  describe('over a source tree of their own', () => {
    // buildIconFonts throws unless the tree holds exactly this text, so each temporary tree has to
    // bring its own copy.
    const listed = readFileSync(resolve('src', MATERIAL_NAMES_FILE), 'utf8');
    const withSources = async (files: Record<string, string>) => {
      const dir = mkdtempSync(join(tmpdir(), 'icons-'));
      try {
        for (const [path, text] of Object.entries(files)) {
          mkdirSync(dirname(join(dir, path)), { recursive: true });
          writeFileSync(join(dir, path), text);
        }
        // The await matters: buildIconFonts reads the folder only after its own first await, and a
        // bare return would let the finally block delete the folder before that.
        return await buildIconFonts(dir);
      } finally {
        rmSync(dir, { recursive: true });
      }
    };

    it('draw a name kept in a file that never mentions MaterialIcon', async () => {
      const kinds = "export const KIND_ICON = { folder: 'folder', file: 'insert_drive_file' } as const;\n";
      const { materialCodepoints } = await withSources({ [MATERIAL_NAMES_FILE]: listed, 'model/kinds.ts': kinds });
      // An exact match: the copied name list is scanned too, but its names are literal types and
      // add nothing.
      expect(materialCodepoints).toEqual({ folder: 0xe2c7, insert_drive_file: 0xe24d });
    });

    it('stop when the name list is not the installed package’s', async () => {
      await expect(withSources({ [MATERIAL_NAMES_FILE]: listed.replace("  | 'folder'\n", '') })).rejects.toThrow('run npm run icons:names');
    });
  });
});
