/*
 * Tests the zoom arithmetic as pure functions, without pointer events or React. Coordinates are
 * relative to the box's centre, and pinch is checked before clamping, so its results may lie
 * outside the allowed offsets.
 */
import { describe, expect, it } from 'vitest';
import { clampZoom, doubleTap, NO_ZOOM, pinch, TAP_SCALE, type Zoom } from './pinch_zoom';

const box = { width: 400, height: 600 };

describe('pinch zoom', () => {
  // Points are both fingers before, then both after. In the second row the spread grows from 100
  // to 200 and the midpoint stays at 100, so x = 100 - 2 × 100 = -100.
  it.each<[string, Zoom, [number, number][], Zoom]>([
    ['spreading two fingers about the centre doubles the scale', NO_ZOOM, [[-50, 0], [50, 0], [-100, 0], [100, 0]], { scale: 2, x: 0, y: 0 }],
    ['spreading about a point keeps that point under the fingers', NO_ZOOM, [[50, 0], [150, 0], [0, 0], [200, 0]], { scale: 2, x: -100, y: 0 }],
    ['moving both fingers carries a zoomed picture', { scale: 2, x: 0, y: 0 }, [[0, 0], [100, 0], [30, 20], [130, 20]], { scale: 2, x: 30, y: 20 }],
    ['pinching in from a zoom goes back to the fit', { scale: 2, x: 40, y: 0 }, [[-100, 0], [100, 0], [-50, 0], [50, 0]], { scale: 1, x: 20, y: 0 }],
  ])('%s', (_what, start, [a0, b0, a1, b1], expected) => {
    const p = ([x, y]: [number, number]) => ({ x, y });
    expect(pinch(start, p(a0), p(b0), p(a1), p(b1))).toEqual(expected);
  });

  // At scale 2 the 400 × 600 box allows offsets up to 200 and 300. toEqual tells -0 from 0, so the
  // fitted row also needs the normalised zero.
  it.each<[string, Zoom, Zoom]>([
    ['stays between the fit and five times', { scale: 9, x: 0, y: 0 }, { scale: 5, x: 0, y: 0 }],
    ['a fitted picture does not move', { scale: 0.5, x: 30, y: -30 }, { scale: 1, x: 0, y: 0 }],
    ['a zoomed picture moves no further than its edge', { scale: 2, x: 500, y: -500 }, { scale: 2, x: 200, y: -300 }],
  ])('%s', (_what, zoom, expected) => {
    expect(clampZoom(zoom, box)).toEqual(expected);
  });

  it('zooms in about a double-tapped point and back out', () => {
    const inZoom = doubleTap(NO_ZOOM, { x: 40, y: -20 });
    expect(inZoom).toEqual({ scale: TAP_SCALE, x: 40 - TAP_SCALE * 40, y: -20 + TAP_SCALE * 20 });
    expect(doubleTap(inZoom, { x: 0, y: 0 })).toEqual(NO_ZOOM);
  });
});
