import { useState, type ReactElement } from 'react';
import './controls.css';

/**
 * A 48 × 48 circle filled by the picture at `url`, scaled to cover and centred. While it loads,
 * and when the address fails, the circle stays a plain grey disc.
 */
export function LeadingCircleImageLoader({ url }: { url: string }): ReactElement {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <span className="lx-circle-image" data-testid="circle-image">
      {failed !== url && url !== '' && <img src={url} alt="" loading="lazy" decoding="async" onError={() => setFailed(url)} />}
    </span>
  );
}
