// A fake of the HTTP seam for the ad-control client's tests: records every
// requested URL and answers from a queue (the last answer repeats).
import { setHttpGetForTesting, type HttpResponse } from '../http';

export type FakeAnswer =
  | { readonly body: string | Uint8Array; readonly contentType?: string | null; readonly status?: number }
  | { readonly networkError: string }
  | { readonly bodyError: string }
  /** Answers when `answer` settles: never, or when the test resolves it. */
  | { readonly later: Promise<FakeAnswer> };

const encoder = new TextEncoder();

export interface FakeAdControlHttp {
  readonly urls: string[];
  answer(...answers: FakeAnswer[]): void;
}

export function installFakeAdControlHttp(): FakeAdControlHttp {
  const urls: string[] = [];
  let queue: FakeAnswer[] = [{ body: '{}', contentType: 'application/json' }];
  setHttpGetForTesting(async (url) => {
    urls.push(url);
    let next = queue.length > 1 ? queue.shift()! : queue[0];
    if ('later' in next) next = await next.later;
    if ('later' in next) throw new Error('a later answer answers with a plain one');
    if ('networkError' in next) throw new TypeError(next.networkError);
    const response: HttpResponse = {
      status: 'body' in next ? (next.status ?? 200) : 200,
      contentType: 'body' in next ? (next.contentType ?? null) : null,
      readBody: async () => {
        if ('bodyError' in next) throw new Error(next.bodyError);
        return typeof next.body === 'string' ? encoder.encode(next.body) : next.body;
      },
    };
    return response;
  });
  return {
    urls,
    answer: (...answers) => {
      queue = answers;
    },
  };
}
