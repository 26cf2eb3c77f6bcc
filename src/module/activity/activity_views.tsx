/*
 * Draws the parts of an activity card that depend on its content: attachments, poll results, a
 * meeting and a report. The attachment view walks its list and picks a layout by each entry's
 * type, handing polls to the question view and thanked people to the user row that the report also
 * uses. Everything is computed from the props on each render; no state is held and nothing is
 * fetched here except pictures. Absent values are mostly replaced by an empty text, a dash or
 * zero, so a sparse record still renders.
 */
import type { ReactElement } from 'react';
import { MdiIcon } from '@/controls/icons';
import { isHttpUrl } from '@/controls/html_view';
import { DateUtils } from '@/helper/date_utils';
import { UserAvatar, UserView } from '@/controls/user_avatar';
import type { User } from '@/model/user';
import type { Attachment, CalendarMeeting, Question, Report } from './activity';
import { NetworkPicture } from '@/controls/network_picture';

/** The file icon of a document by the exact end of its name (first match wins), as a code point. */
export function documentIcon(name: string | null): number {
  // A null name becomes an empty text, which matches no ending and falls through to the general
  // icon. The comparison is case-sensitive, so "plan.pdf" gets 0xf225 but "plan.PDF" gets 0xf224.
  const n = name ?? '';
  if (n.endsWith('.txt')) return 0xf9ed;
  // Both endings are needed: "a.docx" does not end with ".doc".
  if (n.endsWith('.doc') || n.endsWith('.docx')) return 0xf22c;
  if (n.endsWith('.xls') || n.endsWith('.xlsx')) return 0xf21b;
  if (n.endsWith('.ppt') || n.endsWith('.pptx')) return 0xf227;
  if (n.endsWith('.pdf')) return 0xf225;
  return 0xf224;
}

/**
 * The caller builds the leading element, so one row serves both thanks (initials only) and reports
 * (the user's usual leading view). An undefined label or an empty work position leaves its element
 * out instead of drawing a blank one.
 */
function UserRow({ user, leading, label }: { user: User; leading: ReactElement; label?: string }): ReactElement {
  return (
    <div className="lx-activity-user-row">
      {label !== undefined && <span className="lx-activity-user-label">{label}</span>}
      {leading}
      <div className="lx-activity-user-text">
        <div className="lx-activity-user-name">{user.fullname}</div>
        {user.workPosition !== '' && <div className="lx-activity-user-position">{user.workPosition}</div>}
      </div>
    </div>
  );
}

/** One poll question's results as bars; no vote is offered. */
export function ActivityQuestion({ question }: { question: Question }): ReactElement {
  return (
    <div className="lx-activity-block lx-activity-question" data-view="ActivityQuestion">
      <div className="lx-activity-question-title">{question.title ?? ''}</div>
      {question.answers.map((answer, i) => {
        // A missing percentage counts as 0. The bar is sized in viewport units and capped at its
        // container: 40 on a 400px wide viewport asks for 160px, or the full track if that is
        // narrower. A negative value gives a zero-width bar, while the label still prints the
        // number as received.
        const percent = answer.percent ?? 0;
        return (
          <div key={answer.id ?? i} className="lx-activity-answer">
            <div className="lx-activity-answer-track">
              <div className="lx-activity-answer-bar" style={{ width: `min(${Math.max(0, percent)}vw, 100%)` }} />
              <span className="lx-activity-answer-message">{answer.message ?? ''}</span>
            </div>
            <span className="lx-activity-answer-percent">{`${percent}%`}</span>
          </div>
        );
      })}
      <div className="lx-activity-question-total">{`Total votes: ${question.totalVotes}`}</div>
    </div>
  );
}

