// The rate-the-app prompt (one per app, made by the root): counts launches in the preference
// store and, after a page has been drawn, asks the dialog host to show
// itself when the stored values allow it.
import type { RatePromptSettings } from '../../core/config/app-config';
import { reportError } from '../../platform/crash-reports';
import { getPreferences, type PreferenceStore } from '../../platform/preferences';
import { openStoreListing } from '../../platform/store-listing';
import { afterLater, afterOptOut, RATE_PROMPT_KEYS as KEYS, shouldShow, stateAtLaunch, type PromptState } from './rate-prompt-rules';

export type RateAnswer = 'rate' | 'later' | 'never';

export class RatePrompt {
  private current: { settings: RatePromptSettings; state?: PromptState } | undefined;
  private readonly showListeners = new Set<() => void>();
  /** True once this start has been counted and written. */
  ready = false;
  /** Settles when the start-up reading and writing is over, failed or not. */
  started: Promise<void> = Promise.resolve();

  get settings(): RatePromptSettings | undefined {
    return this.current?.settings;
  }

  /** Starts counting this launch; returns at once. Later calls are ignored. */
  initialize(settings: RatePromptSettings): void {
    if (this.current) return;
    const current: { settings: RatePromptSettings; state?: PromptState } = { settings };
    this.current = current;
    this.started = (async () => {
      const store = await getPreferences();
      const stored = {
        minimumDate: await store.getInt(KEYS.minimumDate),
        launches: await store.getInt(KEYS.launches),
        doNotOpenAgain: await store.getBool(KEYS.doNotOpenAgain),
      };
      current.state = stateAtLaunch(stored, Date.now(), settings);
      await write(store, current.state);
      this.ready = true;
    })().catch((error: unknown) => reportError(error));
  }

  /** Called after each frame of a page; asks for the dialog when it is due. */
  checkAndShow(): void {
    const state = this.current?.state;
    // Switched off, the prompt still counts launches (a later build that
    // switches it on then starts from the true count) but never asks.
    if (!this.current?.settings.promptEnabled) return;
    if (!this.ready || !state || !shouldShow(state, Date.now())) return;
    for (const listener of this.showListeners) listener();
  }

  /** The dialog host listens here; returns the unsubscribe. */
  onShowRequest(listener: () => void): () => void {
    this.showListeners.add(listener);
    return () => this.showListeners.delete(listener);
  }

  /**
   * Stores an answer, then closes the dialog through `close`. A failed write
   * is reported and leaves the dialog open.
   */
  async answer(answer: RateAnswer, close: () => void): Promise<void> {
    const current = this.current;
    if (!current?.state) return;
    current.state = answer === 'later' ? afterLater(current.state, Date.now(), current.settings) : afterOptOut(current.state);
    try {
      await write(await getPreferences(), current.state);
    } catch (error) {
      reportError(error);
      return;
    }
    close();
    // The listing's answer does not matter: the choice is already stored.
    if (answer === 'rate') void openStoreListing(current.settings.storeAppId);
  }

  /** The dialog was closed by a tap outside it or by back: same as MAYBE LATER. */
  dismissed(): void {
    const current = this.current;
    if (!current?.state) return;
    current.state = afterLater(current.state, Date.now(), current.settings);
    const state = current.state;
    getPreferences()
      .then((store) => write(store, state))
      .catch((error: unknown) => reportError(error));
  }
}

/** All three keys, always in this order. */
async function write(store: PreferenceStore, state: PromptState): Promise<void> {
  await store.setInt(KEYS.minimumDate, state.minimumDate);
  await store.setInt(KEYS.launches, state.launches);
  await store.setBool(KEYS.doNotOpenAgain, state.doNotOpenAgain);
}
