/*
 * Drives the rendered panel through its labelled controls and checks what comes out of it: values
 * in localStorage, or calls to the callbacks it was given. Stored choices are read back with the
 * functions the previewed app itself uses, so a mismatch between writer and reader fails here. The
 * tests also separate the two kinds of change: knobs, the ad-control service and the reset must
 * start the app again, while the system mode and the phone frame must not. Storage is emptied
 * before each test and the rendered tree removed after it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_KNOBS, KNOBS_STORAGE_KEY, testAdKnobs, type TestAdKnobs } from '../platform/mobile-ads/test-ads/test-knobs';
import type { BuildReport } from './BuildReportView';
import { DEFAULT_PHONE_SIZE, PHONE_SIZES } from './phone-sizes';
import { PreviewPanel } from './PreviewPanel';
import { adControlSettingsFor } from '../app/ad-control-stand-in';

const NO_WARNINGS: BuildReport = { folder: 'config', warnings: [] };

/**
 * `scheme` and `device` stay fixed here because the callbacks are bare mocks: a choice is seen in
 * the mock's calls, while the select goes on showing the value passed in. The mocks are returned
 * so each test can also assert that the other callbacks stayed quiet.
 */
function renderPanel(onScheme = vi.fn(), report = NO_WARNINGS) {
  const reloadApp = vi.fn();
  const onDevice = vi.fn();
  render(
    <PreviewPanel
      storage={localStorage}
      scheme="system"
      onScheme={onScheme}
      reloadApp={reloadApp}
      report={report}
      device={{ size: DEFAULT_PHONE_SIZE, orientation: 'portrait' }}
      onDevice={onDevice}
    />,
  );
  return { reloadApp, onScheme, onDevice };
}

/**
 * The panel's options carry their position as value, not their text, so the option is looked up by
 * its visible text and its index is sent. 'missing' under 'Android SDK level' is second in the
 * list, so the event carries "1". The assertion stops a misspelt option from being sent as "-1",
 * and its message names the select at fault.
 */
const choose = (label: string, option: string) => {
  const select = screen.getByLabelText(label) as HTMLSelectElement;
  const index = Array.from(select.options).findIndex((o) => o.text === option);
  expect(index, `${label} offers ${option}`).toBeGreaterThanOrEqual(0);
  fireEvent.change(select, { target: { value: String(index) } });
};

// Must run before the render: the panel reads its stored choices once, when it mounts.
beforeEach(() => localStorage.clear());
afterEach(cleanup);

