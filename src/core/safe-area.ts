// The part of the screen the system bars and cutouts leave free, as CSS for
// every runtime. In the Android shell the system-bars support of Capacitor
// either pads the WebView clear of the bars (older WebViews, which answer
// env() with 0) or lets the page draw under them and hands the WebView the
// insets; either way it publishes what is left to the page as
// --safe-area-inset-* on the root element. A browser only has env().
//
// The larger of the two: on Android 15 and later the ads plugin takes over
// the window's insets listener when it shows a banner, after which those
// variables keep their last values while a newer WebView's env() still
// follows the screen. Taking the larger never leaves content under a bar.
export type ScreenSide = 'top' | 'right' | 'bottom' | 'left';

export function safeAreaInset(side: ScreenSide): string {
  return `max(var(--safe-area-inset-${side}, 0px), env(safe-area-inset-${side}, 0px))`;
}
