/*
 * Pins directoryInitials: the empty words made by leading or double blanks add nothing, and letter
 * case stays as typed.
 */
import { describe, expect, it } from 'vitest';
import { directoryInitials } from './employee_row';

describe('directory initials', () => {
  it.each([
    ['Rudi Hartono', 'RH'],
    ['Agus  Salim Wirawan', 'AS'],
    ['agus salim', 'as'],
    ['Dewi', 'D'],
    ['', ''],
    ['Maya Lestari Putri', 'ML'],
    [' Rudi', 'R'],
  ])('%j gives %j', (name, initials) => expect(directoryInitials(name)).toBe(initials));
});
