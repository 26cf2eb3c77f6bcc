import type { ReactElement } from 'react';
import { usePictureFailure } from '../controls/network_picture';

/**
 * A user's circular avatar: the picture scaled to cover the circle, or the initials on the
 * default avatar colours when there is no picture or it fails to load. `fallback` replaces the
 * initials where a screen shows something else for no picture (null: nothing).
 */
export function UserAvatar({ photo, initials, radius = 20, fallback }: { photo: string | null; initials: string; radius?: number; fallback?: ReactElement | null }): ReactElement | null {
  const size = radius * 2;
  const box = { width: size, height: size, minWidth: size, borderRadius: '50%', overflow: 'hidden', flex: 'none' } as const;
  const picture = usePictureFailure(photo);
  if (photo !== null && photo !== '' && !picture.failed) {
    return (
      <span className="lx-avatar" data-avatar="photo" style={{ ...box, display: 'inline-block' }}>
        <img src={photo} alt="" onError={picture.onError} style={{ width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center', display: 'block' }} />
      </span>
    );
  }
  if (fallback !== undefined) return fallback;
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
