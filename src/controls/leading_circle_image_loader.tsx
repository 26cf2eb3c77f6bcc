import type { ReactElement } from 'react';
import { NetworkPicture } from './network_picture';
import './controls.css';

/**
 * A 48 × 48 circle filled by the picture at `url`, scaled to cover and centred. While it loads,
 * and when the address fails, the circle stays a plain grey disc.
 */
export function LeadingCircleImageLoader({ url }: { url: string }): ReactElement {
  return (
    <span className="lx-circle-image" data-testid="circle-image">
      <NetworkPicture src={url} loading="lazy" decoding="async" fallback={null} />
    </span>
  );
}
