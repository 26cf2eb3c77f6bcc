import { Failure } from '@/helper/errors';
import { isJsonObject, readInt, readList, readText, type Json, type JsonObject } from '@/helper/json';
import { _parseDateTime, User, signedInUser } from '@/model/user';
import { chatErrorOf, sendErrorOf } from '@/rest/answers';
import { restClient } from '@/rest/rest';
import { emojiToCodes, formatChatHtml } from '../activity/markup';
import { readInSlices } from '@/helper/read_in_slices';

const LIST_METHOD = 'trevolanix.mobile.getchatlist';
const MESSAGES_METHOD = 'trevolanix.mobile.getchatmessages';
const SEND_METHOD = 'trevolanix.mobile.chat';

/** An object under a key, or an empty one when absent; another kind fails. */
function optionalObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (value === undefined || value === null) return {};
  if (!isJsonObject(value)) throw new Failure(`"${key}": expected an object`);
  return value;
}

/** An ISO-8601 date-time that must be there. */
function requiredTime(json: JsonObject, key: string): Date {
  const date = _parseDateTime(json[key]);
  if (date === null) throw new Failure(`"${key}": expected a date-time`);
  return date;
}

/** The signed-in user's id as a whole number, or null when it is none. */
export function userIdNumber(user: User): number | null {
  return /^\d+$/.test(user.id) ? Number(user.id) : null;
}


/**
 * The partner of a private room: the last whole-number id in "USER_IDS" that is not the signed-in
 * user's; 0 when there is none (ids sent as text do not count).
 */
export function _findRelationUserId(userIds: Json | undefined, me: number | null): number {
  let partner = 0;
  if (Array.isArray(userIds)) {
    for (const id of userIds) if (Number.isInteger(id) && id !== me) partner = id as number;
  }
  return partner;
}

/** One room as the room list shows it. */
export class Chat {
  id: number | null = null;
  type: string | null = null;
  title: string | null = null;
  /** The last message as the portal stores it (codes and markup unconverted). */
  message: string | null = null;
  authorId: number | null = null;
  relationUserId = 0;
  time: Date | null = null;
  /** The partner of a private room, filled in by the room list. */
  user: User | null = null;

  /** A room just created: only its id and title are known. */
  static created(id: number, title: string): Chat {
    const chat = new Chat();
    chat.id = id;
    chat.title = title;
    return chat;
  }

  static fromJson(chatJson: Json | undefined, lastMessage: Json | undefined, userIds: Json | undefined, me: number | null): Chat {
    const holder: JsonObject = { CHAT: chatJson ?? null, LAST_MESSAGE: lastMessage ?? null };
    const room = optionalObject(holder, 'CHAT');
    const last = optionalObject(holder, 'LAST_MESSAGE');
    const chat = new Chat();
    chat.id = readInt(room, 'ID');
    chat.type = readText(room, 'TYPE');
    chat.title = readText(room, 'TITLE');
    chat.message = readText(last, 'MESSAGE');
    chat.authorId = readInt(last, 'AUTHOR_ID');
    chat.relationUserId = chat.type === 'P' ? _findRelationUserId(userIds, me) : 0;
    chat.time = requiredTime(last, 'TIME');
    return chat;
  }

  /** Rooms are the same room when their ids are. */
  equals(other: unknown): boolean {
    return other instanceof Chat && other.id === this.id;
  }

