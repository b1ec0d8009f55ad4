// The rate-the-app prompt (one per app, made by the root): counts launches in the preference
// store and, after a page has been drawn, asks the dialog host to show
// itself when the stored values allow it.
import type { RatePromptSettings } from '../../core/config/app-config';
import { reportError } from '../../platform/crash-reports';
import { getPreferences, type PreferenceStore } from '../../platform/preferences';
import { openStoreListing } from '../../platform/store-listing';
import { afterLater, afterOptOut, RATE_PROMPT_KEYS as KEYS, shouldShow, stateAtLaunch, type PromptState } from './rate-prompt-rules';
import { readStoredValues, type ValueKey } from './stored-values';

export type RateAnswer = 'rate' | 'later' | 'never';

export class RatePrompt {
  private current: { settings: RatePromptSettings; state?: PromptState } | undefined;
  private readonly showListeners = new Set<() => void>();
  // Writes run one after the other, so the last answer is the one that stays.
  private writes: Promise<unknown> = Promise.resolve();
  /** True once this start has been counted and written. */
  ready = false;
  // False when the stored opt-out could not be read: the user may have said
  // no, so this run does not ask.
  private mayAsk = true;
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
      const readText = (key: string) =>
        store.getText(key).catch((error: unknown) => {
          // One key that cannot be read does not stop the prompt.
          reportError(error);
          return null;
        });
      const { values, unreadable, mayAsk } = readStoredValues({
        minimumDate: await readText(KEYS.minimumDate),
        launches: await readText(KEYS.launches),
        doNotOpenAgain: await readText(KEYS.doNotOpenAgain),
      });
      current.state = stateAtLaunch(values, Date.now(), settings);
      this.mayAsk = mayAsk;
      // A stored text that could not be read stays as it is until the user answers.
      await write(store, current.state, unreadable);
      this.ready = true;
    })().catch((error: unknown) => reportError(error));
  }

  /** Called after each frame of a page; asks for the dialog when it is due. */
  checkAndShow(): void {
    const state = this.current?.state;
    // Switched off, the prompt still counts launches (a later build that
    // switches it on then starts from the true count) but never asks.
    if (!this.current?.settings.promptEnabled) return;
    if (!this.ready || !this.mayAsk || !state || !shouldShow(state, Date.now())) return;
    for (const listener of this.showListeners) listener();
  }

  /** The dialog host listens here; returns the unsubscribe. */
  onShowRequest(listener: () => void): () => void {
    this.showListeners.add(listener);
    return () => this.showListeners.delete(listener);
  }

  /**
   * Stores an answer, then closes the dialog through `close`. A failed write
   * is reported and leaves the dialog open; resolves to whether it was stored.
   * Only a stored answer counts: the next answer starts from the last one the
   * store took, never from one whose write failed.
   */
  async answer(answer: RateAnswer, close: () => void): Promise<boolean> {
    const current = this.current;
    if (!current?.state) return false;
    const next = answer === 'later' ? afterLater(current.state, Date.now(), current.settings) : afterOptOut(current.state);
    if (!(await this.store(current, next))) return false;
    close();
    // The listing's answer does not matter: the choice is already stored.
    if (answer === 'rate') void openStoreListing(current.settings.storeAppId);
    return true;
  }

  /** The dialog was closed by a tap outside it or by back: same as MAYBE LATER. */
  dismissed(): void {
    const current = this.current;
    if (!current?.state) return;
    void this.store(current, afterLater(current.state, Date.now(), current.settings));
  }

  private store(current: { state?: PromptState }, next: PromptState): Promise<boolean> {
    const stored = this.writes.then(async () => {
      try {
        await write(await getPreferences(), next);
        current.state = next;
        return true;
      } catch (error) {
        reportError(error);
        return false;
      }
    });
    this.writes = stored;
    return stored;
  }
}

/** All three keys, always in this order (but for any left alone). */
async function write(store: PreferenceStore, state: PromptState, leave: ReadonlySet<ValueKey> = new Set()): Promise<void> {
  if (!leave.has('minimumDate')) await store.setInt(KEYS.minimumDate, state.minimumDate);
  if (!leave.has('launches')) await store.setInt(KEYS.launches, state.launches);
  if (!leave.has('doNotOpenAgain')) await store.setBool(KEYS.doNotOpenAgain, state.doNotOpenAgain);
}
