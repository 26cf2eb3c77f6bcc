import type { ReactElement } from 'react';
import './profile.css';

/** One label and value row: the label in four ninths, ": ", the value in five ninths; both wrap. */
export function ProfileItem({ label, value }: { label: string; value: string | null }): ReactElement {
  return (
    <div className="lx-profile-item" data-label={label}>
      <span className="lx-profile-item-label">{label}</span>
      <span className="lx-profile-item-colon" aria-hidden="true">
        :{' '}
      </span>
      <span className="lx-profile-item-value">{value ?? ''}</span>
    </div>
  );
}

/** A titled card of label and value rows, in the map's order. */
export function CardItem({ title, map }: { title: string; map: Map<string, string | null> }): ReactElement {
  return (
    <section className="lx-card-item" data-card={title} aria-label={title}>
      <h3 className="lx-card-item-title">{title}</h3>
      <hr className="lx-card-item-divider" />
      {[...map].map(([label, value]) => (
        <ProfileItem key={label} label={label} value={value} />
      ))}
    </section>
  );
}
