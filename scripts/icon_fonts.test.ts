// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { buildIconFonts, findIcons, parseMaterialCodepoints } from './icon_fonts';

const names = parseMaterialCodepoints(readFileSync(createRequire(import.meta.url).resolve('material-icons/css/_codepoints.scss'), 'utf8'));
const found = (text: string) => {
  const icons = findIcons([{ path: 'a.tsx', text }], names);
  return { material: [...icons.material.keys()].sort(), mdi: [...icons.mdi.keys()].map((c) => c.toString(16)).sort() };
};

describe('finding the icons the code draws', () => {
  it.each([
    ['a literal name', '<MaterialIcon name="edit" />', ['edit'], []],
    ['names in the expression given as name', `<MaterialIcon name={on ? 'visibility' : "visibility_off"} size={2} />`, ['visibility', 'visibility_off'], []],
    ['names kept in a table of a file that draws icons', `import { MaterialIcon } from './icons';\nconst rows = [{ icon: 'folder' }, row('Ongoing', 'play_circle_filled')];`, ['folder', 'play_circle_filled'], []],
    ['texts that are no icon name', `<MaterialIcon name={icon} />; const t = 'Tambah Topik'; const k = 'not_an_icon';`, [], []],
    ['no names from a file that draws no Material icon', `const kind = 'folder';`, [], []],
    ['code points given to MdiIcon and declared in tiles', `<MdiIcon codePoint={0xf225} />; const tile = { icon: 0xF00D };`, [], ['f00d', 'f225']],
    ['no code points from a file without icons', `if (byte === 0x20 || code > 0xffff) return;`, [], []],
  ])('%s', (_, text, material, mdi) => {
    expect(found(text)).toEqual({ material, mdi });
  });

  it('stops on a name given to MaterialIcon that is no icon, saying where', () => {
    expect(() => found('\n<MaterialIcon name={ok ? "edit" : "edti"} />')).toThrow('"edti" at a.tsx:2');
    expect(() => found('<MaterialIcon name="" />')).toThrow('no Material icon has these names');
  });
});

describe('the cut fonts', () => {
  it('map the names found to the code points the package gives, and inline both faces', async () => {
    const { css, materialCodepoints } = await buildIconFonts(resolve('src'));
    expect(materialCodepoints).toMatchObject({ edit: 0xe3c9, star: 0xe838, chevron_right: 0xe5cc });
    const faces = [...css.matchAll(/font-family: '([^']+)'; src: url\(data:font\/woff2;base64,([^)]+)\)/g)].map((m) => [m[1], Buffer.from(m[2], 'base64').length]);
    expect(faces.map(([family]) => family)).toEqual(['Material Icons', 'Material Design Icons']);
    // The whole fonts are 125 KB and 274 KB.
    for (const [, bytes] of faces) expect(bytes).toBeLessThan(16_000);
  });
});
