/*
 * Compares the Web Crypto signature with one computed by Node's own HMAC, first on fixed inputs
 * and then on generated ones. Both sides must agree on the message layout, the UTF-8 encoding, the
 * URL-safe alphabet and the lower-casing.
 */
import { createHmac } from 'node:crypto';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { eventSignature } from './event-signature';

function nodeSignature(appKey: string, time: string, shortId: string): string {
  return createHmac('sha1', Buffer.from(shortId, 'utf8')).update(`${appKey}:${time}:admob:i`, 'utf8').digest('base64url').toLowerCase();
}

describe('eventSignature', () => {
  it.each([
    ['3f2a9c1e-0b7d-4e55-9a01-7c3d2e1f0a9b', '1714564800000', '0badc0de'],
    ['00000000-0000-0000-0000-000000000000', '0', '00000000'],
    ['', '1', 'ffffffff'],
    ['ключ-ü', '9007199254740991', 'a1b2c3d4'],
  ])('matches an independent HMAC-SHA1 for %j at %s', async (appKey, time, shortId) => {
    const signature = await eventSignature(appKey, time, shortId);
    expect(signature).toBe(nodeSignature(appKey, time, shortId));
    // A SHA-1 digest has 20 bytes, which Base64 writes as 28 characters ending in one "="; without
    // the padding 27 remain.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('matches for generated keys and times', async () => {
    await fc.assert(
      fc.asyncProperty(fc.uuid(), fc.nat(), fc.stringMatching(/^[0-9a-f]{8}$/), async (appKey, time, shortId) => {
        // fc.nat() stops at 2147483647, so longer times are covered by the table above.
        expect(await eventSignature(appKey, String(time), shortId)).toBe(nodeSignature(appKey, String(time), shortId));
      }),
      { numRuns: 200 },
    );
  });
});
