// Switches of the test-ads SDK for development and end-to-end builds. In a
// production build `knobsEnabled` is the constant false, so the reading code
// is dropped and the preview always gets filled test ads without delay.

export const FILL_MODES = ['fill', 'fail'] as const;
export const INTERSTITIAL_MODES = [...FILL_MODES, 'failToShow'] as const;
/** How the stand-in of the consent platform answers: a user outside the consent regions, one who must be asked, a network that cannot be reached, one who answered before. */
export const CONSENT_MODES = ['notRequired', 'required', 'failing', 'alreadyGiven'] as const;
type ConsentMode = (typeof CONSENT_MODES)[number];
type FillMode = (typeof FILL_MODES)[number];
type InterstitialMode = (typeof INTERSTITIAL_MODES)[number];

export interface TestAdKnobs {
  readonly banner: FillMode;
  readonly interstitial: InterstitialMode;
  readonly native: FillMode;
  readonly consent: ConsentMode;
  /** Milliseconds before a load reports its result. */
  readonly loadDelayMs: number;
  /** Simulated Android SDK level; 'missing' when the device does not say; undefined: not Android. */
  readonly sdkLevel: number | 'missing' | undefined;
}

export const DEFAULT_KNOBS: TestAdKnobs = {
  banner: 'fill',
  interstitial: 'fill',
  native: 'fill',
  consent: 'notRequired',
  loadDelayMs: 0,
  sdkLevel: undefined,
};

/** localStorage key of the knobs (a JSON object with the fields above). */
export const KNOBS_STORAGE_KEY = 'testAds.knobs';

declare global {
  interface Window {
    /** Set by a test (`page.addInitScript`) or a dev panel; read on every request. */
    __testAdsKnobs?: Partial<TestAdKnobs>;
  }
}

function pick<T>(value: unknown, allowed: readonly T[], fallback: T): T {
  return allowed.includes(value as T) ? (value as T) : fallback;
}

function parse(raw: Partial<Record<keyof TestAdKnobs, unknown>>): TestAdKnobs {
  const delay = raw.loadDelayMs;
  const level = raw.sdkLevel;
  return {
    banner: pick(raw.banner, FILL_MODES, DEFAULT_KNOBS.banner),
    interstitial: pick(raw.interstitial, INTERSTITIAL_MODES, DEFAULT_KNOBS.interstitial),
    native: pick(raw.native, FILL_MODES, DEFAULT_KNOBS.native),
    consent: pick(raw.consent, CONSENT_MODES, DEFAULT_KNOBS.consent),
    loadDelayMs: typeof delay === 'number' && delay >= 0 ? delay : 0,
    sdkLevel: typeof level === 'number' && Number.isInteger(level) ? level : level === 'missing' ? 'missing' : undefined,
  };
}

function readStored(): Partial<TestAdKnobs> {
  try {
    const text = window.localStorage.getItem(KNOBS_STORAGE_KEY);
    const value: unknown = text ? JSON.parse(text) : {};
    return value !== null && typeof value === 'object' ? (value as Partial<TestAdKnobs>) : {};
  } catch {
    return {};
  }
}

/** The knobs in force: window.__testAdsKnobs over localStorage over the defaults. */
export function testAdKnobs(): TestAdKnobs {
  // Written out here (not shared through a constant) so the production build
  // can fold it and drop everything below.
  if (!(import.meta.env.DEV || import.meta.env.MODE === 'e2e')) return DEFAULT_KNOBS;
  if (typeof window === 'undefined') return DEFAULT_KNOBS;
  return parse({ ...readStored(), ...(window.__testAdsKnobs ?? {}) });
}
