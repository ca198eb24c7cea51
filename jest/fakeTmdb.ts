// Test doubles for the catalogue service: a fetch answering by URL, stores, and a provider maker.
import { makeTestSettings } from '@/config/settings';
import type { FetchLike, ResponseLike } from '@/platform/http';
import { createMemoryPrefs, type Prefs } from '@/platform/prefs';
import { MovieProvider, type MovieProviderDeps } from '@/providers/MovieProvider';

export const BASE = 'http://tmdb.test/3';
export const KEY = 'test-key';

/** An answer: a status with a body (objects are sent as JSON), or a network failure. */
export type Reply = { status?: number; body?: unknown } | Error;
export type Route = (url: string) => Reply | Promise<Reply>;

export type FakeFetch = FetchLike & { calls: string[] };

function response(status: number, body: unknown): ResponseLike {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return {
    status,
    headers: { get: () => 'application/json; charset=utf-8' },
    text: async () => text,
    arrayBuffer: async () => new TextEncoder().encode(text).buffer as ArrayBuffer,
  };
}

/** A fetch that records every URL and answers through `route`. */
export function fakeFetch(route: Route): FakeFetch {
  const calls: string[] = [];
  const fetch = (async (url: string) => {
    calls.push(url);
    const reply = await route(url);
    if (reply instanceof Error) throw reply;
    return response(reply.status ?? 200, reply.body ?? {});
  }) as FakeFetch;
  fetch.calls = calls;
  return fetch;
}

/** Routes by the path between the API base and the "?": `{ '/movie/now_playing': reply }`. */
export function byPath(table: Record<string, Reply | (() => Reply | Promise<Reply>)>): Route {
  return (url) => {
    const path = url.slice(BASE.length).split('?')[0];
    const entry = table[path];
    if (entry === undefined) return { status: 404, body: { success: false } };
    return typeof entry === 'function' ? entry() : entry;
  };
}

export type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** A TMDB list element; TV shows carry "name" and "first_air_date" instead of a title. */
export function title(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, title: `Title ${id}`, release_date: '2024-01-01', vote_average: 7, ...extra };
}

export function show(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, name: `Show ${id}`, first_air_date: '2020-05-05', vote_average: 8.5, ...extra };
}

export function results(...items: unknown[]): Reply {
  return { status: 200, body: { page: 1, results: items } };
}

/** Lets pending promise callbacks and zero-delay timers run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

export type ProviderSetup = {
  route?: Route;
  fetch?: FetchLike;
  prefs?: Prefs;
  openPrefs?: MovieProviderDeps['openPrefs'];
  blocked?: MovieProviderDeps['getBlockedMovieIds'];
  lastBlocked?: MovieProviderDeps['getLastBlockedIds'];
};

/** A provider over a fake TMDB and an in-memory store; `notified` counts notifications. */
export function makeProvider(setup: ProviderSetup = {}) {
  const fetch = setup.fetch ?? fakeFetch(setup.route ?? byPath({}));
  const prefs = setup.prefs ?? createMemoryPrefs();
  const provider = new MovieProvider({
    settings: makeTestSettings({ tmdbApiBase: BASE, tmdbApiKey: KEY }),
    fetch,
    openPrefs: setup.openPrefs ?? (async () => prefs),
    getBlockedMovieIds: setup.blocked,
    getLastBlockedIds: setup.lastBlocked,
  });
  const counter = { notified: 0 };
  provider.subscribe(() => {
    counter.notified += 1;
  });
  return { provider, fetch: fetch as FakeFetch, prefs, counter };
}
