import { act, fireEvent, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// A plain body: outside an IonContent the windowed list builds every row, which jsdom can lay out.
vi.mock('@ionic/react', async (original) => ({ ...(await original<object>()), IonContent: ({ children }: { children: ReactNode }) => <div>{children}</div> }));

// Each built avatar is one row drawn: the count tells which rows a change redrew.
const drawn = vi.hoisted(() => ({ rows: [] as string[] }));
vi.mock('@/controls/user_avatar', () => ({
  UserAvatar: ({ initials }: { initials: string }) => {
    drawn.rows.push(initials);
    return <span data-avatar="initials">{initials}</span>;
  },
}));

import { mountNavigator, resetNavigator } from '@/adaptive/kit_test_utils';
import { ManPower } from '@/model/manpower';
import { User } from '@/model/user';
import { appNavigator } from '@/nav/navigator';
import { EmployeePage } from './employee_page';

// Initials of their own: a first name of one letter each.
const users = Array.from({ length: 40 }, (_, i) => User.fromJson({ ID: String(100 + i), NAME: String.fromCharCode(0x100 + i), LAST_NAME: 'Q' }));

describe('EmployeePage', () => {
  afterEach(() => {
    resetNavigator();
    vi.restoreAllMocks();
  });

  it('expanding and closing a colleague redraws that row alone', async () => {
    vi.spyOn(User, 'list').mockResolvedValue(users);
    const fetch = vi.spyOn(ManPower, 'get').mockReturnValue(new Promise(() => {}));
    mountNavigator('android');
    act(() => void appNavigator.push(<EmployeePage />));
    await waitFor(() => expect(document.querySelectorAll('[data-user]').length).toBeGreaterThan(0));
    const header = (id: string) => document.querySelector(`[data-user="${id}"] .lx-employee-header`) as HTMLElement;
    for (const expected of ['true', 'false']) {
      drawn.rows.length = 0;
      act(() => fireEvent.click(header('105')));
      expect(header('105').getAttribute('aria-expanded')).toBe(expected);
      // The row draws again as its fetch starts; no other row draws.
      expect(new Set(drawn.rows)).toEqual(new Set([`${String.fromCharCode(0x105)}Q`]));
    }
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(header('106').getAttribute('aria-expanded')).toBe('false');
  });
});
