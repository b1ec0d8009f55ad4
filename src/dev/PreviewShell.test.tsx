import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SCHEME_STORAGE_KEY } from './color-scheme-override';
import { PHONE, phoneScale, PreviewShell } from './PreviewShell';

afterEach(cleanup);

describe('the preview shell', () => {
  it.each([
    [1200, 1],
    [PHONE.height + 48, 1],
    [800, (800 - 48) / PHONE.height],
    [100, 0.25],
  ])('a window %d high shows the phone at scale %d', (height, scale) => {
    expect(phoneScale(height)).toBeCloseTo(scale, 5);
  });

  it('frames the app as embedded at phone size and passes the chosen system mode on through storage', () => {
    localStorage.setItem(SCHEME_STORAGE_KEY, 'light');
    render(<PreviewShell />);
    const frame = screen.getByTitle('App preview') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('/?embedded=1');
    expect([frame.style.width, frame.style.height]).toEqual([`${PHONE.width}px`, `${PHONE.height}px`]);
    const mode = screen.getByLabelText('System mode') as HTMLSelectElement;
    expect(mode.options[mode.selectedIndex].text).toBe('light');
    const dark = Array.from(mode.options).findIndex((o) => o.text === 'dark');
    fireEvent.change(mode, { target: { value: String(dark) } });
    expect(localStorage.getItem(SCHEME_STORAGE_KEY)).toBe('dark');
  });
});
