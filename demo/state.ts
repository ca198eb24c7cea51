// What the admin endpoint controls: fault switches, the configuration document and the request log.
// State is kept per scope (a page origin) so parallel end-to-end workers do not disturb each other;
// requests from an origin nobody registered use the default scope.
import type { ServerResponse } from 'http';

/** A fault for every request whose path starts with `prefix` (the longest matching prefix wins). */
export type Fault = {
  prefix: string;
  /** Answer with this status; the body becomes TMDB's error body unless `body` or `keepBody`. */
  status?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer with this text (a JSON value is written as JSON). */
  body?: unknown;
  /** Answer with these bytes, e.g. text that is invalid for the declared charset. */
  bodyBase64?: string;
  contentType?: string;
  /** Keep the normal body and only change the status. */
  keepBody?: boolean;
  /** Never answer until the faults are reset (then the connection is dropped). */
  stall?: boolean;
  /** Apply to this many requests only, then remove itself. */
  times?: number;
};

export type LoggedRequest = {
  method: string;
  path: string;
  /** Decoded query parameters (the last value of a repeated name). */
  query: Record<string, string>;
  /** The raw query text, "?" included, or "" when there is none. */
  search: string;
  headers: { 'content-type'?: string; 'user-agent'?: string };
  at: number;
};

export const DEFAULT_CONFIG = {
  update: 'off',
  package: 'com.lanternfox.reelnest',
  BlockedIds: [] as number[],
};

const MAX_LOGGED = 5000;
const MAX_DELAY_MS = 120_000;

export class ScopeState {
  faults = new Map<string, Fault>();
  config: unknown = structuredClone(DEFAULT_CONFIG);
  requests: LoggedRequest[] = [];
  /** Answers held open by a stall fault, with the prefix that holds them. */
  readonly stalled = new Map<ServerResponse, string>();
  /** Added before every answer, CORS preflights and images included, like a slow network. */
  latencyMs = 0;
  /** Requests waiting out the latency; lifting it lets them go on at once. */
  private readonly waiting = new Set<() => void>();

  /**
   * Added before CORS preflights only, on top of `latencyMs`: a browser's network emulation delays
   * every request but its preflights, so a bench that emulates a slow network adds theirs here.
   */
  preflightLatencyMs = 0;

  /** Waits out the latency, or until it is lifted. */
  waitLatency(method = 'GET'): Promise<void> {
    const ms = this.latencyMs + (method === 'OPTIONS' ? this.preflightLatencyMs : 0);
    if (ms <= 0) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.waiting.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.waiting.add(done);
    });
  }

  setLatency(ms: number, preflightMs = 0): void {
    this.latencyMs = ms;
    this.preflightLatencyMs = preflightMs;
    if (ms <= 0 && preflightMs <= 0) for (const done of [...this.waiting]) done();
  }

  record(entry: LoggedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > MAX_LOGGED)
      this.requests.splice(0, this.requests.length - MAX_LOGGED);
  }

  /** The fault for a path, counting down `times`; null when none applies. */
  takeFault(path: string): Fault | null {
    let best: Fault | null = null;
    for (const fault of this.faults.values()) {
      if (
        path.startsWith(fault.prefix) &&
        (best === null || fault.prefix.length > best.prefix.length)
      )
        best = fault;
    }
    if (best?.times !== undefined) {
      best.times -= 1;
      if (best.times <= 0) this.faults.delete(best.prefix);
    }
    return best;
  }

  clearFaults(prefix?: string): void {
    if (prefix === undefined) this.faults.clear();
    else this.faults.delete(prefix);
    for (const [response, heldBy] of this.stalled) {
      if (prefix === undefined || heldBy === prefix) {
        response.destroy();
        this.stalled.delete(response);
      }
    }
  }

  reset(): void {
    this.clearFaults();
    this.setLatency(0);
    this.config = structuredClone(DEFAULT_CONFIG);
    this.requests = [];
  }
}

/** Checks an admin-supplied latency (`{ "ms": 100 }`); returns the problem as text when unusable. */
export function validateLatency(value: unknown): number | string {
  const ms = (value as { ms?: unknown } | null)?.ms;
  return typeof ms === 'number' && Number.isInteger(ms) && ms >= 0 && ms <= MAX_DELAY_MS
    ? ms
    : `ms must be a whole number 0-${MAX_DELAY_MS}`;
}

/** Checks an admin-supplied fault; returns the problem as text when it is not usable. */
export function validateFault(value: unknown): Fault | string {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    return 'fault must be an object';
  const fault = value as Record<string, unknown>;
  if (typeof fault.prefix !== 'string' || !fault.prefix.startsWith('/'))
    return 'prefix must be a path starting with "/"';
  if (fault.prefix.startsWith('/__admin')) return 'the admin endpoint cannot be faulted';
  const isInt = (v: unknown, min: number, max: number) =>
    typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
  if (fault.status !== undefined && !isInt(fault.status, 100, 599)) return 'status must be 100-599';
  if (fault.delayMs !== undefined && !isInt(fault.delayMs, 0, MAX_DELAY_MS))
    return `delayMs must be 0-${MAX_DELAY_MS}`;
  if (fault.times !== undefined && !isInt(fault.times, 1, 1_000_000))
    return 'times must be a positive integer';
  if (fault.contentType !== undefined && typeof fault.contentType !== 'string')
    return 'contentType must be text';
  if (fault.bodyBase64 !== undefined && typeof fault.bodyBase64 !== 'string')
    return 'bodyBase64 must be base64 text';
  for (const flag of ['stall', 'keepBody'] as const) {
    if (fault[flag] !== undefined && typeof fault[flag] !== 'boolean')
      return `${flag} must be true or false`;
  }
  return {
    prefix: fault.prefix,
    status: fault.status as number | undefined,
    delayMs: fault.delayMs as number | undefined,
    body: fault.body,
    bodyBase64: fault.bodyBase64 as string | undefined,
    contentType: fault.contentType as string | undefined,
    keepBody: fault.keepBody as boolean | undefined,
    stall: fault.stall as boolean | undefined,
    times: fault.times as number | undefined,
  };
}

/** All scopes of one server. */
export class DemoState {
  readonly defaultScope = new ScopeState();
  private readonly scopes = new Map<string, ScopeState>();

  /** The scope an admin call names, created on first use; the default one when unnamed. */
  adminScope(name: string | null): ScopeState {
    if (name === null || name === '') return this.defaultScope;
    let scope = this.scopes.get(name);
    if (scope === undefined) {
      scope = new ScopeState();
      this.scopes.set(name, scope);
    }
    return scope;
  }

  /** The scope of an incoming request: by its Origin, else by its Referer's origin. */
  requestScope(origin: string | undefined, referer: string | undefined): ScopeState {
    const candidates = [origin, originOf(referer)];
    for (const name of candidates) {
      const scope = name === undefined ? undefined : this.scopes.get(name);
      if (scope !== undefined) return scope;
    }
    return this.defaultScope;
  }

  releaseAll(): void {
    for (const scope of [this.defaultScope, ...this.scopes.values()]) {
      scope.clearFaults();
      scope.setLatency(0);
    }
  }
}

function originOf(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}