/** The activity's documents, pictures, polls and thanks, in order; nothing reacts to a tap. */
export function ActivityAttachment({ attachments }: { attachments: Attachment[] }): ReactElement {
  return (
    <div className="lx-activity-attachments" data-view="ActivityAttachment">
      {attachments.map((attachment, i) => {
        // Types are compared exactly, including the mixed case of "Document" against the capitals
        // of the others; "DOCUMENT" would reach the default branch and draw nothing.
        switch (attachment.type) {
          case 'Document':
            return (
              <div key={i} className="lx-activity-block lx-activity-document" data-attachment="Document">
                <MdiIcon codePoint={documentIcon(attachment.name)} size={28} color="#616161" />
                <span className="lx-activity-document-name">{attachment.name ?? ''}</span>
              </div>
            );
          case 'IMAGE':
            // The block is kept even when the address is null or not an http one; only the picture
            // inside is left out. The picture's host is not told the referring page, and loading
            // waits until the image nears the view.
            return (
              <div key={i} className="lx-activity-block" data-attachment="IMAGE">
                {attachment.url !== null && isHttpUrl(attachment.url) && (
                  <NetworkPicture className="lx-activity-image" src={attachment.url} alt={attachment.name ?? ''} referrerPolicy="no-referrer" loading="lazy" fallback={null} />
                )}
              </div>
            );
          case 'QUESTION':
            // One attachment can carry several questions; a null list leaves an empty wrapper.
            return (
              <div key={i} data-attachment="QUESTION">
                {(attachment.questions ?? []).map((question, j) => (
                  <ActivityQuestion key={question.id ?? j} question={question} />
                ))}
              </div>
            );
          case 'GRATITUDE':
            // The photo is passed as null on purpose of layout, so thanked people appear by their
            // initials.
            return (
              <div key={i} className="lx-activity-gratitude" data-attachment="GRATITUDE">
                {(attachment.users ?? []).map((user, j) => (
                  <UserRow key={j} user={user} leading={<UserAvatar photo={null} initials={user.circleAvatarText} />} />
                ))}
              </div>
            );
          default:
            // Returning null still uses up the index, so the keys of the entries after it match
            // their place in the list.
            return null;
        }
      })}
    </div>
  );
}

/** A meeting: its calendar leaf, name, start, place and confirmed attendees. */
export function ActivityMeeting({ meeting }: { meeting: CalendarMeeting }): ReactElement {
  // A meeting without a start shows a dash in the leaf's two lines and in the start field.
  const from = meeting.dateFrom;
  // The leaf is hidden from assistive technology because the start field below gives the full date
  // and time, such as 05/03/2020 14:07:00. The attendee line counts accepted attendees only, so it
  // reads 0 when nobody has confirmed.
  return (
    <div className="lx-activity-meeting" data-view="ActivityMeeting">
      <div className="lx-activity-meeting-head">
        <div className="lx-activity-leaf" aria-hidden="true">
          <div className="lx-activity-leaf-day">{from ? DateUtils.format(from, 'E') : '-'}</div>
          <div className="lx-activity-leaf-date">{from ? DateUtils.format(from, 'd') : '-'}</div>
        </div>
        <div>
          <div className="lx-activity-label">Nama pertemuan:</div>
          <div className="lx-activity-meeting-name">{meeting.name ?? '-'}</div>
        </div>
      </div>
      <div className="lx-activity-label">Mulai:</div>
      <div data-field="Mulai">{from ? DateUtils.format(from, 'dd/MM/yyyy HH:mm:ss', 'id') : '-'}</div>
      <div className="lx-activity-label">Lokasi:</div>
      <div data-field="Lokasi">{meeting.location ?? '-'}</div>
      <div className="lx-activity-label">Peserta:</div>
      <div data-field="Peserta">{`Terkonfirmasi : ${meeting.acceptedAttendees.length} peserta`}</div>
    </div>
  );
}

/** A report's sender and receiver. */
export function ActivityReport({ report }: { report: Report }): ReactElement {
  // Both users are read without a null check, so a report must carry a sender and a receiver.
  return (
    <div className="lx-activity-report" data-view="ActivityReport">
      <UserRow label="From:" user={report.from} leading={UserView.leading(report.from)} />
      <UserRow label="To:" user={report.to} leading={UserView.leading(report.to)} />
    </div>
  );
}
