/*
 * Pins down which addresses the embed page may navigate to, and how an address is split into
 * scheme and host. The first table runs whole addresses against one allow list, with refused cases
 * that carry an allowed name somewhere other than the host. The second checks the parser alone,
 * where null means the address is refused outright.
 */
import { isNavigationAllowed, parseHttpAddress } from './navigationFilter';

/**
 * Entries with a dot match that host and its subdomains; those without are keywords found anywhere
 * in the host name.
 */
const ALLOW = [
  '127.0.0.1',
  'embed.provider.test',
  'stream.reelnest.test',
  'vidplay',
  'streamhub',
  'embedder',
  'videoplayer',
  'player',
];

describe('isNavigationAllowed', () => {
  // In the look-alike row the host is embed.provider.test.evil.net, which neither equals an entry
  // nor ends with a dot and one. In the backslash row the host part stops at the backslash,
  // leaving evil.net.
  it.each([
    ['an allowed provider host', 'https://embed.provider.test/v2/embed/movie/1', true],
    ['a subdomain of a provider host', 'https://cdn.embed.provider.test/x.js', true],
    ['a provider host with a port and upper case', 'HTTP://Embed.Provider.Test:8443/', true],
    ['a loopback provider with a port', 'http://127.0.0.1:8787/embed', true],
    ['a keyword inside the host', 'https://cdn3.vidplay.site/e/abc', true],
    ['"player" inside the host', 'https://myplayer.example/video', true],
    ['a look-alike host', 'https://embed.provider.test.evil.net/', false],
    ['a host that only ends like a provider', 'https://notembed.provider.test.net/', false],
    ['"player" only in the path', 'https://evil.example/player', false],
    ['a provider name only in the query', 'https://evil.example/?u=embed.provider.test', false],
    ['a provider name as credentials', 'https://embed.provider.test@evil.net/', false],
    ['a backslash before the credentials', 'https://evil.net\\@embed.provider.test/', false],
    ['a fragment before the credentials', 'https://evil.net#@embed.provider.test', false],
    ['a percent-encoded host', 'https://embed%2Eprovider.test/', false],
    ['a tab inside the host', 'https://embed.provider\t.test.evil.net/', false],
    ['an intent: address', 'intent://embed.provider.test/#Intent;scheme=https;end', false],
    ['a market: address', 'market://details?id=player', false],
    ['a javascript: address', 'javascript:alert("player")', false],
    ['about:blank', 'about:blank', false],
    ['a scheme without slashes', 'https:embed.provider.test', false],
  ])('%s', (_name, address, allowed) => {
    expect(isNavigationAllowed(address, ALLOW)).toBe(allowed);
  });

  // Without fragments there is nothing to match, so even a well-formed address is refused.
  it('allows nothing with an empty list', () => {
    expect(isNavigationAllowed('https://embed.provider.test/', [])).toBe(false);
  });
});

describe('parseHttpAddress', () => {
  // The first row loses its credentials, port and upper case; the second its trailing dot. An IPv6
  // host keeps its brackets. 80x is no port number, and three slashes leave an empty host.
  it.each([
    ['https://user:pw@Host.Example:8080/p?q#f', { scheme: 'https', host: 'host.example' }],
    ['http://host.example./', { scheme: 'http', host: 'host.example' }],
    ['http://[::1]:8787/', { scheme: 'http', host: '[::1]' }],
    ['http://host.example:80x/', null],
    ['http:///path', null],
    ['ftp://host.example/', null],
  ])('%s', (address, parsed) => {
    expect(parseHttpAddress(address)).toEqual(parsed);
  });
});
