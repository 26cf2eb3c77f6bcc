/*
 * Serves the activity feed from state held in memory: pages of entries, likes and comments. Likes
 * are kept apart from the entries, in one set that the like method changes and the stream reads,
 * so one entry can show as liked to one user and not to another. A new comment goes into the same
 * lists that the comment listing answers from.
 */
import fixtures from '../fixtures/activity.json' with { type: 'json' };
import users from '../fixtures/users.json' with { type: 'json' };
import { clone, defineModule, errorAnswer, wibTime, type Json } from '../registry';

type Entry = { [key: string]: Json };

interface ActivityState {
  pageSize: number;
  entries: Entry[];
  /** The comments of each entry, oldest first. */
  comments: Record<string, Entry[]>;
  nextCommentId: number;
  /** "userId|type_id|id" of every like the portal holds. */
  likes: Set<string>;
}

const likeKey = (userId: string, typeId: string, id: string) => `${userId}|${typeId}|${id}`;

/**
 * Gives null for an entry without RATING, which can then be neither liked nor shown as liked. Both
 * parts become text because they are compared with request parameters, which are text.
 */
function rating(entry: Entry): { typeId: string; id: string } | null {
  const r = entry.RATING as { TYPE_ID?: Json; ENTITY_ID?: Json } | undefined;
  return r ? { typeId: String(r.TYPE_ID), id: String(r.ENTITY_ID) } : null;
}

/** "02.03.2026 09:00", the portal's comment time, in Jakarta. */
function commentTime(ms: number): string {
  const [date, time] = wibTime(ms).text.split(' ');
  const [y, m, d] = date.split('-');
  return `${d}.${m}.${y} ${time.slice(0, 5)}`;
}

/** The activity stream: pages of feed entries of every kind, likes kept per user, and comments. */
export default defineModule<ActivityState>({
  name: 'activity',
  initial: () => ({ ...(clone(fixtures) as unknown as Omit<ActivityState, 'likes'>), likes: new Set<string>() }),
  methods: {
    'trevolanix.mobile.getactivitystream': (req, state): Json => {
      const page = Number(req.params.PAGEN_1 ?? '1');
      // A missing page number means page 1, but "0", "1.5" or "abc" gets an empty result with
      // neither next nor total.
      if (!Number.isInteger(page) || page < 1) return { result: [] };
      const userId = req.params.userId ?? '';
      const slice = state.entries.slice((page - 1) * state.pageSize, page * state.pageSize);
      return {
        result: slice.map((entry) => {
          const r = rating(entry);
          // With a page size of 10 and 25 entries, page 3 holds the last five and its next is
          // null, since 30 is not below 25.
          return { ...entry, IS_LIKE: r !== null && state.likes.has(likeKey(userId, r.typeId, r.id)) };
        }),
        next: page * state.pageSize < state.entries.length ? page + 1 : null,
        total: state.entries.length,
      };
    },

    'trevolanix.mobile.like': (req, state) => {
      const { userId = '', type_id: typeId = '', id = '', action } = req.params;
      const known = state.entries.some((e) => {
        const r = rating(e);
        return r !== null && r.typeId === typeId && r.id === id;
      });
      if (!known || (action !== 'plus' && action !== 'cancel')) return { result: false };
      const key = likeKey(userId, typeId, id);
      // Repeating a like or a cancel changes nothing in the set and is still answered with true.
      if (action === 'plus') state.likes.add(key);
      else state.likes.delete(key);
      return { result: true };
    },

    'trevolanix.mobile.log_comments': (req, state) => ({ result: state.comments[req.params.id ?? ''] ?? [] }),

    'trevolanix.mobile.comment': (req, state) => {
      const { userId = '', logId = '', message = '' } = req.params;
      if (!state.entries.some((e) => e.ID === logId)) return errorAnswer('NOT_FOUND', 'Aktifitas tidak ditemukan');
      if (message === '') return errorAnswer('EMPTY_MESSAGE', 'Komentar kosong');
      const author = users.users.find((u) => u.ID === userId);
      // The number is taken after both refusals, so a refused comment uses none up.
      const id = state.nextCommentId++;
      (state.comments[logId] ??= []).push({
        ID: String(id),
        AVATAR_SRC: author?.PERSONAL_PHOTO ?? '',
        MESSAGE: message,
        CREATED_BY: author ? `${author.NAME} ${author.LAST_NAME}` : '',
        TIME: commentTime(req.now),
        IS_LIKE: false,
        RATING: { TYPE_ID: 'LOG_COMMENT', ENTITY_ID: id },
      });
      return { result: id };
    },
  },
});
