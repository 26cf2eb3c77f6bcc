import { useState, type ImgHTMLAttributes, type ReactElement, type ReactNode } from 'react';

/**
 * Whether the picture at `src` could not be loaded, and the handler that records it. A new
 * address is tried afresh.
 */
export function usePictureFailure(src: string | null): { failed: boolean; onError: () => void } {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  return { failed: src !== null && failedSrc === src, onError: () => setFailedSrc(src) };
}

export interface NetworkPictureProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'onError'> {
  /** The picture's address; null or empty: there is none. */
  src: string | null;
  /** What the screen shows without a picture (initials, a placeholder icon, nothing); also shown when it fails to load. */
  fallback: ReactNode;
}

/** A picture from the network that gives way to the screen's no-picture look when it fails, never the broken-image glyph. */
export function NetworkPicture({ src, fallback, alt = '', ...img }: NetworkPictureProps): ReactElement {
  const picture = usePictureFailure(src);
  if (src === null || src === '' || picture.failed) return <>{fallback}</>;
  return <img {...img} src={src} alt={alt} onError={picture.onError} />;
}
