// An article's file fetched ahead of its opening (the finger on its tile).
// A prefetched document stays in the browser's cache for some minutes even
// when its server sends no cache headers, as the phone's asset server
// does, so the frame then reads it from there instead of waiting for it.
import { fileUrl } from './frame-url';
import { articleFrameOrigins } from './guarded-frame';

/** A prefetcher for one run of the app: each article's file is asked for once. */
export function articlePrefetcher(target?: Document): (assetPath: string) => void {
  const asked = new Set<string>();
  return (assetPath) => {
    // Read at the tap: the build's first-screen render makes the slots with no document.
    const doc = target ?? document;
    const href = fileUrl(articleFrameOrigins().article, assetPath);
    if (asked.has(href)) return;
    asked.add(href);
    const link = doc.createElement('link');
    link.rel = 'prefetch';
    link.href = href;
    doc.head.append(link);
  };
}
