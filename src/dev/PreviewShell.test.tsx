/*
 * Mounts the shell in a test DOM, changes its selects as a user would, and reads the outcome from
 * the iframe's inline styles and from localStorage. The scale arithmetic is checked apart, by
 * calling phoneScale with plain numbers. Storage outlives a render, so it is emptied after each
 * test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SCHEME_STORAGE_KEY } from './color-scheme-override';
import { DEVICE_STORAGE_KEY } from './phone-sizes';
import { PHONE, phoneScale, PreviewShell } from './PreviewShell';

const REPORT = { folder: 'tests/fixtures/showcase', warnings: [] };

afterEach(() => {
  cleanup();
  localStorage.clear();
});

/**
 * Gives the phone's unscaled size: the shell shrinks the frame by a transform, which leaves the
 * inline width and height alone.
 */
const frameSize = () => {
  const frame = screen.getByTitle('App preview') as HTMLIFrameElement;
  return [frame.style.width, frame.style.height];
};
/**
 * The event's value is the option's index, looked up by visible text; a text that matches no
 * option would send -1.
 */
const choose = (label: string, option: string) => {
  const select = screen.getByLabelText(label) as HTMLSelectElement;
  fireEvent.change(select, { target: { value: String(Array.from(select.options).findIndex((o) => o.text === option)) } });
};

describe('the preview shell', () => {
  // With no width given, only the height limits the scale: 800 leaves 752 for a 915-high phone,
  // about 0.82, while 100 would give 0.06 and is held at 0.25.
  it.each([
    [1200, 1],
    [PHONE.height + 48, 1],
    [800, (800 - 48) / PHONE.height],
    [100, 0.25],
  ])('a window %d high shows the phone at scale %d', (height, scale) => {
    expect(phoneScale(height)).toBeCloseTo(scale, 5);
  });

  it('a landscape phone in a window too narrow for it beside the panel is scaled to the width left', () => {
    // 1000 wide: 1000 − 2 × 24 margin − 32 gap − 260 panel = 660 for a 915-wide screen.
    expect(phoneScale(900, { width: 915, height: 412 }, 1000)).toBeCloseTo(660 / 915, 5);
    expect(phoneScale(900, { width: 915, height: 412 }, 2000)).toBe(1);
  });

  it('frames the chosen screen, turns it for landscape, and keeps the choice for the next visit', () => {
    render(<PreviewShell report={REPORT} />);
    expect(frameSize()).toEqual(['412px', '915px']);
    choose('Screen', 'Small (360 × 640)');
    expect(frameSize()).toEqual(['360px', '640px']);
    choose('Orientation', 'landscape');
    expect(frameSize()).toEqual(['640px', '360px']);
    expect(JSON.parse(localStorage.getItem(DEVICE_STORAGE_KEY)!)).toEqual({ label: 'Small (360 × 640)', orientation: 'landscape' });
    // Unmounting drops the component's state, so the second render can know the choice only from
    // storage.
    cleanup();
    render(<PreviewShell report={REPORT} />);
    expect(frameSize()).toEqual(['640px', '360px']);
  });

  it('a stored choice it cannot read falls back to the default phone, upright', () => {
    // JSON.parse throws on this text, and the empty object left in its place matches no label.
    localStorage.setItem(DEVICE_STORAGE_KEY, '{not json');
    render(<PreviewShell report={REPORT} />);
    expect(frameSize()).toEqual(['412px', '915px']);
  });

  it('frames the app as embedded at phone size and passes the chosen system mode on through storage', () => {
    localStorage.setItem(SCHEME_STORAGE_KEY, 'light');
    render(<PreviewShell report={REPORT} />);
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
