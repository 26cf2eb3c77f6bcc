/*
 * Renders the real login and home pages against a fake status-bar plugin and checks which text
 * style each asks for. The style names refer to the background: LIGHT gives dark text, DARK gives
 * light text.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the function its factory uses must be hoisted too.
 */
const setStyle = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/status-bar', () => ({ StatusBar: { setStyle }, Style: { Light: 'LIGHT', Dark: 'DARK' } }));

import { LoginPage } from './login_page';
import { HomePage } from './home_page';

describe('the status bar over the login and home pages', () => {
  afterEach(() => {
    cleanup();
    // Reset also drops the resolved or rejected result, so each test sets its own.
    setStyle.mockReset();
  });

  it('asks for dark status text on every drawing', async () => {
    setStyle.mockResolvedValue(undefined);
    const view = render(<LoginPage />);
    // An empty async act lets pending effects and promises settle before the checks.
    await act(async () => {});
    expect(setStyle).toHaveBeenCalledWith({ style: 'LIGHT' });
    const before = setStyle.mock.calls.length;
    // Same props again: the count grows only because the page's effect has no dependency list.
    view.rerender(<LoginPage />);
    await act(async () => {});
    expect(setStyle.mock.calls.length).toBeGreaterThan(before);
  });

  it('shows the page where the system has no status bar to style', async () => {
    setStyle.mockRejectedValue(new Error('"StatusBar" plugin is not implemented on web'));
    const view = render(<LoginPage />);
    await act(async () => {});
    expect(setStyle).toHaveBeenCalled();
    expect(view.container.querySelector('[data-page="LoginPage"]')).not.toBeNull();
  });

  it('turns light again on the home page, under its brand-coloured app bar', async () => {
    setStyle.mockResolvedValue(undefined);
    for (const channel of ['log', 'warn', 'error'] as const) vi.spyOn(console, channel).mockImplementation(() => {});
    render(<HomePage />);
    await act(async () => {});
    expect(setStyle).toHaveBeenLastCalledWith({ style: 'DARK' });
    vi.restoreAllMocks();
  });
});
