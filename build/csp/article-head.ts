// What the build writes first into an article document (the page's policy
// and the guard script), and how it says no to a document it cannot fence.

export interface ArticleHead {
  /** The article's Content-Security-Policy (articlePolicy). */
  policy: string;
  /** The guard script's source, written as the first script of the document. */
  guard: string;
}

/** Why a document cannot go into the app as it is: each reason in the builder's words. */
export class DocumentRefused extends Error {
  constructor(readonly reasons: readonly string[]) {
    super(reasons.join('; '));
    this.name = 'DocumentRefused';
  }
}

/** A document of an article folder the build refuses, named by its path in the app folder. */
export class ArticleDocumentError extends Error {
  constructor(
    readonly file: string,
    readonly reasons: readonly string[],
  ) {
    super(`${file}: ${reasons.join('; ')}`);
    this.name = 'ArticleDocumentError';
  }
}
