// Reports on their way to the crash-report service, handed to the SDK's own
// transport no faster than it takes them.
//
// The SDK's transports keep a fixed number of envelopes in flight (40 for
// the browser's fetch, 30 for the native one) and throw away, without a
// word, what comes while they are full: a burst of errors, or the reports
// kept while the SDK was loading handed over at once, lost all but the first
// few dozen. Here envelopes wait in order and go down as places free.
//
// The bound: at most SENDING_LIMIT envelopes waiting or being sent, for the
// same reason and at the same size as the calls kept before the SDK is up
// (waiting-calls.ts), so that all of those fit when they are handed over.
// What does not fit is dropped, counted, and the count goes with the next
// report sent, as `droppedBeforeSending` (beside `droppedBeforeStart`).
import type { BrowserOptions } from '@sentry/react';

type MakeTransport = NonNullable<BrowserOptions['transport']>;
type TransportOptions = Parameters<MakeTransport>[0];
type Transport = ReturnType<MakeTransport>;
type Envelope = Parameters<Transport['send']>[0];
type SendResult = Awaited<ReturnType<Transport['send']>>;

export interface SendingPace {
  /** Envelopes the transport below may hold at once (its own buffer takes no more). */
  readonly room: number;
  /** How long a place stays taken after the transport below has answered for its envelope. */
  readonly holdMs: number;
}

export const SENDING_LIMIT = 1000;

/**
 * The client's own bound on events being prepared, given to it as
 * `transportOptions.bufferSize`; past it the client drops events without a
 * count of ours. Inside the Android shell each event waits for a bridge
 * answer (the native device context) while it is prepared, so a burst is
 * prepared all at once: this must take more than the bound above, which
 * keeps and counts. It only stops a bridge that never answers from holding
 * events without end.
 */
export const PREPARING_LIMIT = 10 * SENDING_LIMIT;

/**
 * The browser's fetch transport keeps at most 40 requests in flight (its
 * buffer's default); a request's end frees its place.
 */
export const FETCH_PACE: SendingPace = { room: 40, holdMs: 0 };

interface Waiting {
  readonly envelope: Envelope;
  readonly resolve: (result: SendResult) => void;
  readonly reject: (reason: unknown) => void;
}

type EnvelopeItem = Envelope[1][number];

const isEventItem = (item: EnvelopeItem) => item[0].type === 'event';

function holdsEvent(envelope: Envelope): boolean {
  return envelope[1].some(isEventItem);
}

/** The envelope with `dropped` in its event's extra data. */
function withDropped(envelope: Envelope, dropped: number): Envelope {
  const items = envelope[1].map((item) => {
    if (!isEventItem(item)) return item;
    const event = item[1] as { extra?: Record<string, unknown> };
    return [item[0], { ...event, extra: { ...event.extra, droppedBeforeSending: { reports: dropped } } }];
  });
  return [envelope[0], items] as unknown as Envelope;
}

/** Sends through `inner`, a throw as a rejection. */
function sendBy(inner: Transport, envelope: Envelope): PromiseLike<SendResult> {
  try {
    return inner.send(envelope);
  } catch (error) {
    return Promise.reject(error);
  }
}

/** A transport factory for the SDK: `makeInner`'s transport, fed at `pace`, at most `limit` envelopes held. */
export function pacedTransport(makeInner: MakeTransport, pace: SendingPace, limit = SENDING_LIMIT): MakeTransport {
  return (options: TransportOptions): Transport => {
    const inner = makeInner({ ...options, bufferSize: pace.room });
    const waiting: Waiting[] = [];
    const whenDrained: Array<() => void> = [];
    // Places taken in the transport below; envelopes waiting or not yet answered for.
    let taken = 0;
    let held = 0;
    let dropped = 0;

    const free = () => {
      taken -= 1;
      sendWaiting();
    };

    const answered = () => {
      held -= 1;
      if (pace.holdMs > 0) setTimeout(free, pace.holdMs);
      else free();
      if (held === 0) for (const drained of whenDrained.splice(0)) drained();
    };

    function sendWaiting(): void {
      while (taken < pace.room && waiting.length > 0) {
        const { envelope, resolve, reject } = waiting.shift()!;
        const counted = dropped > 0 && holdsEvent(envelope);
        taken += 1;
        const sent = sendBy(inner, counted ? withDropped(envelope, dropped) : envelope);
        if (counted) dropped = 0;
        sent.then(resolve, reject);
        sent.then(answered, answered);
      }
    }

    return {
      send(envelope) {
        if (held >= limit) {
          if (holdsEvent(envelope)) {
            dropped += 1;
            options.recordDroppedEvent('queue_overflow', 'error');
          }
          return Promise.resolve({});
        }
        held += 1;
        return new Promise<SendResult>((resolve, reject) => {
          waiting.push({ envelope, resolve, reject });
          sendWaiting();
        });
      },
      flush(timeout) {
        const drained = new Promise<void>((resolve) => {
          if (held === 0) resolve();
          else whenDrained.push(resolve);
        });
        const flushed = drained.then(() => inner.flush(timeout));
        if (!timeout) return flushed;
        return Promise.race([flushed, new Promise<boolean>((resolve) => setTimeout(() => resolve(false), timeout))]);
      },
    };
  };
}
