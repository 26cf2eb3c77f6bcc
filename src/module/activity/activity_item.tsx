import { useRef, type ReactElement } from 'react';
import { HtmlView } from '@/controls/html_view';
import { MaterialIcon } from '@/controls/icons';
import { showSnackbar } from '@/controls/snackbar';
import { DateUtils } from '@/helper/date_utils';
import { errorText } from '@/helper/errors';
import { lazyPage } from '@/lazy_page';
import { appNavigator } from '@/nav/navigator';
import { useMounted, useRedraw } from '@/nav/route_context';
import { logError } from '@/rest/console';
import type { Activity } from './activity';
import { ActivityAttachment, ActivityMeeting, ActivityReport } from './activity_views';
import './activity.css';
import { UserView } from '@/controls/user_avatar';

const ActivityDetail = lazyPage<{ activity: Activity }, 'ActivityDetail'>(() => import('./activity_detail'), 'ActivityDetail');

/** "05 Maret 2020 2:07 PM": the card's date line, from the fixed Indonesian month table. */
export function cardDate(activity: Activity): string {
  return activity.date ? DateUtils.format(activity.date, 'dd MMMM yyyy h:mm a', 'id') : (activity.dateText ?? '');
}

/** "Comments: " and the count as received when it reads as a whole number above 0, else "Comment". */
export function commentLinkText(count: string | null): string {
  return count !== null && /^[+-]?\d+$/.test(count) && Number(count) > 0 ? `Comments: ${count}` : 'Comment';
}

/** The title shows only when it says more than the text, blanks aside. */
export function showsTitle(activity: Activity): boolean {
  const title = activity.title ?? '';
  return title !== '' && title.replaceAll(' ', '') !== activity.text.replaceAll(' ', '');
}

/**
 * "Like": blue while liked. The flag flips only when the portal accepted the call; taps while a
 * call is on its way are ignored, so one tap is one call.
 */
export function ActivityLike({ activity }: { activity: Activity }): ReactElement {
  const mounted = useMounted();
  const redraw = useRedraw();
  const pending = useRef(false);

  const _handleLike = async (): Promise<void> => {
    if (pending.current) return;
    pending.current = true;
    try {
      const accepted = await activity.sendLike();
      if (!mounted.current) return;
      if (accepted) {
        activity.isLike = !activity.isLike;
        redraw();
      } else {
        showSnackbar('Like tidak diterima portal');
      }
    } catch (error) {
      logError(error);
      if (mounted.current) showSnackbar(errorText(error));
    } finally {
      pending.current = false;
    }
  };

  return (
    <button
      type="button"
      className={`lx-activity-like${activity.isLike ? ' lx-liked' : ''}`}
      aria-pressed={activity.isLike}
      onClick={() => void _handleLike()}
    >
      Like
    </button>
  );
}

/** One activity: author, date, star, title, body, attachments, meeting, report and the like bar. */
export function ActivityItem({ activity }: { activity: Activity }): ReactElement {
  const redraw = useRedraw();
  const _toggleFavorite = (): void => {
    activity.isFavorite = !activity.isFavorite;
    redraw();
  };
  const _handleActivityDetails = (): void => void appNavigator.push(<ActivityDetail activity={activity} />);

  return (
    <article className="lx-activity-card" data-activity={activity.id ?? ''}>
      <header className="lx-activity-header">
        {UserView.leadingWidget(activity.author, { radius: 24 })}
        <div className="lx-activity-header-text">
          <div className="lx-activity-author">{activity.author.name}</div>
          <div className="lx-activity-small" data-field="to">{activity.to ?? 'To > ...'}</div>
          <div className="lx-activity-small" data-field="date">{cardDate(activity)}</div>
        </div>
        <button
          type="button"
          className={`lx-activity-star${activity.isFavorite ? ' lx-favorite' : ''}`}
          aria-label="Favorit"
          aria-pressed={activity.isFavorite}
          onClick={_toggleFavorite}
        >
          <MaterialIcon name="star" />
        </button>
      </header>
      {showsTitle(activity) && <div className="lx-activity-title">{activity.title}</div>}
      <HtmlView className="lx-activity-body" html={activity.detailTextHtml} />
      <ActivityAttachment attachments={activity.attachments} />
      {activity.meeting && <ActivityMeeting meeting={activity.meeting} />}
      {activity.report && <ActivityReport report={activity.report} />}
      <footer className="lx-activity-bar">
        {activity.rating && (
          <>
            <ActivityLike activity={activity} />
            <button type="button" className="lx-activity-comment-link" onClick={_handleActivityDetails}>
              {commentLinkText(activity.commentsCount)}
            </button>
          </>
        )}
      </footer>
    </article>
  );
}

/** The views of an `Activity` record: `Activity.listItem` is `ActivityView.listItem(activity)`. */
export const ActivityView = {
  /** The feed's card for this record, without a key. */
  listItem(activity: Activity): ReactElement {
    return <ActivityItem activity={activity} />;
  },
};
