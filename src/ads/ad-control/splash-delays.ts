// A single-subscription stream of splash delays: values drawn before anyone
// listens are kept and handed to the first listener. Nothing in this app
// listens yet; a splash screen would.

export class SplashDelays {
  private readonly buffered: number[] = [];
  private listener: ((delay: number) => void) | undefined;

  add(delay: number): void {
    if (this.listener) this.listener(delay);
    else this.buffered.push(delay);
  }

  listen(listener: (delay: number) => void): void {
    if (this.listener) throw new Error('Stream has already been listened to.');
    this.listener = listener;
    for (const delay of this.buffered.splice(0)) listener(delay);
  }
}
