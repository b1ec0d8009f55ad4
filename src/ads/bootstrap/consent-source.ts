// The user's consent, as the ads network's consent platform keeps it. Asked
// at start; when the network requires consent and a form is set up, the form
// is shown over the app (the root is not held back for it). Ads may be
// requested only once the network says so, and a unit's requests are
// personalised only when the consent allows it. Nothing is stored by the
// app: the platform keeps the user's choice and the consent string the ads
// SDK reads. A request that fails is no consent: no ads, and the network is
// asked again when the app comes back to the foreground (or at next start).
// So is a request still unanswered when the app leaves the foreground: one
// the platform lost would otherwise hold every later question back for the
// rest of the run. A form on screen is left to the user. Every answer is
// also told to the services that follow it (analytics' consent mode).
import { onAppLifecycleChange } from '../../platform/lifecycle';
import { getMobileAds } from '../../platform/mobile-ads/mobile-ads';
import type { ConsentInfo, ConsentPlatform, ConsentStatus } from '../../platform/mobile-ads/mobile-ads-types';
import type { AdRequestGate } from '../ad-request-gate';

/** One answer of the network (after its form, or the privacy options), for the services that follow it. */
export interface ConsentAnswer {
  readonly status: ConsentStatus;
  /** The IAB TCF purposes the user consented to; none unless the status is OBTAINED. */
  readonly grantedPurposes: ReadonlySet<number>;
}

/** Where the answers can be followed: each one as it comes, the latest at once. */
export interface ConsentChanges {
  onConsentChange(listener: (answer: ConsentAnswer) => void): void;
  /** The network has been asked in this run (an app that requests no ads never asks it). */
  readonly asked: boolean;
}

/** One asking of the network, and the form it may bring. */
interface Question {
  /** The network has answered: the rest (a form the user answers) ends on its own. */
  networkAnswered: boolean;
  /** Given up on before the network answered: its answer, if it comes, changes nothing. */
  dropped: boolean;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

export class ConsentSource implements AdRequestGate, ConsentChanges {
  adsAllowed = false;
  /** About offers the privacy-options form. */
  privacyOptionsRequired = false;
  /** The consent allows personalised ads; undefined until ads are allowed. */
  personalisedAllowed: boolean | undefined;
  private lastInfo: ConsentInfo | undefined;
  private lastAnswer: ConsentAnswer | undefined;
  private question: Question | undefined;
  private asking: Promise<void> | undefined;
  private watchingLifecycle = false;
  asked = false;
  private readonly waiting: Array<() => void> = [];
  private readonly answerListeners: Array<(allowed: boolean) => void> = [];
  private readonly changeListeners: Array<(answer: ConsentAnswer) => void> = [];
  private readonly listeners = new Set<() => void>();

  /** Asks the network (unless a question is under way); the answer arrives later. */
  refreshConsent(): void {
    this.asked = true;
    if (!this.watchingLifecycle) {
      this.watchingLifecycle = true;
      onAppLifecycleChange((state) => {
        if (state === 'paused') this.dropUnanswered();
        else if (!this.adsAllowed) this.refreshConsent();
      });
    }
    if (this.question) return;
    const question: Question = { networkAnswered: false, dropped: false };
    this.question = question;
    this.asking = this.ask(question).finally(() => {
      if (this.question !== question) return;
      this.question = undefined;
      this.asking = undefined;
    });
  }

  /** The question under way, for a caller that must wait for its end. */
  get settled(): Promise<void> {
    return this.asking ?? Promise.resolve();
  }

  /** Writes every answer to `apply`: the first, and each one after the user changed their choice. */
  onAnswer(apply: (allowed: boolean) => void): void {
    this.answerListeners.push(apply);
    if (this.personalisedAllowed !== undefined) apply(this.personalisedAllowed);
  }

  /**
   * Writes every answer the network gives to `listener`, whether or not it
   * allows ads (a consent still required is an answer too): the latest at
   * once, then each one that follows.
   */
  onConsentChange(listener: (answer: ConsentAnswer) => void): void {
    this.changeListeners.push(listener);
    if (this.lastAnswer) listener(this.lastAnswer);
  }

  whenAdsAllowed(request: () => void): void {
    if (this.adsAllowed) request();
    else this.waiting.push(request);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The privacy-options form; after it, the next requests follow the user's new choice. */
  async showPrivacyOptions(): Promise<void> {
    try {
      const platform = (await getMobileAds()).consent;
      await platform.showPrivacyOptions();
      // The form changed the stored choice; the network's information may
      // not be reachable now, the stored consent string still is.
      const info = await platform.requestInfo().catch(() => this.lastInfo);
      if (info) await this.apply(platform, info);
    } catch (error) {
      console.log(errorText(error));
    }
  }

  /** The app leaves the foreground: a request the network has not answered is asked again on resume. */
  private dropUnanswered(): void {
    const question = this.question;
    if (!question || question.networkAnswered) return;
    question.dropped = true;
    this.question = undefined;
    this.asking = undefined;
  }

  private async ask(question: Question): Promise<void> {
    try {
      const platform = (await getMobileAds()).consent;
      let info = await platform.requestInfo();
      if (question.dropped) return;
      question.networkAnswered = true;
      if (info.status === 'REQUIRED' && info.formAvailable) {
        const asked = info;
        // A form that cannot be shown leaves the consent as the network had it.
        info = await platform.showFormIfRequired().catch((error: unknown) => {
          console.log(errorText(error));
          return asked;
        });
      }
      await this.apply(platform, info);
    } catch (error) {
      console.log(errorText(error));
    }
  }

  private async apply(platform: ConsentPlatform, info: ConsentInfo): Promise<void> {
    this.lastInfo = info;
    const personalised = info.canRequestAds && (await platform.personalisedAdsAllowed(info).catch(() => false));
    // A consent string that cannot be read grants nothing.
    const grantedPurposes = await platform.grantedPurposes(info).catch((): ReadonlySet<number> => new Set());
    const opened = info.canRequestAds && !this.adsAllowed;
    this.privacyOptionsRequired = info.privacyOptionsRequired;
    this.adsAllowed = info.canRequestAds;
    if (info.canRequestAds) {
      // The answer first, so the requests let out below already carry it.
      this.personalisedAllowed = personalised;
      for (const apply of this.answerListeners) apply(personalised);
    }
    // Before the requests let out below: the ads SDK logs their events into
    // analytics, which must already have the answer's consent mode.
    const answer: ConsentAnswer = { status: info.status, grantedPurposes };
    this.lastAnswer = answer;
    for (const listener of this.changeListeners) listener(answer);
    for (const listener of [...this.listeners]) listener();
    if (opened) for (const request of this.waiting.splice(0)) request();
  }
}
