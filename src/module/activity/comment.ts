import { Failure } from '@/helper/errors';
import { initialsOf } from '@/helper/initials';
import { isJsonObject, readBool, readText, type Json } from '@/helper/json';
import { carriesError, isRefusal, portalReason } from '@/rest/answers';
import { absoluteUrl } from '@/rest/config';
import { restClient } from '@/rest/rest';
import { Rating } from './activity';
import { formatCommentHtml } from './markup';

const LIST_METHOD = 'trevolanix.mobile.log_comments';
const POST_METHOD = 'trevolanix.mobile.comment';

/** One comment of an activity. */
export class Comment {
  /** Absolute picture address, or null (also for an empty path). */
  avatarUrl: string | null;
  /** HTML for the sink: the message with entities decoded and emoticons as emoji. */
  message: string;
  authorName: string | null;
  /** Shown as the portal wrote it. */
  timeText: string | null;
  liked: boolean | null;
  ratingRef: Rating | null;

  constructor(json: Json) {
    if (!isJsonObject(json)) throw new Failure('comment: expected an object');
    const avatar = json.AVATAR_SRC;
    this.avatarUrl = typeof avatar === 'string' && avatar !== '' ? absoluteUrl(avatar) : null;
    this.message = Comment._formattingComment(readText(json, 'MESSAGE') ?? '');
    this.authorName = readText(json, 'CREATED_BY');
    this.timeText = readText(json, 'TIME');
    this.liked = readBool(json, 'IS_LIKE');
    this.ratingRef = Rating.fromJSON(json.RATING);
  }

  static fromJson(json: Json): Comment {
    return new Comment(json);
  }

  static _formattingComment(text: string): string {
    return formatCommentHtml(text);
  }

  get circleAvatarText(): string {
    return initialsOf(this.authorName);
  }

  /** The comments of an activity in the portal's order; a "result" that is no list gives none. */
  static async list({ userId, logId }: { userId: string; logId: string }): Promise<Comment[]> {
    const answer = await restClient.get(LIST_METHOD, { params: { userId, id: logId } });
    const result = answer.result;
    return Array.isArray(result) ? result.map((item) => Comment.fromJson(item)) : [];
  }

  /**
   * Posts a comment exactly as typed. An answer that carries "error", or a refusal with "status"
   * false, fails with the portal's reason, so the typed text can be kept.
   */
  static async post({ userId, logId, message }: { userId: string; logId: string; message: string }): Promise<void> {
    const answer = await restClient.get(POST_METHOD, { params: { userId, logId, message } });
    const result = answer.result;
    if (carriesError(answer) || isRefusal(result)) {
      throw new Failure(portalReason(answer) ?? (typeof answer.error === 'string' ? answer.error : 'invalid response'));
    }
  }
}
