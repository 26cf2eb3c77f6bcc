import { useCallback, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';

/** A zoomed view: `scale` about the box's centre, then moved by `x`, `y` (pixels). */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export interface Point {
  x: number;
  y: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
/** The scale a double tap zooms to. */
export const TAP_SCALE = 2.5;
export const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };

const clampScale = (s: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, s));
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** Keeps the scaled content over the box: no empty margin appears on a side that it covers. */
export function clampZoom(zoom: Zoom, size: { width: number; height: number }): Zoom {
  const scale = clampScale(zoom.scale);
  const maxX = ((scale - 1) * size.width) / 2;
  const maxY = ((scale - 1) * size.height) / 2;
  const x = Math.min(maxX, Math.max(-maxX, zoom.x));
  const y = Math.min(maxY, Math.max(-maxY, zoom.y));
  // No negative zero in the transform.
  return { scale, x: x + 0, y: y + 0 };
}

/** Scales to `scale` keeping the content under `anchor` (relative to the box's centre) in place. */
export function zoomAbout(start: Zoom, scale: number, anchorBefore: Point, anchorAfter: Point = anchorBefore): Zoom {
  const s = clampScale(scale);
  return {
    scale: s,
    x: anchorAfter.x - (s * (anchorBefore.x - start.x)) / start.scale,
    y: anchorAfter.y - (s * (anchorBefore.y - start.y)) / start.scale,
  };
}

/** Two fingers moved from `a0`, `b0` to `a1`, `b1`: the spread scales, the midpoint carries the content. */
export function pinch(start: Zoom, a0: Point, b0: Point, a1: Point, b1: Point): Zoom {
  const d0 = distance(a0, b0);
  if (d0 === 0) return start;
  return zoomAbout(start, (start.scale * distance(a1, b1)) / d0, middle(a0, b0), middle(a1, b1));
}

/** A double tap zooms in about the tapped point, or back out when zoomed. */
export function doubleTap(start: Zoom, at: Point): Zoom {
  return start.scale > MIN_SCALE ? NO_ZOOM : zoomAbout(start, TAP_SCALE, at);
}

interface Gesture {
  start: Zoom;
  pointers: Map<number, { from: Point; now: Point }>;
}

/**
 * Pinch to zoom, drag to move a zoomed picture and double tap to zoom in or out, by pointer
 * events on the box that holds the content. Give the box `touch-action: none`.
 */
export function usePinchZoom() {
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const zoomRef = useRef(zoom);
  zoomRef.current = zoom;
  const gesture = useRef<Gesture>({ start: NO_ZOOM, pointers: new Map() });
  const lastTap = useRef<{ at: number; point: Point } | null>(null);

  const local = (e: ReactPointerEvent<HTMLElement>): { point: Point; size: { width: number; height: number } } => {
    const box = e.currentTarget.getBoundingClientRect();
    return { point: { x: e.clientX - box.left - box.width / 2, y: e.clientY - box.top - box.height / 2 }, size: box };
  };

  // Each new finger restarts the gesture from where the view stands.
  const restart = () => {
    const g = gesture.current;
    g.start = zoomRef.current;
    for (const p of g.pointers.values()) p.from = p.now;
  };

  const onPointerDown = useCallback((e: ReactPointerEvent<HTMLElement>) => {
    const { point, size } = local(e);
    try {
      e.currentTarget.setPointerCapture?.(e.pointerId);
    } catch {
      // A pointer the browser no longer tracks cannot be captured; the gesture works without it.
    }
    gesture.current.pointers.set(e.pointerId, { from: point, now: point });
    restart();
    if (gesture.current.pointers.size === 1) {
      const previous = lastTap.current;
      if (previous && e.timeStamp - previous.at < 300 && distance(previous.point, point) < 30) {
        lastTap.current = null;
        setZoom(clampZoom(doubleTap(zoomRef.current, point), size));
      } else {
        lastTap.current = { at: e.timeStamp, point };
      }
    }
  }, []);

  const onPointerMove = useCallback((e: ReactPointerEvent<HTMLElement>) => {
    const g = gesture.current;
    const mine = g.pointers.get(e.pointerId);
    if (!mine) return;
    const { point, size } = local(e);
    mine.now = point;
    const [a, b] = [...g.pointers.values()];
    if (b) {
      setZoom(clampZoom(pinch(g.start, a.from, b.from, a.now, b.now), size));
    } else if (g.start.scale > MIN_SCALE) {
      setZoom(clampZoom({ ...g.start, x: g.start.x + a.now.x - a.from.x, y: g.start.y + a.now.y - a.from.y }, size));
    }
  }, []);

  const onPointerEnd = useCallback((e: ReactPointerEvent<HTMLElement>) => {
    if (gesture.current.pointers.delete(e.pointerId)) restart();
  }, []);

  return {
    zoom,
    reset: useCallback(() => setZoom(NO_ZOOM), []),
    handlers: { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd },
  };
}
