// The builder's switches beside the phone frame: the phone's screen and its
// orientation, how the test ads and the stand-in of the ads consent answer,
// which Android the app believes it runs on, the system's colour mode, and a reset of the stored preferences
// (to see the first-launch behaviour and the rate prompt again). Above them,
// the app folder shown and the build's warnings.
import { useState, type ReactNode } from 'react';
import { FILL_MODES, INTERSTITIAL_MODES, testAdKnobs, type TestAdKnobs } from '../platform/mobile-ads/test-ads/test-knobs';
import { BuildReportView, type BuildReport } from './BuildReportView';
import { SCHEME_CHOICES, type SchemeChoice } from './color-scheme-override';
import { PHONE_SIZES, type DeviceChoice, type Orientation } from './phone-sizes';
import {
  readAdControlChoice,
  resetStoredPreferences,
  writeAdControlChoice,
  writeTestAdKnobs,
  type AdControlChoice,
} from './preview-storage';

/**
 * `scheme` and `device` belong to the parent: the panel shows what it is given and reports a
 * choice, so the select moves only once the parent passes the new value back. The test-ad knobs
 * and the ad-control choice work the other way: the panel holds them in its own state and writes
 * them to `storage`.
 */
interface PreviewPanelProps {
  storage: Storage;
  scheme: SchemeChoice;
  onScheme(choice: SchemeChoice): void;
  /** Starts the previewed app again, so it reads what was changed. */
  reloadApp(): void;
  report: BuildReport;
  device: DeviceChoice;
  onDevice(choice: DeviceChoice): void;
}

export const PANEL_WIDTH = 260;
/**
 * A stored delay outside this list is merged in when the select is drawn, then the whole is sorted
 * as numbers: 750 gives 0, 300, 750, 1000, 3000, 10000. Without that, the select would fall back
 * to showing 0.
 */
const DELAYS_MS = [0, 300, 1000, 3000, 10000] as const;
/**
 * The first entry stands for no level at all, with undefined as its value, so choosing it clears
 * `sdkLevel`.
 */
const SDK_LEVELS: ReadonlyArray<[label: string, value: TestAdKnobs['sdkLevel']]> = [
  ['not Android', undefined],
  ['missing', 'missing'],
  ['19 (no ads)', 19],
  ['20 or later', 20],
];
const CONSENT_CHOICES: ReadonlyArray<[label: string, value: TestAdKnobs['consent']]> = [
  ['not required', 'notRequired'],
  ['required (form)', 'required'],
  ['failing', 'failing'],
  ['already given', 'alreadyGiven'],
];
const ORIENTATIONS: ReadonlyArray<[string, Orientation]> = [
  ['portrait', 'portrait'],
  ['landscape', 'landscape'],
];
/**
 * Typed as a Record over `SchemeChoice`, so a new choice without a label fails to compile.
 */
const SCHEME_LABELS: Record<SchemeChoice, string> = { system: 'as this computer', light: 'light', dark: 'dark' };
const AD_CONTROL_CHOICES: ReadonlyArray<[string, AdControlChoice]> = [
  ['local stand-in', 'stand-in'],
  ['real service', 'real'],
];

/**
 * The label element wraps its control, which ties the two together without an id; the tests find
 * each select through this text.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label style={{ display: 'grid', gap: 2, fontSize: 13 }}>
      <span>{label}</span>
      {children}
    </label>
  );
}

/**
 * A select over values of any type. The DOM hands option values back as strings, so each option
 * carries its index and the typed value is looked up again on change: picking '19 (no ads)' sends
 * "2", and `options[2][1]` is the number 19. This also lets undefined and whole objects serve as
 * values. Option texts double as React keys and must be unique within a list.
 */
function Choice<T>({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: T;
  options: ReadonlyArray<[string, T]>;
  onChange(value: T): void;
}) {
  // The match is by `===`, so an object value such as the screen size must be the same object that
  // stands in the list, not an equal copy. A value that is not found gives -1, which is raised to
  // 0: the first option is shown, but `onChange` is not called.
  const index = Math.max(
    0,
    options.findIndex(([, option]) => option === value),
  );
  return (
    <Field label={label}>
      <select value={index} onChange={(event) => onChange(options[Number(event.target.value)][1])}>
        {options.map(([text], i) => (
          <option key={text} value={i}>
            {text}
          </option>
        ))}
      </select>
    </Field>
  );
}

/**
 * Pairs each value with its own text, for lists whose values are readable as they are.
 */
const same = <T extends string | number>(values: readonly T[]): ReadonlyArray<[string, T]> => values.map((v) => [String(v), v]);

