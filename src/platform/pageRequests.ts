import type { PageRequests } from './pageRequests.types';

export type { PageRequests } from './pageRequests.types';

/** An Android app has no page that asks ahead of it. */
export function adoptPageRequests(): PageRequests | null {
  return null;
}
