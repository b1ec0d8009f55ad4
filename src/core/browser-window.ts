// The page's window, where there is one. The build renders the first screen
// in Node, with no window; code that reads the window during a render or at
// construction asks here, so that one place decides what "no window" means.
export function browserWindow(): (Window & typeof globalThis) | undefined {
  return typeof window === 'undefined' ? undefined : window;
}