export function PreviewPanel({ storage, scheme, onScheme, reloadApp, report, device, onDevice }: PreviewPanelProps) {
  // `testAdKnobs` is passed uncalled, so React runs it for the first render only; later edits to
  // storage from elsewhere do not show until the panel mounts again. It takes no storage argument,
  // so `storage` has to be the store it reads.
  const [knobs, setKnobs] = useState<TestAdKnobs>(testAdKnobs);
  // Undefined until the first reset, which keeps the status line hidden; a reset that removes
  // nothing stores 0 and still shows the line.
  const [resetCount, setResetCount] = useState<number>();
  const [adControl, setAdControl] = useState<AdControlChoice>(() => readAdControlChoice(storage));
  // Returns the change handler for one knob. The type parameter ties the value to its key, so a
  // select offering values that the knob does not accept fails to compile.
  const change =
    <K extends keyof TestAdKnobs>(key: K) =>
    (value: TestAdKnobs[K]) => {
      // The merged object is kept in a variable because `knobs` still holds the old values after
      // `setKnobs`, until the next render. State and storage thus get the same full set, and the
      // write comes before the restart so that the app finds the new values.
      const next = { ...knobs, [key]: value };
      setKnobs(next);
      writeTestAdKnobs(storage, next);
      // The SDK level is read once at start and ads already on screen keep
      // their result: every change starts the app again.
      reloadApp();
    };
  return (
    <aside
      aria-label="Preview settings"
      style={{
        display: 'grid',
        gap: 12,
        width: PANEL_WIDTH,
        boxSizing: 'border-box',
        padding: 16,
        font: '14px system-ui, sans-serif',
        color: '#222',
        background: '#fff',
        borderRadius: 12,
        boxShadow: '0 2px 12px rgba(0,0,0,.2)',
      }}
    >
      <strong>Preview</strong>
      <BuildReportView report={report} />
      <fieldset style={{ display: 'grid', gap: 8, border: 0, padding: 0, margin: 0 }}>
        <legend style={{ fontWeight: 600, marginBottom: 4 }}>Phone</legend>
        <Choice
          label="Screen"
          value={device.size}
          options={PHONE_SIZES.map((size) => [size.label, size])}
          onChange={(size) => onDevice({ ...device, size })}
        />
        <Choice
          label="Orientation"
          value={device.orientation}
          options={ORIENTATIONS}
          onChange={(orientation) => onDevice({ ...device, orientation })}
        />
      </fieldset>
      <fieldset style={{ display: 'grid', gap: 8, border: 0, padding: 0, margin: 0 }}>
        <legend style={{ fontWeight: 600, marginBottom: 4 }}>Test ads</legend>
        <Choice label="Banner" value={knobs.banner} options={same(FILL_MODES)} onChange={change('banner')} />
        <Choice label="Interstitial" value={knobs.interstitial} options={same(INTERSTITIAL_MODES)} onChange={change('interstitial')} />
        <Choice label="Native" value={knobs.native} options={same(FILL_MODES)} onChange={change('native')} />
        <Choice label="Consent" value={knobs.consent} options={CONSENT_CHOICES} onChange={change('consent')} />
        <Choice
          label="Load delay (ms)"
          value={knobs.loadDelayMs}
          options={same([...new Set([...DELAYS_MS, knobs.loadDelayMs])].sort((a, b) => a - b))}
          onChange={change('loadDelayMs')}
        />
      </fieldset>
      <Choice label="Android SDK level" value={knobs.sdkLevel} options={SDK_LEVELS} onChange={change('sdkLevel')} />
      <Choice
        label="Ad-control service"
        value={adControl}
        options={AD_CONTROL_CHOICES}
        onChange={(choice) => {
          setAdControl(choice);
          // Written before the restart, because the app reads the choice as it starts; the state
          // set above only updates the select and the explanation under it.
          writeAdControlChoice(storage, choice);
          reloadApp();
        }}
      />
      <span style={{ fontSize: 12 }}>
        {adControl === 'real'
          ? "Pings and impression reports reach the real ad-control service under this app's key: each start counts as a launch."
          : 'Pings and impression reports go to a stand-in on this server; the real ad-control service hears nothing.'}
      </span>
      <Choice
        label="System mode"
        value={scheme}
        options={SCHEME_CHOICES.map((choice) => [SCHEME_LABELS[choice], choice])}
        onChange={onScheme}
      />
      <button
        type="button"
        onClick={() => {
          // The reset returns the entries it removed, and only their number is kept. The knobs are
          // not among them, so the panel's own state still matches storage and needs no fresh
          // read.
          setResetCount(resetStoredPreferences(storage).length);
          reloadApp();
        }}
      >
        Reset stored preferences
      </button>
      {resetCount !== undefined && (
        <span role="status" style={{ fontSize: 12 }}>
          {resetCount} stored values removed; the app started anew.
        </span>
      )}
    </aside>
  );
}
