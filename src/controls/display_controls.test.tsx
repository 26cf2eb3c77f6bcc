/*
 * Renders the small display controls on their own, without a navigator, and reads the result back
 * through class names, test ids and data attributes. The checks centre on edge inputs: a zero
 * count, a null value, a line break in a title and a picture that fails to load.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoxItem } from './box_item';
import { LeadingCircleImageLoader } from './leading_circle_image_loader';
import { LoadingShimmer } from './loading_shimmer';
import { ViewerTile } from './viewer_tile';

afterEach(cleanup);

describe('display controls', () => {
  it.each([
    [3, 3],
    [5, 5],
    [0, 0],
  ])('LoadingShimmer with count %i shows %i rows of an avatar and three bars', (count, rows) => {
    const { container } = render(<LoadingShimmer count={count} />);
    expect(container.querySelector('.lx-shimmer')).not.toBeNull();
    // `queryAll` returns an empty array for a count of 0, where `getAll` would throw. The shimmer
    // container itself is still expected then.
    const shown = screen.queryAllByTestId('shimmer-row');
    expect(shown).toHaveLength(rows);
    for (const row of shown) {
      expect(row.querySelectorAll('.lx-shimmer-avatar')).toHaveLength(1);
      expect(row.querySelectorAll('.lx-shimmer-bar')).toHaveLength(3);
    }
  });

  it('BoxItem shows the glyph and a two-line title, and runs onTap', () => {
    const onTap = vi.fn();
    render(<BoxItem title={'Cuti\nIjin'} icon={0xf00d} color="#4caf50" onTap={onTap} />);
    const tile = screen.getByRole('button');
    // The code point is matched as lowercase hex without a prefix: 0xf00d becomes "f00d".
    expect(tile.querySelector('[data-codepoint="f00d"]')).not.toBeNull();
    // The line break must survive as a character, since a `br` element would add nothing to
    // `textContent`.
    expect(tile.querySelector('.lx-box-item-title')?.textContent).toBe('Cuti\nIjin');
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ViewerTile with no value shows the label and an empty value', () => {
    const { container } = render(<ViewerTile title="Keterangan" value={null} />);
    expect(container.querySelector('.lx-viewer-tile-title')?.textContent).toBe('Keterangan');
    expect(container.querySelector('.lx-viewer-tile-value')?.textContent).toBe('');
  });

  it('LeadingCircleImageLoader shows the picture in its circle and falls back to the plain disc when it fails', () => {
    const { getByTestId } = render(<LeadingCircleImageLoader url="https://portal.example/upload/avatar.jpg" />);
    const img = getByTestId('circle-image').querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://portal.example/upload/avatar.jpg');
    // The failure is fired by hand, so the test needs no network. Afterwards the disc is looked up
    // again: it must remain, with only the `img` gone.
    fireEvent.error(img);
    expect(getByTestId('circle-image').querySelector('img')).toBeNull();
  });
});
