import type { CSSProperties, ReactElement } from 'react';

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

/** A glyph of the standard Material icon set by its name (ligature font, hidden from readers). */
export function MaterialIcon({ name, size = 24, color, className, style }: { name: string; size?: number; color?: string; className?: string; style?: CSSProperties }): ReactElement {
  return (
    <span
      className={`material-icons${className ? ' ' + className : ''}`}
      aria-hidden="true"
      data-icon={name}
      style={{ fontSize: size, color, ...style }}
    >
      {name}
    </span>
  );
}
