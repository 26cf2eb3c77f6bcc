import type { ReactElement } from 'react';

/**
 * A user's circular avatar: the picture scaled to cover the circle, or the initials on the
 * default avatar colours when there is no picture.
 */
export function UserAvatar({ photo, initials, radius = 20 }: { photo: string | null; initials: string; radius?: number }): ReactElement {
  const size = radius * 2;
  const box = { width: size, height: size, minWidth: size, borderRadius: '50%', overflow: 'hidden', flex: 'none' } as const;
  if (photo !== null) {
    return (
      <span className="lx-avatar" data-avatar="photo" style={{ ...box, display: 'inline-block' }}>
        <img src={photo} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center', display: 'block' }} />
      </span>
    );
  }
  return (
    <span
      className="lx-avatar"
      data-avatar="initials"
      style={{
        ...box,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'var(--lx-avatar-background, #b2dfdb)',
        color: 'var(--lx-avatar-color, #004d40)',
        fontSize: Math.round(radius * 0.8),
        lineHeight: 1,
      }}
    >
      {initials}
    </span>
  );
}
