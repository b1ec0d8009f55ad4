import { makeFetchTransport, type BrowserOptions } from '@sentry/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FETCH_PACE, pacedTransport, type SendingPace } from './paced-transport';

type MakeTransport = NonNullable<BrowserOptions['transport']>;
type TransportOptions = Parameters<MakeTransport>[0];
type Envelope = Parameters<ReturnType<MakeTransport>['send']>[0];

const reportEnvelope = (message: string, extra?: Record<string, unknown>) =>
  [{ event_id: message }, [[{ type: 'event' }, { message, ...(extra ? { extra } : {}) }]]] as unknown as Envelope;
const clientReportEnvelope = () => [{}, [[{ type: 'client_report' }, { discarded_events: [] }]]] as unknown as Envelope;

const messageOf = (envelope: Envelope) => (envelope[1][0][1] as { message?: string }).message;
const extraOf = (envelope: Envelope) => (envelope[1][0][1] as { extra?: Record<string, unknown> }).extra;

function transportOptions() {
  const recordDroppedEvent = vi.fn<TransportOptions['recordDroppedEvent']>();
  return { url: 'https://o1.ingest.example.io/api/1/envelope/', recordDroppedEvent } satisfies TransportOptions;
}

/** The SDK's transport below, as a fake: every envelope handed down waits until the test answers it. */
function transportBelow() {
  const handedDown: Array<{ envelope: Envelope; answer(): void; fail(): void }> = [];
  const make: MakeTransport = () => ({
    send: (envelope) =>
      new Promise((resolve, reject) =>
        handedDown.push({ envelope, answer: () => resolve({ statusCode: 200 }), fail: () => reject(new Error('down')) }),
      ),
    flush: () => Promise.resolve(true),
  });
  return { make, handedDown, messages: () => handedDown.map(({ envelope }) => messageOf(envelope)) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const tick = () => Promise.resolve().then(() => undefined);

afterEach(() => {
  vi.useRealTimers();
});

describe('reports handed to the SDK transport at its pace', () => {
  it('a burst of 50 into the SDK fetch transport reaches the network whole, never more than 40 requests at once', async () => {
    const inFlight = { now: 0, most: 0 };
    const sent: string[] = [];
    const fetchLater = vi.fn(async (_url: string, init: RequestInit) => {
      inFlight.now += 1;
      inFlight.most = Math.max(inFlight.most, inFlight.now);
      await settle();
      sent.push(String(init.body).split('\n')[0]);
      inFlight.now -= 1;
      return new Response('{}', { status: 200 });
    });
    const make: MakeTransport = (options) => makeFetchTransport(options, fetchLater as unknown as typeof fetch);
    const transport = pacedTransport(make, FETCH_PACE)(transportOptions());
    const results = await Promise.all([...Array(50).keys()].map((i) => transport.send(reportEnvelope(`report ${i}`))));
    expect(results.every((result) => result.statusCode === 200)).toBe(true);
    expect(sent).toEqual([...Array(50).keys()].map((i) => JSON.stringify({ event_id: `report ${i}` })));
    expect(inFlight.most).toBe(40);
  });

  it('hands down no more than its room, the next one as soon as the transport below answers one, in order', async () => {
    const below = transportBelow();
    const transport = pacedTransport(below.make, { room: 2, holdMs: 0 })(transportOptions());
    const results = ['a', 'b', 'c', 'd'].map((message) => transport.send(reportEnvelope(message)));
    expect(below.messages()).toEqual(['a', 'b']);
    below.handedDown[1].answer();
    await settle();
    expect(below.messages()).toEqual(['a', 'b', 'c']);
    below.handedDown[0].answer();
    await settle();
    expect(below.messages()).toEqual(['a', 'b', 'c', 'd']);
    await expect(results[0]).resolves.toEqual({ statusCode: 200 });
  });

  it.each([
    ['rejects', (handed: { fail(): void }) => handed.fail()],
    ['answers', (handed: { answer(): void }) => handed.answer()],
  ])('a transport below that %s frees the place: what waits still goes', async (_how, end) => {
    const below = transportBelow();
    const transport = pacedTransport(below.make, { room: 1, holdMs: 0 })(transportOptions());
    const first = transport.send(reportEnvelope('a'));
    void transport.send(reportEnvelope('b'));
    end(below.handedDown[0]);
    await Promise.resolve(first).catch(() => undefined);
    await settle();
    expect(below.messages()).toEqual(['a', 'b']);
  });

  it('a transport below that throws loses only that envelope', async () => {
    let calls = 0;
    const handedDown: string[] = [];
    const make: MakeTransport = () => ({
      send: (envelope) => {
        calls += 1;
        if (calls === 1) throw new Error('broken');
        handedDown.push(messageOf(envelope)!);
        return Promise.resolve({});
      },
      flush: () => Promise.resolve(true),
    });
    const transport = pacedTransport(make, { room: 1, holdMs: 0 })(transportOptions());
    await expect(transport.send(reportEnvelope('a'))).rejects.toThrow('broken');
    await transport.send(reportEnvelope('b'));
    expect(handedDown).toEqual(['b']);
  });

  it('keeps a place taken for the hold after the answer', async () => {
    vi.useFakeTimers();
    const below = transportBelow();
    const pace: SendingPace = { room: 1, holdMs: 5_000 };
    const transport = pacedTransport(below.make, pace)(transportOptions());
    void transport.send(reportEnvelope('a'));
    void transport.send(reportEnvelope('b'));
    below.handedDown[0].answer();
    await vi.advanceTimersByTimeAsync(4_999);
    expect(below.messages()).toEqual(['a']);
    await vi.advanceTimersByTimeAsync(1);
    expect(below.messages()).toEqual(['a', 'b']);
  });

  it('flushes once everything it holds has been answered', async () => {
    const below = transportBelow();
    const transport = pacedTransport(below.make, { room: 1, holdMs: 0 })(transportOptions());
    void transport.send(reportEnvelope('a'));
    void transport.send(reportEnvelope('b'));
    let flushed: boolean | undefined;
    void transport.flush().then((done) => (flushed = done));
    below.handedDown[0].answer();
    await settle();
    expect(flushed).toBeUndefined();
    below.handedDown[1].answer();
    await settle();
    expect(flushed).toBe(true);
  });
});

describe('past its bound', () => {
  it('drops the newest reports, counts them, and the count goes with the next report handed down', async () => {
    const below = transportBelow();
    const options = transportOptions();
    const transport = pacedTransport(below.make, { room: 1, holdMs: 0 }, 3)(options);
    for (const message of ['a', 'b', 'c', 'dropped 1', 'dropped 2']) void transport.send(reportEnvelope(message, { kept: true }));
    expect(options.recordDroppedEvent).toHaveBeenCalledTimes(2);
    expect(options.recordDroppedEvent).toHaveBeenCalledWith('queue_overflow', 'error');
    below.handedDown[0].answer();
    await settle();
    below.handedDown[1].answer();
    await settle();
    expect(below.messages()).toEqual(['a', 'b', 'c']);
    expect(below.handedDown.map(({ envelope }) => extraOf(envelope))).toEqual([
      { kept: true },
      { kept: true, droppedBeforeSending: { reports: 2 } },
      { kept: true },
    ]);
  });

  it('counts no envelope without a report, and keeps the count for an envelope that has one', async () => {
    const below = transportBelow();
    const options = transportOptions();
    const transport = pacedTransport(below.make, { room: 1, holdMs: 0 }, 2)(options);
    void transport.send(reportEnvelope('a'));
    void transport.send(clientReportEnvelope());
    void transport.send(clientReportEnvelope());
    void transport.send(reportEnvelope('dropped'));
    expect(options.recordDroppedEvent).toHaveBeenCalledTimes(1);
    below.handedDown[0].answer();
    await settle();
    below.handedDown[1].answer();
    await settle();
    void transport.send(reportEnvelope('b'));
    await tick();
    expect(below.handedDown.map(({ envelope }) => extraOf(envelope))).toEqual([
      undefined,
      undefined,
      { droppedBeforeSending: { reports: 1 } },
    ]);
  });
});
