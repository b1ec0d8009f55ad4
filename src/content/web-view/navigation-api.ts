// The part of the browser's Navigation API the app's window uses (back over
// a framed page's history). TypeScript's DOM library does not describe it
// yet; Chromium (the phone's WebView and our test browser) has it.
export interface FrameNavigation extends EventTarget {
  readonly canGoBack: boolean;
  back(): { readonly committed: Promise<unknown>; readonly finished: Promise<unknown> };
}

export function navigationOf(win: Window | null | undefined): FrameNavigation | undefined {
  return (win as (Window & { navigation?: FrameNavigation }) | null | undefined)?.navigation;
}
