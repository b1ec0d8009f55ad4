import { describe, expect, it } from 'vitest';
import { frameCanLoad, linkText } from './frame-url';

const origin = 'https://localhost';
const page = 'https://localhost/downloaded_assets/custompage_1631773535_31bc426cf3/index.html';

describe('linkText', () => {
  it.each([
    ['langkah.html', 'downloaded_assets/custompage_1631773535_31bc426cf3/langkah.html'],
    ['../custompage_1631773655_04ff277d41/index.html?a=1#top', 'downloaded_assets/custompage_1631773655_04ff277d41/index.html?a=1#top'],
    ['/assets/error_page.html', 'assets/error_page.html'],
    ['quelvixV3://About', 'quelvixv3://about'],
    ['quelvixv3://custompage_1631773941_0460ce84e6', 'quelvixv3://custompage_1631773941_0460ce84e6'],
    ['quelvixv3://about/Path?Q=1', 'quelvixv3://about/Path?Q=1'],
    ['quelvixv3://', 'quelvixv3://'],
    ['HTTPS://Example.COM/Panduan', 'https://example.com/Panduan'],
    ['http://localhost/a.html', 'http://localhost/a.html'],
    ['MAILTO:Halo@Example.com', 'mailto:Halo@Example.com'],
    ['market://Details?id=com.Example', 'market://details?id=com.Example'],
  ])('sees "%s" in the article as "%s"', (href, expected) => {
    expect(linkText(new URL(href, page), origin)).toBe(expected);
  });
});

describe('frameCanLoad', () => {
  it.each([
    ['https://localhost/downloaded_assets/a/b.html', true],
    ['about:blank', true],
    // Opaque: neither readable by the load check nor guarded by the link rules.
    ['data:text/html,<p>hi</p>', false],
    ['http://localhost/a.html', false],
    ['https://example.com/', false],
    ['file:///sdcard/a.html', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['quelvixv3://about', false],
  ])('%s loads in the frame: %s', (href, expected) => {
    expect(frameCanLoad(new URL(href), origin)).toBe(expected);
  });
});
