import { describe, expect, it } from 'vitest';
import { appHosts, appPolicy, inlineScriptHashes, withAppPolicy } from './content-security.ts';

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

// Where an article's policy goes, in each kind of document: article-documents.test.ts.
it("the app document's policy follows its charset, written as an attribute value", () => {
  expect(withAppPolicy('<head><meta charset="utf-8"><title>t</title>', `script-src "a" & <b>`)).toBe(
    '<head><meta charset="utf-8">\n    <meta http-equiv="Content-Security-Policy" content="script-src &quot;a&quot; &amp; &lt;b>" /><title>t</title>',
  );
});
