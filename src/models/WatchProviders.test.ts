/*
 * Checks how a watch-provider answer becomes a map of regions, using saved answers and small
 * hand-written bodies. Each body goes through readWatchProviders, which keeps the usable regions,
 * builds their labelled rows and passes the region's link through webLink. The saved answers pin
 * order and content, the hand-written ones what is dropped or refused. A table also calls webLink
 * directly, apart from the reader.
 */
import { loadFixture } from '../../jest/fixtures';
import { readWatchProviders, webLink } from './WatchProviders';

describe('readWatchProviders', () => {
  it('reads every region of a real answer, its rows in order and its services by priority', () => {
    const regions = readWatchProviders(loadFixture('movie_watch_providers.json'));
    expect(regions.size).toBeGreaterThan(50);
    const us = regions.get('US');
    expect(us?.link).toBe(
      'https://www.themoviedb.org/movie/47964-a-good-day-to-die-hard/watch?locale=US',
    );
    expect(us?.rows.map((row) => row.label)).toEqual(['Stream', 'Rent', 'Buy']);
    // Services sort by display_priority, and equal priorities keep the answer's order, so
    // comparing the whole array pins the sort as well as the fields.
    expect(us?.rows[0].providers).toEqual([
      { id: 1825, name: 'HBO Max Amazon Channel', logoPath: '/embS4GPK7c8pjbuY2O2irV5rYch.jpg' },
      { id: 1899, name: 'HBO Max', logoPath: '/jbe4gVSfRlbPTdESXhEKpornsfu.jpg' },
    ]);
    const withAds = [...regions.values()].find((region) =>
      region.rows.some((row) => row.label === 'Free' || row.label === 'With ads'),
    );
    expect(withAds).toBeDefined();
  });

  it('a show answer reads the same way', () => {
    const us = readWatchProviders(loadFixture('tv_watch_providers.json')).get('US');
    expect(us?.rows[0]).toEqual({
      label: 'Stream',
      providers: [
        { id: 8, name: 'Netflix', logoPath: '/pbpMk2JmcoNnQwx5JGpXngfoWtp.jpg' },
        {
          id: 1796,
          name: 'Netflix Standard with Ads',
          logoPath: '/dpR8r13zWDeUR0QkzWidrdMxa56.jpg',
        },
      ],
    });
  });

  it.each([
    ['no results', {}],
    ['results of the wrong type', { results: [] }],
    ['an empty region', { results: { US: {} } }],
    ['a region of empty lists', { results: { US: { link: 'https://x.test', flatrate: [] } } }],
    [
      'a region code that is no region',
      { results: { usa: { flatrate: [{ provider_id: 1, provider_name: 'A' }] } } },
    ],
  ])('%s gives no region', (_case, body) => {
    // The bodies stop at different checks: an array is not a JSON object, "usa" is not two capital
    // letters, and lists without a usable service leave no row to store.
    expect(readWatchProviders(body).size).toBe(0);
  });

  it('throws for a body that is not an object', () => {
    expect(() => readWatchProviders('nope')).toThrow();
  });

  it('drops malformed services and keeps hostile names as text and only web links', () => {
    // Id '8' is dropped for being text, 9 for its empty name and the second 10 because that id was
    // already seen. Service 11 has priority 1 while the first 10 has none, which counts as
    // Infinity, so 11 comes out first although it is listed last.
    const regions = readWatchProviders({
      results: {
        GB: {
          link: 'javascript:alert(1)',
          buy: [
            { provider_id: '8', provider_name: 'Id as text' },
            { provider_id: 9, provider_name: '' },
            { provider_id: 10, provider_name: '<b>Shop</b>', logo_path: 'https://evil/x.png' },
            { provider_id: 10, provider_name: 'Duplicate' },
            { provider_id: 11, provider_name: 'First', display_priority: 1 },
          ],
        },
      },
    });
    expect(regions.get('GB')).toEqual({
      link: null,
      rows: [
        {
          label: 'Buy',
          providers: [
            { id: 11, name: 'First', logoPath: null },
            { id: 10, name: '<b>Shop</b>', logoPath: null },
          ],
        },
      ],
    });
  });

  it.each([
    [
      'https://www.themoviedb.org/movie/1/watch?locale=US',
      'https://www.themoviedb.org/movie/1/watch?locale=US',
    ],
    ['http://example.test/a', 'http://example.test/a'],
    ['javascript:alert(1)', null],
    ['intent://scan#Intent;end', null],
    ['file:///etc/passwd', null],
    ['not a url', null],
    [42, null],
  ])('webLink(%p) is %p', (value, expected) => {
    // "not a url" makes the URL constructor throw, which is caught and becomes null; 42 is refused
    // before any parsing.
    expect(webLink(value)).toBe(expected);
  });
});
