/*
 * Feeds ping answers through the whole client, from the fake HTTP response through decoding and
 * JSON parsing to the fields applied, and looks at what changed. A table fixes single cases, and
 * two property tests then cover generated answers and raw bytes. The shared helper first gets the
 * construction ping out of the way, so that the effects seen belong to the answer under test.
 * Throughout, a refused answer must leave earlier fields applied and the next ping armed.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHttpGetForTesting } from '../../platform/http';
import { AdControlClient } from './ad-control-client';
import { installFakeAdControlHttp, type FakeAnswer, type FakeAdControlHttp } from '../../platform/testing/fake-ad-control-http';

// With the lifecycle subscription stubbed, no pause can reach the client; a paused client would
// not arm its timer, and the timerArmed checks would fail.
vi.mock('../../platform/lifecycle', () => ({ onAppLifecycleChange: () => {} }));

const settings = { baseUrl: 'https://ads.example.test', appKey: 'key', shortId: '0badc0de', enabled: true };

let http: FakeAdControlHttp;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  http = installFakeAdControlHttp();
});

afterEach(() => {
  vi.useRealTimers();
  setHttpGetForTesting(undefined);
});

/** A client whose construction ping has already run, with the answer under test queued next. */
async function clientAnswering(answer: FakeAnswer, withManager = true) {
  const manager = withManager ? { minInterval: 60000 } : undefined;
  // Queued before construction because the constructor's ping requests its answer at once. An
  // empty object changes no field, so the client keeps adsEnabled true and the interval 60000.
  http.answer(json('{}'));
  const client = new AdControlClient(manager, settings);
  await client.ping();
  // Queued only after the awaited ping has ended; any earlier, one of the preceding pings could
  // take it.
  http.answer(answer);
  const delays: number[] = [];
  // Listening starts before the ping under test, so a delay which that ping adds is collected.
  client.splashDelays.listen((delay) => delays.push(delay));
  await client.ping();
  return { client, manager, delays };
}

/**
 * clientAnswering reads this constant only when called, but the case table below uses it while the
 * tests are being collected, so it must be initialized above that table.
 */
const json = (body: string): FakeAnswer => ({ body, contentType: 'application/json; charset=utf-8' });
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

/**
 * An omitted field means unchanged: adsEnabled true, minInterval 60000, no splash delay.
 */
interface Expected {
  adsEnabled?: boolean;
  minInterval?: number;
  delays?: number[];
}

