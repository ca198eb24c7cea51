// Decides which navigations the embed page may make. Fragments are matched against the host name
// only: a substring test on the whole address would let any site through that merely puts
// "player" or a provider's name in its path or query.

export type ParsedAddress = { scheme: 'http' | 'https'; host: string };

// Only plain ASCII host names: anything a browser would decode, strip or rewrite (percent signs,
// tabs, non-ASCII) is refused rather than second-guessed.
const HOST_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)*$/;
const IPV6_HOST = /^\[[0-9a-f:.]+\]$/;

/** Scheme and lower-case host of an http(s) address, or null for anything else. */
export function parseHttpAddress(address: string): ParsedAddress | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/\\?#]*)/.exec(address);
  if (match === null) return null;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  // Credentials come before the last "@"; the port after the host.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  let host: string;
  if (authority.startsWith('[')) {
    const end = authority.indexOf(']');
    if (end < 0) return null;
    host = authority.slice(0, end + 1);
    const rest = authority.slice(end + 1);
    if (rest !== '' && !/^:\d*$/.test(rest)) return null;
    if (!IPV6_HOST.test(host)) return null;
  } else {
    const colon = authority.indexOf(':');
    host = colon < 0 ? authority : authority.slice(0, colon);
    if (colon >= 0 && !/^\d*$/.test(authority.slice(colon + 1))) return null;
    if (host.endsWith('.')) host = host.slice(0, -1);
    if (!HOST_NAME.test(host)) return null;
  }
  return { scheme, host };
}

/**
 * A fragment with a dot names a host: it matches that host or any subdomain of it. A fragment
 * without one is a keyword that may occur anywhere within the host name.
 */
export function hostMatchesFragment(host: string, fragment: string): boolean {
  const wanted = fragment.trim().toLowerCase();
  if (wanted === '') return false;
  if (wanted.includes('.')) return host === wanted || host.endsWith(`.${wanted}`);
  return host.includes(wanted);
}

/** True when the address is http(s) and its host matches one of the fragments. */
export function isNavigationAllowed(address: string, allowList: readonly string[]): boolean {
  const parsed = parseHttpAddress(address);
  if (parsed === null) return false;
  return allowList.some((fragment) => hostMatchesFragment(parsed.host, fragment));
}
