import type { Page } from '@playwright/test';

export interface TakeoverSeen {
  /** Share of unchanged pixels in each frame painted during the takeover, then in the settled screen. */
  shares: number[];
  worst: number;
  worstChange:
    | { left: number; top: number; right: number; bottom: number }
    | 'size'
    | null;
  frames: number;
  /** Every picture on screen after the takeover is an element of the HTML. */
  keptPictures: boolean;
  /** Pictures fetched more than once. */
  fetchedAgain: string[];
}

export function holdScripts(page: Page): Promise<() => void>;
export function watchTakeover(
  page: Page,
  url: string,
  options?: { textScale?: number },
): Promise<TakeoverSeen>;
export const TAKEOVER_CASES: ReadonlyArray<{
  name: string;
  viewport: { width: number; height: number };
  textScale?: number;
}>;