describe('applying a ping answer', () => {
  // Fields are applied in the order isEnabled, interstitialDelay, splash pair, and the first bad
  // one throws. With isEnabled "false" as a string, the delay 5 behind it is never reached and the
  // interval stays 60000. With isEnabled false and a splash range of 4..3, the range size is 3 - 4
  // + 1 = 0, which is refused after adsEnabled has already changed. The HTML page fails in
  // JSON.parse, not through its status, which getText does not look at.
  it.each<[string, FakeAnswer, Expected]>([
    ['isEnabled false switches interstitials off', json('{"isEnabled":false}'), { adsEnabled: false }],
    ['isEnabled null changes nothing', json('{"isEnabled":null}'), {}],
    ['isEnabled as a string is refused, later fields skipped', json('{"isEnabled":"false","interstitialDelay":5}'), {}],
    ['interstitialDelay sets the manager interval', json('{"interstitialDelay":120000}'), { minInterval: 120000 }],
    [
      'interstitialDelay as a string is refused, splash skipped',
      json('{"interstitialDelay":"120000","splashDelayMin":3,"splashDelayMax":3}'),
      {},
    ],
    ['interstitialDelay as a fraction is refused', json('{"interstitialDelay":1.5}'), {}],
    [
      'a negative interstitialDelay is refused: the interval stays, splash skipped',
      json('{"interstitialDelay":-1,"splashDelayMin":3,"splashDelayMax":3}'),
      {},
    ],
    ['isEnabled stays applied when interstitialDelay is bad', json('{"isEnabled":false,"interstitialDelay":true}'), { adsEnabled: false }],
    ['splash min equal to max adds that value', json('{"splashDelayMin":3,"splashDelayMax":3}'), { delays: [3] }],
    ['only splashDelayMin adds nothing', json('{"splashDelayMin":3}'), {}],
    ['only splashDelayMax adds nothing', json('{"splashDelayMax":3}'), {}],
    ['splashDelayMax null beside a minimum adds nothing', json('{"splashDelayMin":3,"splashDelayMax":null}'), {}],
    [
      'interstitialDelay null changes nothing and the splash still applies',
      json('{"interstitialDelay":null,"splashDelayMin":2,"splashDelayMax":2}'),
      { delays: [2] },
    ],
    [
      'isEnabled true after the default stays true, the interval applies',
      json('{"isEnabled":true,"interstitialDelay":0}'),
      { minInterval: 0 },
    ],
    ['splash max below min adds nothing', json('{"isEnabled":false,"splashDelayMin":4,"splashDelayMax":3}'), { adsEnabled: false }],
    ['a splash value as a string adds nothing', json('{"splashDelayMin":"1","splashDelayMax":3}'), {}],
    ['an empty object changes nothing', json('{}'), {}],
    ['an array changes nothing', json('[{"isEnabled":false}]'), {}],
    ['JSON null changes nothing', json('null'), {}],
    ['an HTML error page changes nothing', { body: '<!DOCTYPE html><h1>500</h1>', contentType: 'text/html', status: 500 }, {}],
    [
      'a UTF-16 body is decoded by its charset',
      {
        body: new Uint8Array([
          0x7b, 0, 0x22, 0, 0x69, 0, 0x73, 0, 0x45, 0, 0x6e, 0, 0x61, 0, 0x62, 0, 0x6c, 0, 0x65, 0, 0x64, 0, 0x22, 0, 0x3a, 0, 0x66, 0,
          0x61, 0, 0x6c, 0, 0x73, 0, 0x65, 0, 0x7d, 0,
        ]),
        contentType: 'application/json; charset="UTF-16LE"',
      },
      { adsEnabled: false },
    ],
    [
      'an unknown charset falls back to ISO-8859-1',
      { body: latin1('{"isEnabled":false,"n":"\u00e9"}'), contentType: 'application/json; charset=x-nonsense' },
      { adsEnabled: false },
    ],
    ['malformed UTF-8 is refused', { body: new Uint8Array([0x7b, 0xff, 0x7d]), contentType: 'application/json; charset=utf-8' }, {}],
  ])('%s', async (_name, answer, expected) => {
    const { client, manager, delays } = await clientAnswering(answer);
    expect(client.adsEnabled).toBe(expected.adsEnabled ?? true);
    expect(manager?.minInterval).toBe(expected.minInterval ?? 60000);
    expect(delays).toEqual(expected.delays ?? []);
    // Holds for refused answers too, because ping arms the timer in its finally block.
    expect(client.timerArmed).toBe(true);
  });

  // The missing manager is tested before the value is, so "x" never reaches the integer check and
  // the splash pair after it still applies. With a manager the same answer would stop at "x".
  it('interstitialDelay is ignored, not refused, when there is no manager', async () => {
    const { client, delays } = await clientAnswering(json('{"interstitialDelay":"x","splashDelayMin":1,"splashDelayMax":1}'), false);
    expect(client.adsEnabled).toBe(true);
    expect(delays).toEqual([1]);
  });

  it('logs the parsed answer', async () => {
    await clientAnswering(json('{"isEnabled":true,"extra":[1]}'));
    // The client logs the parsed object itself, not its text, and does so before applying it, so
    // refused answers are logged as well.
    expect(console.log).toHaveBeenCalledWith({ isEnabled: true, extra: [1] });
  });

  it('splash delays are drawn between min and max, both included', async () => {
    const { client, delays } = await clientAnswering(json('{"splashDelayMin":2,"splashDelayMax":4}'));
    // One answer is queued, and the loop relies on the fake giving it again for each ping. With
    // 201 uniform draws from three values, the chance of missing one is below 10^-34, so the real
    // Math.random is no source of flakiness.
    for (let round = 0; round < 200; round += 1) await client.ping();
    expect([...new Set(delays)].sort()).toEqual([2, 3, 4]);
  });
});

// --- property: whatever comes back, ping completes, re-arms, and applies exactly the in-order prefix

type FieldCase = 'absent' | 'null' | 'valid' | 'invalid';
/**
 * "absent" and "null" must have the same effect, while "invalid" must stop the fields after it.
 */
const fieldCase = fc.constantFrom<FieldCase>('absent', 'null', 'valid', 'invalid');
// Infinities are left out: JSON writes them as null, which is "absent", not "wrong".
const fraction = fc.double({ noInteger: true, noNaN: true, noDefaultInfinity: true });
/**
 * Contains true, which is a right value for isEnabled, so the record below filters booleans out
 * again.
 */
const wrongValue = fc.oneof(fc.string(), fraction, fc.constant(true), fc.array(fc.integer()), fc.object());
const wrongInteger = fc.oneof(fc.string(), fraction, fc.boolean(), fc.constant([]), fc.constant({}));

