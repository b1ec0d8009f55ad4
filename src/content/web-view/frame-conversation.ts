// The app's side of the conversation with one article frame: the messages
// of that frame's window only (from the articles' origin, of the shapes in
// core/article-messages), what the app sends it, and waiting for an answer
// with a bound, since a document may be gone before it answers.
import { ARTICLE_CHANNEL, readFromArticle, type FromArticle, type ToArticle } from '../../core/article-messages';

type Unsent<T> = T extends unknown ? Omit<T, 'channel'> : never;

export interface FrameConversation {
  send(message: Unsent<ToArticle>): void;
  /** The first message `accept` takes (or the frame's next load, with `orLoad`), or undefined after `ms`. */
  next(accept: (message: FromArticle) => boolean, ms: number, orLoad?: boolean): Promise<FromArticle | 'load' | undefined>;
  close(): void;
}

/** Listens to `frame`'s messages signed by `origin` (the browser's `event.origin`), each handed to `onMessage`. */
export function converseWith(frame: HTMLIFrameElement, origin: string, onMessage: (message: FromArticle) => void): FrameConversation {
  const waiters = new Set<(message: FromArticle) => void>();
  const listen = (event: MessageEvent) => {
    if (event.source === null || event.source !== frame.contentWindow || event.origin !== origin) return;
    const message = readFromArticle(event.data);
    if (!message) return;
    onMessage(message);
    for (const waiter of waiters) waiter(message);
  };
  window.addEventListener('message', listen);
  return {
    send(message) {
      // An opaque origin can only be addressed as "*"; what is sent is no secret.
      frame.contentWindow?.postMessage({ ...message, channel: ARTICLE_CHANNEL }, '*');
    },
    next(accept, ms, orLoad = false) {
      return new Promise((resolve) => {
        const done = (value: FromArticle | 'load' | undefined) => {
          clearTimeout(timer);
          waiters.delete(waiter);
          frame.removeEventListener('load', onLoad);
          resolve(value);
        };
        const waiter = (message: FromArticle) => {
          if (accept(message)) done(message);
        };
        const onLoad = () => {
          if (orLoad) done('load');
        };
        const timer = setTimeout(() => done(undefined), ms);
        waiters.add(waiter);
        frame.addEventListener('load', onLoad);
      });
    },
    close() {
      waiters.clear();
      window.removeEventListener('message', listen);
    },
  };
}
