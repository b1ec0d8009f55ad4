import { describe, expect, it } from 'vitest';
import { frameTarget, linkText } from './frame-url';

const origins = { app: 'https://localhost', article: 'https://articles.localhost' };
const page = 'https://articles.localhost/downloaded_assets/custompage_1631773535_31bc426cf3/index.html';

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
    expect(linkText(new URL(href, page), origins)).toBe(expected);
  });
});

describe('frameTarget', () => {
  it.each([
    ['https://articles.localhost/downloaded_assets/a/b.html?x=1#t', 'https://articles.localhost/downloaded_assets/a/b.html?x=1#t'],
    // A file of the app named by the app's own origin loads from the articles' one: there it would be the app.
    ['https://localhost/downloaded_assets/a/b.html', 'https://articles.localhost/downloaded_assets/a/b.html'],
    ['https://localhost/', 'https://articles.localhost/'],
    ['about:blank', 'about:blank'],
    ['javascript:void(0)', 'javascript:void(0)'],
    ['blob:https://articles.localhost/5b1c', 'blob:https://articles.localhost/5b1c'],
    // The app's own made-up documents are not the article's to show.
    ['blob:https://localhost/5b1c', undefined],
    // Opaque: it says nothing to the app, and could take the frame anywhere past the link rules.
    ['data:text/html,<p>hi</p>', undefined],
    ['http://localhost/a.html', undefined],
    ['https://example.com/', undefined],
    ['file:///sdcard/a.html', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['quelvixv3://about', undefined],
  ])('%s loads in the frame as %s', (href, expected) => {
    expect(frameTarget(new URL(href), origins)).toBe(expected);
  });
});
