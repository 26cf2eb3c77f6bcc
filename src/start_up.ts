import { restClient } from './rest/rest';
import { User } from './model/user';

/**
 * The first steps of start-up, run when this module is evaluated: main.tsx imports it before the
 * app frame, so the stored login state is being read (its storage code is a chunk of its own)
 * while the frame's code is still being evaluated. The REST client is bound first.
 */
restClient.initServer();

/** The stored user; a store that cannot be read counts as signed out, as does an unreadable record. */
export const storedUser: Promise<User | null> = User.currentUser().catch(() => null);