/**
 * Each field is a tuple of case, good value and bad value; all three are drawn and the case picks
 * which one is used. Negative integers count as bad for the interval but as good for the splash
 * bounds, where only their order matters. The extra keys leave out the four field names, since
 * such a key could give a value to a field drawn as absent.
 */
const answerShape = fc.record({
  isEnabled: fc.tuple(
    fieldCase,
    fc.boolean(),
    wrongValue.filter((v) => typeof v !== 'boolean'),
  ),
  delay: fc.tuple(fieldCase, fc.integer({ min: 0, max: 10_000_000 }), fc.oneof(wrongInteger, fc.integer({ min: -10_000_000, max: -1 }))),
  splashMin: fc.tuple(fieldCase, fc.integer({ min: -1000, max: 1000 }), wrongInteger),
  splashMax: fc.tuple(fieldCase, fc.integer({ min: -1000, max: 1000 }), wrongInteger),
  extra: fc.dictionary(
    fc.string().filter((k) => !['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax', '__proto__'].includes(k)),
    fc.jsonValue(),
  ),
});

/**
 * "absent" matches none of the branches, so the key is not written at all.
 */
function put(target: Record<string, unknown>, key: string, [kind, good, bad]: readonly [FieldCase, unknown, unknown]) {
  if (kind === 'null') target[key] = null;
  if (kind === 'valid') target[key] = good;
  if (kind === 'invalid') target[key] = bad;
}

// Two thousand runs each: on a busy machine that takes longer than a unit test's usual limit.
describe('ping against generated answers', { timeout: 30_000 }, () => {
  it('never fails, always re-arms, and applies the fields before the first bad one', async () => {
    await fc.assert(
      fc.asyncProperty(answerShape, async (shape) => {
        const answer: Record<string, unknown> = { ...shape.extra };
        put(answer, 'isEnabled', shape.isEnabled);
        put(answer, 'interstitialDelay', shape.delay);
        put(answer, 'splashDelayMin', shape.splashMin);
        put(answer, 'splashDelayMax', shape.splashMax);

        // The rule, walked field by field: stop at the first failure.
        const expected = { adsEnabled: true, minInterval: 60000, delays: 0 };
        const present = (kind: FieldCase) => kind === 'valid' || kind === 'invalid';
        // Carries the stop from field to field: once false, the later blocks are skipped, as a
        // throw in applyPingAnswer skips the later fields.
        let ok = true;
        if (present(shape.isEnabled[0])) {
          ok = shape.isEnabled[0] === 'valid';
          if (ok) expected.adsEnabled = shape.isEnabled[1];
        }
        if (ok && present(shape.delay[0])) {
          ok = shape.delay[0] === 'valid';
          if (ok) expected.minInterval = shape.delay[1];
        }
        // The pair is checked only when both ends are present. A bad minimum beside an absent or
        // null maximum is therefore no failure, and nothing is added.
        if (ok && present(shape.splashMin[0]) && present(shape.splashMax[0])) {
          // Two good integers can still fail together: 5 and 2 give a range size of 2 - 5 + 1 =
          // -2. The upper range limit is not reached here, as -1000..1000 holds just 2001 values.
          ok = shape.splashMin[0] === 'valid' && shape.splashMax[0] === 'valid' && shape.splashMax[1] >= shape.splashMin[1];
          if (ok) expected.delays = 1;
        }

        const { client, manager, delays } = await clientAnswering(json(JSON.stringify(answer)));
        expect(client.adsEnabled).toBe(expected.adsEnabled);
        expect(manager!.minInterval).toBe(expected.minInterval);
        // The drawn value is random, so the model predicts how many delays arrive, and the bounds
        // are checked separately below.
        expect(delays).toHaveLength(expected.delays);
        if (expected.delays) {
          expect(delays[0]).toBeGreaterThanOrEqual(shape.splashMin[1] as number);
          expect(delays[0]).toBeLessThanOrEqual(shape.splashMax[1] as number);
        }
        expect(client.timerArmed).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  it('never fails and re-arms on arbitrary bytes under arbitrary content types', async () => {
    const contentType = fc.oneof(
      fc.constant(null),
      fc.constantFrom('application/json', 'text/html; charset=utf-8', 'text/plain; charset=utf-16be', 'application/json; charset=bogus'),
      fc.string(),
    );
    await fc.assert(
      fc.asyncProperty(fc.uint8Array({ maxLength: 300 }), contentType, async (body, type) => {
        const { client } = await clientAnswering({ body, contentType: type });
        // Random bytes may happen to form a valid answer, so no particular value can be expected.
        // The main check is that the awaited ping does not reject, whether decoding, parsing or
        // applying fails.
        expect(typeof client.adsEnabled).toBe('boolean');
        expect(client.timerArmed).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });
});
