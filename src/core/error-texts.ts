// The words of the views the app draws itself when something cannot be
// shown. A page that failed and the web view's stand-in for a missing error
// page use the error page's own texts (AppConfig.errorTexts); these are the
// template's defaults, the same the build writes into the error page.
import type { ErrorTexts } from './config/app-config';

export const DEFAULT_ERROR_TEXTS: ErrorTexts = {
  title: 'This page cannot be opened',
  message: 'Sorry, this page is not available right now. Check your internet connection, then try again later.',
  language: 'en',
};

// The root itself failed: no configuration may be at hand, and the app's
// own controls are English, so these stay English.
export const APP_STOPPED_TITLE = 'Something went wrong';
export const APP_STOPPED_MESSAGE = 'Sorry, the app stopped. Reload it to continue.';
export const RELOAD_LABEL = 'RELOAD';

// The app's own scripts could not be loaded, so its first screen never came
// to life (index.html says so itself; see build/first-screen/early-taps.ts).
export const APP_NOT_STARTED_TITLE = 'The app could not start';
export const APP_NOT_STARTED_MESSAGE = 'Part of the app could not be loaded. Check your internet connection, then reload.';