  /**
   * The signed-in user's rooms in the portal's order, each room once (the first entry wins), with
   * the partners of private rooms looked up in as few calls as keep each address within what web
   * servers accept. A lookup that gives no users leaves the rooms without partners rather than
   * failing the list.
   */
  static async getList(): Promise<Chat[]> {
    const user = await signedInUser();
    const me = userIdNumber(user);
    const answer = await restClient.get(LIST_METHOD, { params: { userId: user.id } });
    const failure = chatErrorOf(answer);
    if (failure) throw failure;
    const result = answer.result;
    if (!Array.isArray(result)) throw new Failure('invalid json format');
    const rooms: Chat[] = [];
    // Sets keep a thousand rooms from comparing each with every other (`equals` compares ids).
    const roomIds = new Set<number | null>();
    const partnerIds = new Set<string>();
    const read = await readInSlices(result, (entry) => {
      if (!isJsonObject(entry)) throw new Failure('room: expected an object');
      return Chat.fromJson(entry.CHAT, entry.LAST_MESSAGE, entry.USER_IDS, me);
    });
    for (const room of read) {
      if (!roomIds.has(room.id)) {
        roomIds.add(room.id);
        rooms.push(room);
      }
      partnerIds.add(String(room.relationUserId));
    }
    const partners = await User.findInChunks([...partnerIds]);
    for (const room of rooms) room.user = partners?.get(String(room.relationUserId)) ?? null;
    return rooms;
  }
}

/** One message of a room. */
export class ChatMessage {
  id: number | null;
  authorId: number | null;
  isOwn: boolean;
  /** Read only when "unread" is the JSON false. */
  isRead: boolean;
  /** As the portal stores it; `parsedMessage` is what a bubble shows. */
  message: string | null;
  date: Date;

  constructor(json: Json, me: number | null) {
    if (!isJsonObject(json)) throw new Failure('message: expected an object');
    this.id = readInt(json, 'id');
    this.authorId = readInt(json, 'author_id');
    this.isOwn = me !== null && this.authorId === me;
    this.isRead = json.unread === false;
    this.message = readText(json, 'text');
    this.date = requiredTime(json, 'date');
  }

  static fromJson(json: Json, me: number | null): ChatMessage {
    return new ChatMessage(json, me);
  }

  /** The chat display conversion, made anew at each read. */
  get parsedMessage(): string {
    return formatChatHtml(this.message ?? '');
  }

  /** One room's bundle of messages. */
  static async getList(chatId: string): Promise<ChatMsg> {
    const user = await signedInUser();
    const answer = await restClient.get(MESSAGES_METHOD, { params: { chatId, userId: user.id } });
    const failure = chatErrorOf(answer);
    if (failure) throw failure;
    const result = answer.result;
    if (!isJsonObject(result)) throw new Failure('invalid json format');
    return ChatMsg.fromJson(result, userIdNumber(user));
  }

  /**
   * Sends a message after turning its emoji back into the portal's codes; completes with the stored
   * message's id. "to_id" goes only when a recipient is given (0 included).
   */
  static async send(message: string, chatId: string, { toUserId = null }: { toUserId?: number | null } = {}): Promise<number> {
    const text = emojiToCodes(message);
    const user = await signedInUser();
    const params: Record<string, string> = { message: text, from_id: user.id, chat_id: chatId };
    if (toUserId !== null) params.to_id = String(toUserId);
    const answer = await restClient.get(SEND_METHOD, { params });
    return ChatMessage._sendOutcome(answer);
  }

  /** The stored message's id, or the failure the answer carries. */
  static _sendOutcome(answer: unknown): number {
    if (!isJsonObject(answer)) throw new Failure('invalid response');
    const result = answer.result;
    if (Number.isInteger(result)) return result as number;
    throw sendErrorOf(result) ?? new Failure('invalid response');
  }
}

/** The message bundle of one room. */
export class ChatMsg {
  chatId: number | null;
  /** Newest first, as the portal sends them; null when "MESSAGES" is no list. */
  messages: ChatMessage[] | null;
  files: Json[] | null;
  chatType: string | null;
  toUserId: number | null;

  constructor(json: JsonObject, me: number | null) {
    this.chatId = readInt(json, 'CHAT_ID');
    this.messages = Array.isArray(json.MESSAGES) ? json.MESSAGES.map((m) => ChatMessage.fromJson(m, me)) : null;
    this.files = readList(json, 'FILES');
    this.chatType = readText(json, 'CHAT_TYPE');
    this.toUserId = readInt(json, 'TO_USER_ID');
  }

  static fromJson(json: JsonObject, me: number | null): ChatMsg {
    return new ChatMsg(json, me);
  }
}
