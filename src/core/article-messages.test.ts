import { describe, expect, it } from 'vitest';
import { ARTICLE_CHANNEL, readFromArticle } from './article-messages';

const channel = ARTICLE_CHANNEL;

describe('readFromArticle', () => {
  it.each([
    { channel, kind: 'ready', canGoBack: false },
    { channel, kind: 'entry', canGoBack: true },
    { channel, kind: 'navigate', id: 3, url: 'quelvixv3://about' },
    { channel, kind: 'back', request: 1, went: true },
  ])('takes %o', (message) => {
    expect(readFromArticle(message)).toEqual(message);
  });

  // Whatever else a page posts, or a message made to look like one of ours, changes nothing.
  it.each([
    ['not an object', 'navigate quelvixv3://about'],
    ['null', null],
    ['another channel', { channel: 'other', kind: 'ready', canGoBack: false }],
    ['an unknown kind', { channel, kind: 'launch', url: 'tel:1' }],
    ['a key too many', { channel, kind: 'navigate', id: 1, url: 'x', decision: 'allow' }],
    ['a key missing', { channel, kind: 'navigate', url: 'x' }],
    ['an id that is no count', { channel, kind: 'navigate', id: 0, url: 'x' }],
    ['a fractional id', { channel, kind: 'navigate', id: 1.5, url: 'x' }],
    ['an address that is no text', { channel, kind: 'navigate', id: 1, url: { href: 'x' } }],
    ['an address of 40,000 characters', { channel, kind: 'navigate', id: 1, url: 'a'.repeat(40_000) }],
    ['a history flag that is no truth value', { channel, kind: 'ready', canGoBack: 'yes' }],
    ['a back answer without its request', { channel, kind: 'back', went: true }],
  ])('ignores %s', (_what, data) => {
    expect(readFromArticle(data)).toBeUndefined();
  });
});
