// Start of a development build (`npm start`). On a window wider than a
// phone, the page becomes the builder's preview, which frames the app with
// "?embedded"; framed, or on a phone-sized window, the app starts as it
// does everywhere else. Loaded only when import.meta.env.DEV is set.
import { installColorSchemeOverride, readSchemeChoice, SCHEME_STORAGE_KEY } from './color-scheme-override';

/** Narrower windows are phones (or a window made narrow to look like one). */
const PREVIEW_MIN_WIDTH = 600;

export function startDevBuild(startApp: () => void): void {
  const embedded = new URLSearchParams(window.location.search).has('embedded');
  if (!embedded && window.innerWidth >= PREVIEW_MIN_WIDTH) {
    const container = document.getElementById('root');
    if (!container) throw new Error('No #root element in index.html');
    // The build's report (app folder, warnings) exists on the dev server only.
    void Promise.all([import('./PreviewShell'), import('virtual:app-build-report')]).then(([{ showPreviewShell }, { default: report }]) =>
      showPreviewShell(container, report),
    );
    return;
  }
  if (embedded) {
    // The panel's choice of system mode, now and whenever it changes.
    const override = installColorSchemeOverride(window, readSchemeChoice(window.localStorage));
    window.addEventListener('storage', (event) => {
      if (event.key === SCHEME_STORAGE_KEY) override.set(readSchemeChoice(window.localStorage));
    });
  }
  startApp();
}
