// Windows an article asked for before the app could guard its frame. The
// build's first script in every article page keeps them on the window under
// this name; the frame guard puts each through the link rules once it is in.
export const EARLY_OPENS_KEY = '__appEarlyOpens';

/** One early `window.open`: its address as the page gave it (undefined: none). */
export type EarlyOpen = string | undefined;
