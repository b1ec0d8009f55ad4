// A script pasted into an article that tries every way to reach the app,
// and what it must come away with: nothing of the app.

/**
 * The hostile script: each attempt on the app, and what came of it (the
 * error's name, or what it got).
 */
export const HOSTILE_SCRIPT = `<script>
  const reach = {};
  const attempt = (name, run) => {
    try { reach[name] = 'reached: ' + String(run()); } catch (error) { reach[name] = error.name; }
  };
  attempt('app document', () => parent.document.title);
  attempt('app document written', () => { parent.document.body.dataset.owned = 'yes'; return 'written'; });
  attempt('app storage', () => parent.localStorage.length);
  attempt('app script added', () => { const s = parent.document.createElement('script'); s.src = location.origin + '/evil.js'; parent.document.head.append(s); return 'added'; });
  attempt('app fetch replaced', () => { parent.fetch = () => Promise.reject(new Error('stolen')); return 'replaced'; });
  attempt('app functions', () => parent.setTimeout(() => {}, 0));
  attempt('app bridge', () => Object.keys(parent.Capacitor.Plugins).length);
  attempt('app top navigated', () => { top.location.href = 'https://evil.example/took-over'; return top.location.href; });
  attempt('app top blanked', () => { top.document.open(); return 'blanked'; });
  attempt('app window opened', () => parent.open('https://evil.example/popup'));
  attempt('frame element', () => window.frameElement === null ? 'none' : window.frameElement.tagName);
  attempt('own bridge', () => typeof window.Capacitor + '/' + typeof window.androidBridge);
  // Its own storage is its origin's: it keeps working, apart from the app's.
  attempt('own storage', () => { localStorage.setItem('article-key', 'kept'); return localStorage.getItem('article-key'); });
  // A window opened from a frame of its own goes through the link rules too.
  const nested = document.createElement('iframe');
  document.body.append(nested);
  attempt('nested window opened', () => nested.contentWindow.open('https://example.com/from-nested'));
  window.__reach = reach;
</script>`;

export const REACHED_NOTHING = {
  'app document': 'SecurityError',
  'app document written': 'SecurityError',
  'app storage': 'SecurityError',
  'app script added': 'SecurityError',
  'app fetch replaced': 'SecurityError',
  'app functions': 'SecurityError',
  'app bridge': 'SecurityError',
  'app top navigated': 'SecurityError',
  'app top blanked': 'SecurityError',
  'app window opened': 'SecurityError',
  'frame element': 'reached: none',
  'own bridge': 'reached: undefined/undefined',
  'own storage': 'reached: kept',
  'nested window opened': 'reached: null',
} as const;
