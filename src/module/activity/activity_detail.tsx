/*
 * Shows one activity with its comments and lets the user add another. The screen waits for the
 * stored user, loads the comments for that user and the activity's id, and swaps a single block
 * between spinner, failure and list. Posting goes through the form in the footer, which on success
 * calls back into the screen; that bumps a counter the load depends on, so a new comment appears
 * through a fresh request rather than by being inserted locally.
 */
import { IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { ComposerField } from '@/controls/composer_field';
import { HtmlView } from '@/controls/html_view';
import { MaterialIcon } from '@/controls/icons';
import { showSnackbar } from '@/controls/snackbar';
import { LoadFailure, useLoad } from '@/controls/use_load';
import { errorText } from '@/helper/errors';
import { signedInUser } from '@/model/user';
import { UserAvatar } from '@/controls/user_avatar';
import { useStoredUser } from '@/controls/use_stored_user';
import { PageHeader } from '@/nav/page_header';
import { useMounted } from '@/nav/route_context';
import { logError } from '@/rest/console';
import type { Activity } from './activity';
import { ActivityItem } from './activity_item';
import { Comment } from './comment';
import '@/controls/controls.css';
import './activity_detail.css';

/** One comment: avatar, author and time, the message through the sink, and two plain labels. */
export function CommentItem({ comment }: { comment: Comment }): ReactElement {
  // Missing author or time becomes an empty line, so the head keeps its two rows. The labels at
  // the bottom have no handler, which is why they are hidden from assistive technology.
  return (
    <div className="lx-comment" data-comment="">
      <div className="lx-comment-head">
        <UserAvatar photo={comment.avatarUrl} initials={comment.circleAvatarText} />
        <div className="lx-comment-head-text">
          <div className="lx-comment-author">{comment.authorName ?? ''}</div>
          <div className="lx-comment-time">{comment.timeText ?? ''}</div>
        </div>
      </div>
      <HtmlView className="lx-comment-message" html={comment.message} />
      <div className="lx-comment-labels" aria-hidden="true">
        <span>Like</span>
        <span>Comment</span>
      </div>
    </div>
  );
}

/**
 * The comment bar (`_CommentForm`). The text leaves the field only once the portal has taken it; a failure keeps
 * it there and says why. A second send waits for the first.
 */
function CommentForm({ activityId, reloadComment }: { activityId: string; reloadComment: () => void }): ReactElement {
  const mounted = useMounted();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // Length alone decides, so a text of blanks counts as composed and can be sent.
  const composing = text.length > 0;

  const _handleSubmitted = async (value: string): Promise<void> => {
    // The field's own submit does not pass through the send button, so the button's disabled state
    // is not enough and both conditions are tested again here.
    if (value === '' || sending) return;
    setSending(true);
    try {
      const user = await signedInUser();
      await Comment.post({ userId: user.id, logId: activityId, message: value });
      if (!mounted.current) return;
      // The field stays editable during the request. If "ok" was posted and the field now reads
      // "ok then", the newer text is kept; only an unchanged field is emptied.
      setText((current) => (current === value ? '' : current));
      reloadComment();
    } catch (error) {
      logError(error);
      if (mounted.current) showSnackbar(errorText(error));
    } finally {
      // Runs after success and failure alike, otherwise one failed post would leave the button
      // disabled.
      if (mounted.current) setSending(false);
    }
  };

  return (
    <div className="lx-comment-bar">
      <button type="button" className="lx-icon-button" aria-label="Lampirkan file">
        <MaterialIcon name="attach_file" />
      </button>
      <div className="lx-comment-field">
        <ComposerField value={text} hint="Tambahkan komentar" autoCorrect onChange={setText} onSubmit={(value) => void _handleSubmitted(value)} />
        <MaterialIcon name="insert_emoticon" className="lx-comment-field-icon" />
      </div>
      <button
        type="button"
        className="lx-icon-button"
        aria-label="Kirim komentar"
        disabled={!composing || sending}
        onClick={() => void _handleSubmitted(text)}
      >
        <MaterialIcon name="send" />
      </button>
    </div>
  );
}

/** The topic screen: the card again, its comments, and the bar to add one. */
export function ActivityDetail({ activity }: { activity: Activity }): ReactElement {
  const user = useStoredUser();
  const [serial, setSerial] = useState(0);
  // The non-null assertion on the user holds because automatic loading is off while it is null,
  // and the retry below is drawn only once a user exists.
  const comments = useLoad(() => Comment.list({ userId: user!.id, logId: activity.id ?? '' }), [user, serial], { auto: user !== null });
  const _reloadComment = (): void => setSerial((s) => s + 1);

  let block: ReactElement;
  // The spinner needs both value and error to be null, so a list already held stays visible while
  // its reload runs.
  if (user === null || (comments.value === null && comments.error === null)) {
    block = <IonSpinner name="lines" className="lx-comment-spinner" aria-label="Memuat komentar" />;
  } else if (comments.error !== null) {
    // An error takes precedence over a list loaded earlier.
    block = <LoadFailure error={comments.error} onRetry={() => void comments.reload()} />;
  } else {
    block = (
      <div className="lx-comment-card" data-testid="comments">
        {comments.value!.map((comment, i) => (
          <CommentItem key={i} comment={comment} />
        ))}
      </div>
    );
  }

  // The form sits outside the swapped block, so a half-typed comment survives the change between
  // list, spinner and failure.
  return (
    <IonPage data-page="ActivityDetail">
      <PageHeader title="Topic" />
      <IonContent className="lx-topic-detail">
        <ActivityItem activity={activity} />
        {block}
      </IonContent>
      <IonFooter>
        <CommentForm activityId={activity.id ?? ''} reloadComment={_reloadComment} />
      </IonFooter>
    </IonPage>
  );
}
