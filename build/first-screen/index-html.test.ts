/*
 * Checks the string surgery that puts a prerendered screen into a built index.html. Most tests
 * read one shared result, cut into head and body so that an assertion also proves on which side of
 * the boundary a tag landed. The others build their own input, for the refusals and for the
 * notice's words.
 */
import { describe, expect, it } from 'vitest';
import { fontFaces } from './font-faces.ts';
import { withFirstScreen } from './index-html.ts';

/**
 * The root element has to be exactly empty and the stylesheet link has to begin with its rel
 * attribute, because both are found by pattern.
 */
const INDEX = `<!doctype html>
<html lang="en-US">
  <head>
    <title>App</title>
    <script type="module" crossorigin src="/assets/index-1.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/index-1.css">
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

/**
 * Parsed by `fontFaces`, which keeps the rule text unchanged, so the same string can be looked for
 * in the inlined style.
 */
const FACE = '@font-face{font-family:Roboto;font-weight:300;src:url(/assets/roboto-latin-300.woff2)format("woff2")}';
/**
 * The preload link stands before the app's element, the position from which it must be lifted out.
 */
const MARKUP =
  '<link rel="preload" as="image" href="/downloaded_assets/a.jpg"/><div class="app-root"><img src="/downloaded_assets/a.jpg"/></div>';

const head = (html: string) => html.slice(0, html.indexOf('</head>'));
const body = (html: string) => html.slice(html.indexOf('<body>'));

describe('index.html with the first screen', () => {
  // No `notStarted` is given, so this result carries the default English words, which the test of
  // the notice's words relies on.
  const html = withFirstScreen(INDEX, {
    markup: MARKUP,
    script: 'fit()',
    faces: fontFaces(FACE),
    otherRules: '.material-icons{font-size:24px}',
  });

  it('holds the markup in the root, marked as not yet taken over, with its picture preloads moved to the head and its script right after it', () => {
    // One unbroken string proves the order: marked root, markup without its preload link, then the
    // script directly behind the closing tag.
    expect(body(html)).toContain(
      '<div id="root" data-first-screen><div class="app-root"><img src="/downloaded_assets/a.jpg"/></div></div><script>fit()</script>',
    );
    expect(body(html)).not.toContain('rel="preload"');
    expect(head(html)).toContain('<link rel="preload" as="image" href="/downloaded_assets/a.jpg"/>');
  });

  it('preloads the faces and inlines their rules with the other first-screen rules', () => {
    expect(head(html)).toContain('<link rel="preload" as="font" type="font/woff2" href="/assets/roboto-latin-300.woff2" crossorigin>');
    expect(head(html)).toContain(`<style data-first-screen>${FACE}.material-icons{font-size:24px}</style>`);
  });

  it('loads the stylesheet without holding up the first paint, and installs the tap queue', () => {
    expect(head(html)).toContain(`<link rel="stylesheet" crossorigin href="/assets/index-1.css" media="print" onload="this.media='all'">`);
    // The plain link may remain as the noscript fallback, so the lookahead accepts it when
    // `</noscript>` follows directly.
    expect(head(html)).not.toMatch(/<link rel="stylesheet" crossorigin href="\/assets\/index-1.css">(?!<\/noscript>)/);
    // The entry's script tag has attributes, so the bare `<script>` can match just the inline one,
    // and `[^<]*` keeps the match inside it.
    expect(head(html)).toMatch(/<script>[^<]*document\.addEventListener\('click'/);
  });

  it('refuses a first screen with a part React could not render at build time', () => {
    // `<!--$!-->` is the marker React writes for a Suspense boundary left at its fallback; its
    // presence alone triggers the error.
    expect(() =>
      withFirstScreen(INDEX, { markup: '<div><!--$!--><template></template><!--/$--></div>', faces: [], otherRules: '' }),
    ).toThrow('could not be rendered at build time');
  });

  it("writes the app's words into the notice for a start whose files cannot be loaded, none able to end the script", () => {
    const notStarted = {
      title: 'Aplikasi tidak dapat dimulai',
      message: 'Periksa koneksi </script><b>',
      reload: 'MUAT ULANG',
      language: 'id',
    };
    const own = head(withFirstScreen(INDEX, { markup: MARKUP, notStarted, faces: [], otherRules: '' }));
    expect(own).toContain('"Aplikasi tidak dapat dimulai"');
    expect(own).toContain('"MUAT ULANG"');
    expect(own).toContain('"Periksa koneksi \\u003c/script>\\u003cb>"');
    // One closing tag belongs to the entry script and one to the inline script. An unescaped
    // `</script>` in the message would make it three.
    expect(own.match(/<\/script>/g)).toHaveLength(2);
    expect(head(html)).toContain('"The app could not start"');
  });

  it('refuses an index.html without an empty root element', () => {
    // The root is checked before anything else, so empty markup is enough here.
    expect(() =>
      withFirstScreen(INDEX.replace('<div id="root"></div>', '<main></main>'), { markup: '', faces: [], otherRules: '' }),
    ).toThrow('index.html has no empty <div id="root"></div>');
  });
});
