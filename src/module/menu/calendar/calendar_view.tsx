/*
 * Lays out one agenda in two cards: its name and time text first, then its description, priority,
 * readiness and location. It keeps no state and does not write to the record. Closing with true is
 * how the edit button reports its tap, since the view opens no form itself.
 */
import { IonButton, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { MaterialIcon } from '@/controls/icons';
import { ReadOnlyContent } from '@/controls/read_only_content';
import { PageHeader } from '@/nav/page_header';
import { useCloseRoute } from '@/nav/route_context';
import type { Calendar } from './calendar';
import './calendar.css';

/** A label with its value in bold; the portal's texts are shown as text, never read as markup. */
function Detail({ label, value }: { label: string; value: string }): ReactElement {
  // React inserts value as a text child, so a location such as "<i>Aula</i>" appears with its
  // angle brackets.
  return (
    <div className="lx-calendar-detail">
      {label} <b>{value}</b>
    </div>
  );
}

/** One agenda, read-only; the edit button closes the view with true. */
export function CalendarView({ calendar }: { calendar: Calendar }): ReactElement {
  const close = useCloseRoute();
  // Tests for truthiness rather than null, so an empty text becomes "-" as well. A text of blanks
  // is truthy and is shown unchanged.
  const orDash = (text: string | null) => (text ? text : '-');
  // A null name becomes an empty header title, while the card's name line receives the null
  // itself, which React renders as nothing.
  return (
    <IonPage data-page="CalendarView">
      <PageHeader
        title={calendar.name ?? ''}
        titleClassName="ion-text-center"
        end={
          <IonButton aria-label="Ubah agenda" data-testid="calendar-view-edit" onClick={() => close(true)}>
            <MaterialIcon name="edit" />
          </IonButton>
        }
      />
      <ReadOnlyContent className="lx-calendar-list">
        <div className="lx-calendar-card">
          <div className="lx-calendar-card-name">{calendar.name}</div>
          <div className="lx-calendar-card-when">
            <span className="lx-calendar-avatar">
              <MaterialIcon name="access_time" />
            </span>
            <span className="lx-calendar-when">{calendar.timeDescription}</span>
          </div>
        </div>
        <div className="lx-calendar-card">
          <div className="lx-calendar-detail">Details:</div>
          <div className="lx-calendar-detail">
            <b>Description:</b>
            <div className="lx-calendar-description">{orDash(calendar.description)}</div>
          </div>
          <Detail label="Prioritas:" value={calendar.importanceDesc} />
          <Detail label="Kesiapan:" value={calendar.accessibilityDesc} />
          <Detail label="Lokasi:" value={orDash(calendar.location)} />
        </div>
      </ReadOnlyContent>
    </IonPage>
  );
}
