// Android's message queues, as the Java side of the bridge uses them: the
// "CapacitorPlugins" HandlerThread that runs every plugin method
// (Bridge.callPluginMethod posts to taskHandler) and the main (UI) thread
// that Activity.runOnUiThread and WebView.evaluateJavascript post to. Each
// runs its tasks one at a time in order; the UI thread runs them a frame
// later, so work a plugin posts there lands after the plugin call has
// already answered, as on a phone.

export type Task = () => void | Promise<void>;

export class Looper {
  private chain: Promise<void> = Promise.resolve();
  private stopped = false;

  constructor(
    readonly name: string,
    private readonly lagMs: number,
    private readonly onUncaught: (thread: string, error: unknown) => void,
  ) {}

  post(task: Task): void {
    this.chain = this.chain
      .then(() => new Promise<void>((resolve) => setTimeout(resolve, this.lagMs)))
      .then(async () => {
        if (!this.stopped) await task();
      })
      .catch((error: unknown) => {
        // An exception that escapes a task of the main thread or the plugin
        // thread kills the app's process.
        this.onUncaught(this.name, error);
      });
  }

  /** Runs after everything posted so far. */
  idle(): Promise<void> {
    return this.chain;
  }

  quit(): void {
    this.stopped = true;
  }
}

/** Java's NullPointerException, for Java code that reads a field another thread cleared. */
export class NullPointerException extends Error {
  override name = 'java.lang.NullPointerException';
}
