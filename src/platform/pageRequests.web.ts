import { adoptEarlyAnswer, type ResponseLike } from './http';
import type { PageRequests } from './pageRequests.types';

export type { PageRequests } from './pageRequests.types';

/** What the document's inline script leaves on `window`, as index.html writes it. */
type PageEarly = {
  answers: {
    kind: 'text' | 'bytes';
    url: string;
    headers: Record<string, string>;
    sentAt: number;
    response: Promise<ResponseLike>;
  }[];
  posters: Promise<void>;
  worker: string | null;
};

let adopted: PageRequests | null | undefined;

/**
 * The requests the document sent while the app's code loaded, handed to the app's own requests
 * as early answers; null when the page sent none (the development server's page). Once.
 */
export function adoptPageRequests(): PageRequests | null {
  if (adopted !== undefined) return adopted;
  const early = (globalThis as { __reelnestEarly?: PageEarly }).__reelnestEarly;
  if (early === undefined || !Array.isArray(early.answers)) return (adopted = null);
  for (const sent of early.answers) {
    adoptEarlyAnswer(sent.kind, sent.url, sent.headers, sent.sentAt, sent.response);
  }
  adopted = {
    posters: Promise.resolve(early.posters).catch(() => undefined),
    worker: typeof early.worker === 'string' ? early.worker : null,
  };
  return adopted;
}
