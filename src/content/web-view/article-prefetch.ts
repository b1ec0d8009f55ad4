// An article's file fetched ahead of its opening (the finger on its tile).
// A prefetched document stays in the browser's cache for some minutes even
// when its server sends no cache headers, as the phone's asset server
// does, so the frame then reads it from there instead of waiting for it.
import { appFileUrl } from './frame-url';

const asked = new Set<string>();

export function prefetchArticle(assetPath: string, doc: Document = document): void {
  const href = appFileUrl(assetPath);
  if (asked.has(href)) return;
  asked.add(href);
  const link = doc.createElement('link');
  link.rel = 'prefetch';
  link.href = href;
  doc.head.append(link);
}