describe('the preview panel', () => {
  // Read back through the test-ads SDK's own reader: the panel must write
  // what the SDK understands.
  it.each<[label: string, option: string, knobs: Partial<TestAdKnobs>]>([
    ['Banner', 'fail', { banner: 'fail' }],
    ['Interstitial', 'fail', { interstitial: 'fail' }],
    ['Interstitial', 'failToShow', { interstitial: 'failToShow' }],
    ['Native', 'fail', { native: 'fail' }],
    ['Consent', 'required (form)', { consent: 'required' }],
    ['Consent', 'failing', { consent: 'failing' }],
    ['Consent', 'already given', { consent: 'alreadyGiven' }],
    ['Load delay (ms)', '3000', { loadDelayMs: 3000 }],
    ['Android SDK level', 'missing', { sdkLevel: 'missing' }],
    ['Android SDK level', '19 (no ads)', { sdkLevel: 19 }],
    ['Android SDK level', '20 or later', { sdkLevel: 20 }],
  ])('%s set to %s reaches the test ads and starts the app again', (label, option, knobs) => {
    const { reloadApp } = renderPanel();
    choose(label, option);
    // The defaults are spread under the expected change, so this also proves that the other knobs
    // kept their default values.
    expect(testAdKnobs()).toEqual({ ...DEFAULT_KNOBS, ...knobs });
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  it('keeps earlier choices when another changes, and "not Android" drops the level', () => {
    renderPanel();
    choose('Banner', 'fail');
    choose('Android SDK level', '19 (no ads)');
    choose('Android SDK level', 'not Android');
    expect(testAdKnobs()).toEqual({ ...DEFAULT_KNOBS, banner: 'fail' });
    // `toEqual` treats a property set to undefined as absent, so the stored JSON is inspected too:
    // the key itself has to be gone, not merely read back as undefined.
    expect(JSON.parse(localStorage.getItem(KNOBS_STORAGE_KEY)!)).not.toHaveProperty('sdkLevel');
  });

  it('shows the knobs already stored', () => {
    // 750 is not one of the delays the panel normally offers, so showing it proves that a stored
    // value is added to the list. The banner knob is left out on purpose and must appear with its
    // default, 'fill'.
    localStorage.setItem(KNOBS_STORAGE_KEY, JSON.stringify({ native: 'fail', loadDelayMs: 750, sdkLevel: 'missing' }));
    renderPanel();
    const shown = (label: string) => {
      const select = screen.getByLabelText(label) as HTMLSelectElement;
      return select.options[select.selectedIndex].text;
    };
    expect([shown('Banner'), shown('Native'), shown('Load delay (ms)'), shown('Android SDK level')]).toEqual([
      'fill',
      'fail',
      '750',
      'missing',
    ]);
  });

  it("reset forgets the app's stored preferences only, and starts the app again", () => {
    // None of these keys starts with `CapacitorStorage.`, the prefix given to the four preferences
    // below. The reset must therefore remove exactly four entries and leave these three with their
    // values untouched.
    const kept = { [KNOBS_STORAGE_KEY]: '{"banner":"fail"}', 'devPreview.colorScheme': 'dark', unrelated: 'x' };
    for (const [key, value] of Object.entries(kept)) localStorage.setItem(key, value);
    for (const key of ['rateApp_launches', 'rateApp_minimumDate', 'rateApp_doNotOpenAgain', 'FIREBASE_ANALYTICS_ENABLED']) {
      localStorage.setItem(`CapacitorStorage.${key}`, '1');
    }
    const { reloadApp } = renderPanel();
    fireEvent.click(screen.getByRole('button', { name: 'Reset stored preferences' }));
    // Copies the whole of storage into a plain object, so one comparison shows both that the
    // preferences are gone and that nothing else was lost or added.
    const left = Object.fromEntries(
      Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)!).map((k) => [k, localStorage.getItem(k)]),
    );
    expect(left).toEqual(kept);
    expect(reloadApp).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status').textContent).toMatch(/^4 stored values removed/);
  });

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['as this computer', 'system'],
  ])('system mode %s is handed on as %s, without a restart', (option, choice) => {
    const { onScheme, reloadApp } = renderPanel();
    choose('System mode', option);
    expect(onScheme).toHaveBeenCalledWith(choice);
    expect(reloadApp).not.toHaveBeenCalled();
  });

  it('switches the previewed app between the ad-control stand-in and the real service, and says which', () => {
    const settings = { baseUrl: 'https://control.example', appKey: 'k', shortId: '0badf00d', enabled: true };
    document.head.insertAdjacentHTML('beforeend', '<meta name="ad-control-stand-in" content="/__ad-control">');
    const { reloadApp } = renderPanel();
    expect(screen.getByText(/the real ad-control service hears nothing/)).toBeTruthy();
    expect(adControlSettingsFor(settings, document, localStorage).standInOrigin).toBe(`${location.origin}/__ad-control`);
    choose('Ad-control service', 'real service');
    expect(reloadApp).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/reach the real ad-control service/)).toBeTruthy();
    // What the previewed app reads when it starts again.
    expect(adControlSettingsFor(settings, document, localStorage)).toBe(settings);
    choose('Ad-control service', 'local stand-in');
    expect(adControlSettingsFor(settings, document, localStorage).standInOrigin).toBe(`${location.origin}/__ad-control`);
    // The tag was put into the document's head by hand, outside the rendered tree, so `cleanup`
    // does not take it away and later tests would still find it.
    document.head.querySelector('meta[name="ad-control-stand-in"]')?.remove();
  });

  it("names the app and its folder and lists the build's warnings", () => {
    const warnings = [
      'theme.colorScheme.onPrimary: text #FFFFFF on #48C7A9 (primary) has contrast 2.01:1',
      'drawer: no page shows the drawer',
    ];
    renderPanel(vi.fn(), { folder: 'tests/fixtures/mini', appName: 'Mini Fixture App', warnings });
    expect(screen.getByText('Mini Fixture App')).toBeTruthy();
    expect(screen.getByText('tests/fixtures/mini').tagName).toBe('CODE');
    expect(screen.getByText('2 build warnings')).toBeTruthy();
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(warnings);
  });

  it('says so when the build had no warnings', () => {
    renderPanel();
    expect(screen.getByText('No build warnings')).toBeTruthy();
    // `queryByRole` returns null for a missing element where `getByRole` would throw, so it is the
    // one that can assert absence.
    expect(screen.queryByRole('list', { name: 'Build warnings' })).toBeNull();
  });

  it.each([
    ['Screen', PHONE_SIZES[0].label, { size: PHONE_SIZES[0], orientation: 'portrait' }],
    ['Orientation', 'landscape', { size: DEFAULT_PHONE_SIZE, orientation: 'landscape' }],
  ])('%s set to %s is handed to the frame, without a restart', (label, option, choice) => {
    const { onDevice, reloadApp } = renderPanel();
    choose(label, option);
    // The callback receives the whole device choice, so the half that was not changed must come
    // through with its earlier value: a new screen keeps 'portrait', and a new orientation keeps
    // the default size.
    expect(onDevice).toHaveBeenCalledWith(choice);
    expect(reloadApp).not.toHaveBeenCalled();
  });
});
