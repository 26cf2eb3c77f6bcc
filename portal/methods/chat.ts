/*
 * Plays the portal's chat methods over rooms held in memory, built from a JSON fixture plus one
 * generated long room. The sending and room-creating methods put new entries at the front of their
 * lists, and the listing method relies on that order to find a room's last message. Access goes by
 * membership: a caller reaches only rooms whose USER_IDS include them.
 */
import fixtures from '../fixtures/chat.json' with { type: 'json' };
import users from '../fixtures/users.json' with { type: 'json' };
import { clone, defineModule, errorAnswer, wibTime, type Json } from '../registry';

interface Message {
  id: number;
  author_id: number;
  text: string;
  date: string;
  unread: boolean;
}

interface Room {
  CHAT: { ID: number; TYPE: string; TITLE: string };
  USER_IDS: number[];
  /** Newest first, as the portal sends them. */
  messages: Message[];
}

interface ChatState {
  nextRoomId: number;
  nextMessageId: number;
  rooms: Room[];
}

const iso = (ms: number) => `${wibTime(ms, 'T').text}+07:00`;

/** A long room: `count` messages a minute apart, alternating authors, the newest at 1 March 2026 12:00. */
export function longRoom(id: number, title: string, count: number, members: [number, number] = [12, 21]): Room {
  // Months count from 0 and WIB is seven hours ahead, so month 2 at 05:00 UTC is 12:00 on 1 March.
  const newest = Date.UTC(2026, 2, 1, 5, 0);
  // Index 0 is the newest message and has the highest id. With id 5 and count 3 the ids run
  // 500003, 500002, 500001 and the times 12:00, 11:59, 11:58.
  const messages = Array.from({ length: count }, (_, i) => ({
    id: id * 100_000 + count - i,
    author_id: members[i % 2],
    text: `Pesan nomor ${count - i} [B]proyek[/B] :)`,
    date: iso(newest - i * 60_000),
    unread: false,
  }));
  return { CHAT: { ID: id, TYPE: 'C', TITLE: title }, USER_IDS: [...members], messages };
}

const nameOf = (id: number) => {
  // The fixture keeps ids as text while messages and rooms use numbers, hence the conversion. An
  // unknown user is shown by the id itself.
  const u = users.users.find((x) => x.ID === String(id));
  return u ? `${u.NAME} ${u.LAST_NAME}`.trim() : String(id);
};

/** The chat: rooms with their members and messages, kept so a sent message or a new room shows next time. */
export default defineModule<ChatState>({
  name: 'chat',
  initial: () => {
    const data = clone(fixtures);
    // The long room is generated from its id, title and count, and stands last in the list.
    return {
      nextRoomId: data.nextRoomId,
      nextMessageId: data.nextMessageId,
      rooms: [...(data.rooms as Room[]), longRoom(data.archive.id, data.archive.title, data.archive.count)],
    };
  },
  methods: {
    'trevolanix.mobile.getchatlist': (req, state): Json => {
      const me = Number(req.params.userId);
      return {
        result: state.rooms
          .filter((r) => r.USER_IDS.includes(me))
          .map((r) => {
            // The first message is the newest. A room must hold at least one message, or reading
            // its text here would throw.
            const last = r.messages[0];
            return { CHAT: { ...r.CHAT }, LAST_MESSAGE: { MESSAGE: last.text, AUTHOR_ID: last.author_id, TIME: last.date }, USER_IDS: [...r.USER_IDS] };
          }),
      };
    },

    'trevolanix.mobile.getchatmessages': (req, state): Json => {
      const me = Number(req.params.userId);
      // A room the user is not in gives the same answer as one that does not exist.
      const room = state.rooms.find((r) => String(r.CHAT.ID) === req.params.chatId && r.USER_IDS.includes(me));
      if (!room) return errorAnswer('CHAT_NOT_FOUND', 'Obrolan tidak ditemukan');
      // Only a "P" room has a single partner; for other types TO_USER_ID is left out of the answer
      // altogether.
      const partner = room.CHAT.TYPE === 'P' ? room.USER_IDS.find((id) => id !== me) : undefined;
      return {
        result: {
          CHAT_ID: room.CHAT.ID,
          MESSAGES: room.messages.map((m) => ({ ...m })),
          FILES: [],
          CHAT_TYPE: room.CHAT.TYPE,
          ...(partner !== undefined ? { TO_USER_ID: partner } : {}),
        },
      };
    },

    'trevolanix.mobile.chat': (req, state): Json => {
      const from = Number(req.params.from_id);
      const room = state.rooms.find((r) => String(r.CHAT.ID) === req.params.chat_id && r.USER_IDS.includes(from));
      // Refusals of this method travel inside "result" with an error flag, unlike the errorAnswer
      // used by its neighbours.
      if (!room) return { result: { error: true, error_message: 'Obrolan tidak ditemukan' } };
      if (!req.params.message) return { result: { error: true, error_message: 'Pesan kosong' } };
      const id = state.nextMessageId++;
      // Added at the front to keep the newest-first order. The room itself keeps its place in the
      // list.
      room.messages.unshift({ id, author_id: from, text: req.params.message, date: iso(req.now), unread: true });
      return { result: id };
    },

    'trevolanix.mobile.createchatroom': (req, state): Json => {
      const me = Number(req.params.userId);
      // Members arrive as separate form fields, "users[0]", "users[1]" and so on.
      const members = Object.entries(req.params)
        .filter(([k]) => /^users\[\d+\]$/.test(k))
        .map(([, v]) => Number(v));
      if (!Number.isInteger(me) || members.length === 0) return errorAnswer('INVALID', 'Pilih minimal satu user');
      const id = state.nextRoomId++;
      // One chosen user makes a "P" room and more make a "C" room. User 12 choosing only 21 gets a
      // "P" room with USER_IDS [12, 21], titled with 21's name unless a title was sent.
      const type = members.length === 1 ? 'P' : 'C';
      const title = req.params.title || (type === 'P' ? nameOf(members[0]) : 'Group Chat');
      state.rooms.unshift({
        CHAT: { ID: id, TYPE: type, TITLE: title },
        USER_IDS: [me, ...members.filter((m) => m !== me)],
        messages: [{ id: state.nextMessageId++, author_id: me, text: `${nameOf(me)} membuat obrolan`, date: iso(req.now), unread: true }],
      });
      return { result: id };
    },
  },
});
