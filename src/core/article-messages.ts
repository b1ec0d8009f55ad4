// What an article's frame and the app say to each other. An article runs in
// an origin of its own (a sandboxed frame), so the app reads nothing of it:
// the script the build writes first into every article document asks the
// app before each navigation and answers its back requests, by messages of
// these shapes only. Anything else that arrives is ignored.

/** The host name articles are shown from, beside the app's own (every name under "localhost" is this machine). */
export const ARTICLE_HOST = 'articles.localhost';

/** Marks the messages of this conversation among whatever else a page posts. */
export const ARTICLE_CHANNEL = 'app-article-frame';

/** From the article's document to the app. */
export type FromArticle =
  /** A guarded document started (every article document says so first). */
  | { readonly channel: typeof ARTICLE_CHANNEL; readonly kind: 'ready'; readonly canGoBack: boolean }
  /** The document moved within itself (a fragment, the page's own history). */
  | { readonly channel: typeof ARTICLE_CHANNEL; readonly kind: 'entry'; readonly canGoBack: boolean }
  /** The page is about to go to `url`; it waits for the app's `go`. */
  | { readonly channel: typeof ARTICLE_CHANNEL; readonly kind: 'navigate'; readonly id: number; readonly url: string }
  /** The answer to `back`: whether the document had a page to go back to (and is going there). */
  | { readonly channel: typeof ARTICLE_CHANNEL; readonly kind: 'back'; readonly request: number; readonly went: boolean };

/** From the app to the article's document. */
export type ToArticle =
  /** Go on with navigation `id`; with `url`, go there instead (the error page). */
  | { readonly channel: typeof ARTICLE_CHANNEL; readonly kind: 'go'; readonly id: number; readonly url?: string }
  /** Go back one page in your own history, if there is one. */
  | { readonly channel: typeof ARTICLE_CHANNEL; readonly kind: 'back'; readonly request: number };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) > 0;

/** The message, when it has exactly one of the shapes an article may send. */
export function readFromArticle(data: unknown): FromArticle | undefined {
  if (!isRecord(data) || data.channel !== ARTICLE_CHANNEL) return undefined;
  const keys = Object.keys(data).sort().join(',');
  switch (data.kind) {
    case 'ready':
    case 'entry':
      return keys === 'canGoBack,channel,kind' && typeof data.canGoBack === 'boolean' ? (data as FromArticle) : undefined;
    case 'navigate':
      return keys === 'channel,id,kind,url' && isCount(data.id) && typeof data.url === 'string' && data.url.length <= 32_768
        ? (data as FromArticle)
        : undefined;
    case 'back':
      return keys === 'channel,kind,request,went' && isCount(data.request) && typeof data.went === 'boolean'
        ? (data as FromArticle)
        : undefined;
    default:
      return undefined;
  }
}
