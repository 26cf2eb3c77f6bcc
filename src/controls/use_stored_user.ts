import { useEffect, useState } from 'react';
import { useMounted } from '../nav/route_context';
import { User } from '../model/user';

/**
 * The signed-in user as stored on the device: null until it has been read, and null when none is
 * stored or it cannot be read (screens then show their placeholders and report nothing).
 */
export function useStoredUser(startUpRead?: User): User | null {
  const mounted = useMounted();
  // A record read at start-up, an instant before, is shown at once and not read again: the
  // screen is built once with it rather than twice.
  const [user, setUser] = useState<User | null>(startUpRead ?? null);
  useEffect(() => {
    if (startUpRead) return;
    const _fetchUser = async () => {
      try {
        const stored = await User.currentUser();
        if (mounted.current) setUser(stored);
      } catch {
        // An unreadable login state counts as none.
      }
    };
    void _fetchUser();
  }, [mounted, startUpRead]);
  return user;
}
