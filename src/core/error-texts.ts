// The words of the template's error view, shared by the error page asset's
// built-in stand-in (web view), a page that could not be shown and the
// full-screen view of an app that stopped. They follow
// public/assets/error_page.html.

export const ERROR_TITLE = 'Halaman tidak dapat dibuka';
export const ERROR_MESSAGE = 'Maaf, halaman ini sedang tidak tersedia. Periksa koneksi internetmu, lalu coba lagi nanti.';
export const ERROR_HINT_EN = 'Sorry, this page could not be loaded. Go back to continue.';

export const APP_ERROR_TITLE = 'Aplikasi berhenti';
export const APP_ERROR_MESSAGE = 'Maaf, terjadi kesalahan. Muat ulang untuk melanjutkan.';
export const APP_ERROR_HINT_EN = 'Sorry, something went wrong. Reload to continue.';
export const RELOAD_LABEL = 'MUAT ULANG';
