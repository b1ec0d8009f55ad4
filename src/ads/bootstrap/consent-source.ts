// The personalisation answer. This app asks nobody: the answer is false at
// once, so every ad request is non-personalised. Nothing is stored.

export class ConsentSource {
  personalisedAllowed: Promise<boolean> | undefined;

  refreshConsent(): void {
    this.personalisedAllowed = Promise.resolve(false);
  }

  /** Writes the answer to `apply` when it arrives (after the current step). */
  whenAnswered(apply: (allowed: boolean) => void): void {
    void this.personalisedAllowed?.then(apply);
  }
}
