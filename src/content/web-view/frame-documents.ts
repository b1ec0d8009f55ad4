// Finding each new document of a frame as early as possible, so that its
// links are guarded before the user can tap one (the frame's load event
// waits for every picture of the page).

/** The frame's document, or null while it shows one the app may not read. */
export function readableDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

// About ten seconds of frames; the load event is the backstop after that.
const MAX_FRAMES = 600;

/**
 * Calls `onDocument` once the frame holds a readable document other than
 * `previous`; returns the cancel. Runs only while a navigation is pending.
 */
export function watchForNewDocument(frame: HTMLIFrameElement, previous: Document | null, onDocument: () => void): () => void {
  let frames = 0;
  let id = requestAnimationFrame(function tick() {
    const doc = readableDocument(frame);
    if (doc && doc !== previous && doc.URL !== 'about:blank') {
      onDocument();
      return;
    }
    if (++frames < MAX_FRAMES) id = requestAnimationFrame(tick);
  });
  return () => cancelAnimationFrame(id);
}
