import { describe, expect, it } from 'vitest';
import { appHosts, appPolicy, inlineScriptHashes, withArticleHead } from './content-security.ts';

// sha256 of "x" and of "this.media='all'" (as openssl gives them).
const HASH_X = "'sha256-LXEWQrcmsEQBYnyp+6wy9chTD7GQPMTbAiWHF5IaSIE='";
const HASH_ONLOAD = "'sha256-MhtPZXr7+LpJUY5qtMutB+qWfQtMaPccfe7QXtCcEYc='";

describe("the hashes of a document's inline scripts", () => {
  it('take script bodies and handler attributes (decoded, as the browser reads them), never scripts with a src', () => {
    const html = `<head><script>x</script><script type="module" src="/a.js"></script>
      <link rel="stylesheet" href="/s.css" media="print" onload="this.media=&#39;all&#39;"><style>p { color: red }</style></head>
      <body><script>x</script><p title="onclick='y'">text</p></body>`;
    expect(inlineScriptHashes(html)).toEqual({ scripts: [HASH_X], handlers: [HASH_ONLOAD] });
  });

  it("go into the app's policy with unsafe-hashes only when there is a handler", () => {
    const config = {
      adControl: { baseUrl: 'https://api.example.org:8443/v3' },
      crashReport: { dsn: 'https://k@o1.ingest.example.io/1234567' },
    };
    expect(appPolicy(config, '<script>x</script>')).toContain(`script-src 'self' ${HASH_X};`);
    expect(appPolicy(config, '<link onload="this.media=\'all\'">')).toContain(`script-src 'self' 'unsafe-hashes' ${HASH_ONLOAD};`);
    expect(appPolicy(config, '')).not.toMatch(/unsafe-eval|unsafe-inline'[^;]*;\s*style|script-src[^;]*unsafe-inline/);
  });
});

it("the hosts the app talks to: the ad-control host as its client asks it, the crash-report host, the privacy page's origin", () => {
  const config = {
    adControl: { baseUrl: 'https://api.example.org:8443/v3' },
    crashReport: { dsn: 'https://0123@o1.ingest.example.io/1234567' },
    activities: [{ kind: 'about', activity: { privacyPolicyUrl: 'http://example.com/privacy' }, cards: {} }],
  };
  expect(appHosts(config)).toEqual({
    connect: ['https://api.example.org', 'https://o1.ingest.example.io', 'http://example.com'],
    frames: ['http://example.com'],
  });
});

describe("an article's policy goes before anything of the page", () => {
  const TAGS = /<meta http-equiv="Content-Security-Policy" content="P"><script>[^<]*<\/script>/;
  it.each([
    [
      'after a charset that opens the head',
      '<!DOCTYPE html><html><head><meta charset="utf-8"><script>a()</script>',
      '<!DOCTYPE html><html><head><meta charset="utf-8">#<script>a()</script>',
    ],
    [
      'at the start of the head',
      '<!DOCTYPE html><html><HEAD lang="x"><script>a()</script><meta charset="utf-8">',
      '<!DOCTYPE html><html><HEAD lang="x">#<script>a()</script><meta charset="utf-8">',
    ],
    ['after <html> when there is no head', '<!DOCTYPE html><html lang="id"><p>x', '<!DOCTYPE html><html lang="id">#<p>x'],
    ['after the doctype, never before it', '<!doctype html><p>x', '<!doctype html>#<p>x'],
    ['at the start of a fragment', '<p>x</p>', '#<p>x</p>'],
  ])('%s', (_where, page, expected) => {
    expect(withArticleHead(page, 'P').replace(TAGS, '#')).toBe(expected);
  });

  it('writes the policy as an attribute value', () => {
    expect(withArticleHead('<head>', `script-src "a" & <b>`)).toContain('content="script-src &quot;a&quot; &amp; &lt;b>"');
  });
});
