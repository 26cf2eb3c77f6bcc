import type { ReactElement } from 'react';
import type { User } from '../model/user';
import { usePictureFailure } from './network_picture';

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

/** The views of a `User` record: `User.leadingWidget` is `UserView.leadingWidget(user)`, `User.leading` is `UserView.leading(user)`. */
export const UserView = {
  /** The circular avatar, 2 × radius square: the picture when there is one, else the initials. */
  leadingWidget(user: User, { radius = 20 }: { radius?: number } = {}): ReactElement {
    return <UserAvatar photo={user.personalPhoto} initials={user.circleAvatarText} radius={radius} />;
  },

  /** `leadingWidget` with the default radius. */
  leading(user: User): ReactElement {
    return UserView.leadingWidget(user);
  },
};
