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
