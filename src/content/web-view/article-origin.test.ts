import { describe, expect, it } from 'vitest';
import { frameOrigins } from './article-origin';

const at = (href: string) => {
  const { protocol, hostname, port, origin } = new URL(href);
  return frameOrigins({ protocol, hostname, port, origin });
};

describe('frameOrigins', () => {
  it.each([
    // The phone's WebView serves the app from https://localhost.
    ['https://localhost/', { app: 'https://localhost', article: 'https://articles.localhost' }],
    ['http://127.0.0.1:4173/', { app: 'http://127.0.0.1:4173', article: 'http://articles.localhost:4173' }],
    ['http://localhost:5173/dashboard', { app: 'http://localhost:5173', article: 'http://articles.localhost:5173' }],
    ['http://[::1]:5173/', { app: 'http://[::1]:5173', article: 'http://articles.localhost:5173' }],
    // A name the browser does not resolve to itself has no second origin here.
    ['http://192.168.1.20:5173/', undefined],
    ['https://preview.example.com/', undefined],
  ])('the app at %s shows its articles from %o', (href, expected) => {
    expect(at(href)).toEqual(expected);
  });
});
