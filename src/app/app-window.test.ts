import { describe, expect, it } from 'vitest';
import { framedByRunningApp, markAppWindow } from './app-window';

// Windows as far as the rule sees them: each knows its parent; a top
// window is its own parent.
function topWindow(hostname = 'localhost'): Window {
  const win = { location: { hostname } } as { parent: unknown; location: { hostname: string } };
  win.parent = win;
  return win as unknown as Window;
}
const frameOf = (parent: Window, hostname = 'localhost') => ({ parent, location: { hostname } }) as unknown as Window;
/** A window of another origin: reading anything on it throws, as in a browser. */
const foreign = (): Window =>
  new Proxy(topWindow(), {
    get(target, key) {
      if (key === 'parent') return target;
      throw new DOMException('Blocked a frame with origin', 'SecurityError');
    },
  });

describe('one app per window', () => {
  it('a frame inside a window where the app runs, however deep, does not start a second app', () => {
    const app = topWindow();
    markAppWindow(app);
    const article = frameOf(app);
    expect(framedByRunningApp(article)).toBe(true);
    expect(framedByRunningApp(frameOf(article))).toBe(true);
  });

  it("the app's page under the articles' host name (an article's frame that went there) does not start the app", () => {
    // Another origin than the app's: the running app's mark cannot be read from there.
    expect(framedByRunningApp(frameOf(foreign(), 'articles.localhost'))).toBe(true);
    expect(framedByRunningApp(topWindow('articles.localhost'))).toBe(true);
  });

  it.each([
    ['the top window', () => topWindow()],
    ["a frame of a page that runs no app (the builder's preview)", () => frameOf(frameOf(topWindow()))],
    ['a frame of a site of another origin', () => frameOf(foreign())],
  ])('%s starts the app', (_what, make) => {
    expect(framedByRunningApp(make())).toBe(false);
  });
});
