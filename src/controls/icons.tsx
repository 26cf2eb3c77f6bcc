import type { CSSProperties, ReactElement } from 'react';
// Only the names the code uses (found at build time, scripts/icon_fonts.ts).
import MATERIAL_CODEPOINTS from 'virtual:material-codepoints';
import type { MaterialIconName } from './material_icon_names';

export type { MaterialIconName };

/** A glyph of the "Material Design Icons" font (4.9.95) by code point. */
export function MdiIcon({ codePoint, size = 24, color, className, style }: { codePoint: number; size?: number; color?: string; className?: string; style?: CSSProperties }): ReactElement {
  return (
    <span
      className={`lx-mdi${className ? ' ' + className : ''}`}
      aria-hidden="true"
      data-codepoint={codePoint.toString(16)}
      style={{ fontFamily: '"Material Design Icons"', fontSize: size, lineHeight: 1, color, display: 'inline-block', ...style }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}

/** The code point of a Material icon the build found; a name it missed is a fault of the code. */
function materialGlyph(name: MaterialIconName): string {
  const codePoint = MATERIAL_CODEPOINTS[name];
  if (codePoint === undefined) {
    console.error(`Material icon "${name}" was not found in the source at build time (scripts/icon_fonts.ts)`);
    return '\ufffd';
  }
  return String.fromCodePoint(codePoint);
}

/**
 * A glyph of the standard Material icon set by its name, drawn by its code point (the font is cut
 * to the used glyphs by code point). The glyph is drawn by the style sheet (`data-glyph`), not
 * written as text, so it is neither read nor part of the text around it.
 */
export function MaterialIcon({ name, size = 24, color, className, style }: { name: MaterialIconName; size?: number; color?: string; className?: string; style?: CSSProperties }): ReactElement {
  return (
    <span
      className={`material-icons${className ? ' ' + className : ''}`}
      aria-hidden="true"
      data-icon={name}
      data-glyph={materialGlyph(name)}
      style={{ fontSize: size, color, ...style }}
    />
  );
}
