import { useEffect, useState } from 'react';
import { useMounted } from '../nav/route-context';
import { User } from './user';

/**
 * The signed-in user as stored on the device: null until it has been read, and null when none is
 * stored or it cannot be read (screens then show their placeholders and report nothing).
 */
export function useStoredUser(): User | null {
  const mounted = useMounted();
  const [user, setUser] = useState<User | null>(null);
  useEffect(() => {
    const _fetchUser = async () => {
      try {
        const stored = await User.currentUser();
        if (mounted.current) setUser(stored);
      } catch {
        // An unreadable login state counts as none.
      }
    };
    void _fetchUser();
  }, [mounted]);
  return user;
}
