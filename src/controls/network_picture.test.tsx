/*
 * Checks that a picture which fails to load leaves the same markup as one that never had an
 * address. Each table row supplies a builder taking an address or null; the test renders both
 * cases and fires the image's error event by hand instead of waiting for a network. A second test
 * keeps one avatar mounted while its address changes, to show that a failure sticks to the old
 * address only.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { User } from '../model/user';
import { UserAvatar } from '../model/user_avatar';
import { LeadingCircleImageLoader } from './leading_circle_image_loader';
import { NetworkPicture } from './network_picture';

afterEach(cleanup);

const PHOTO = 'https://portal.example/upload/main/rudi.png';
const rudi = User.fromJson({ ID: '15', NAME: 'Rudi', LAST_NAME: 'Hartono', PERSONAL_PHOTO: PHOTO });

/** The text and the picture each place shows: before the picture fails, after, and with no picture at all. */
describe('a picture that fails to load falls back to the no-picture look', () => {
  // The last column is the text left after the failure: initials, the icon's text, or nothing
  // where the fallback is null.
  it.each<[string, (src: string | null) => ReactElement, string]>([
    ['an avatar (feed, comments, directory, profile)', (src) => <UserAvatar photo={src} initials={rudi.circleAvatarText} />, 'RH'],
    ['a user\'s own avatar', (src) => (src === null ? User.fromJson({ NAME: 'Rudi', LAST_NAME: 'Hartono' }) : rudi).leadingWidget(), 'RH'],
    ['the chat room\'s header avatar', (src) => <UserAvatar photo={src} initials="" radius={22} fallback={null} />, ''],
    ['the drawer\'s photo', (src) => <NetworkPicture src={src} fallback={<span data-icon="account_circle">icon</span>} />, 'icon'],
    ['a post picture', (src) => <NetworkPicture className="lx-activity-image" src={src} alt="foto" fallback={null} />, ''],
    ['a person in the task form', (src) => <LeadingCircleImageLoader url={src ?? ''} />, ''],
  ])('%s', (_, build, noPicture) => {
    const shown = render(build(PHOTO));
    const img = shown.container.querySelector('img');
    expect(img?.getAttribute('src')).toBe(PHOTO);
    fireEvent.error(img!);
    expect(shown.container.querySelector('img')).toBeNull();
    expect(shown.container.textContent).toBe(noPicture);
    // The first render stays mounted in its own container, so both results can be compared side by
    // side.
    const without = render(build(null));
    // Test ids are stripped because they may differ; classes, other attributes and structure must
    // match exactly.
    expect(without.container.innerHTML.replace(/ data-testid="[^"]*"/g, '')).toBe(shown.container.innerHTML.replace(/ data-testid="[^"]*"/g, ''));
  });

  it('tries a new address afresh after one failed', () => {
    const shown = render(<UserAvatar photo={PHOTO} initials="RH" />);
    fireEvent.error(shown.container.querySelector('img')!);
    expect(shown.container.querySelector('[data-avatar="initials"]')?.textContent).toBe('RH');
    // Re-rendering keeps the component's state, so a failure remembered as a plain flag would
    // still show the initials here.
    shown.rerender(<UserAvatar photo="https://portal.example/upload/main/rudi-2.png" initials="RH" />);
    expect(shown.container.querySelector('[data-avatar="photo"] img')?.getAttribute('src')).toBe('https://portal.example/upload/main/rudi-2.png');
  });
});
