/*
 * Runs sendFirstRequests against fake dependencies that log what is sent and leave the network
 * answers to each test, so the order of requests and replies is under control. startupPosters is
 * the point to wait on: it follows the poster promise that sendFirstRequests stores in its module.
 * That promise outlives a single test, so a test that waits on it calls sendFirstRequests first.
 */
import { makeTestSettings } from '@/config/settings';
import type { TextResponse } from '@/platform/http';
import { RemoteConfig } from '@/services/RemoteConfig';

import {
  opensOnHome,
  sendFirstRequests,
  startupPosters,
  type FirstRequestDeps,
} from './earlyRequests';

const settings = makeTestSettings();
const NOW_PLAYING = JSON.stringify({
  results: [
    { id: 1, title: 'One', poster_path: '/one.png' },
    { id: 2, title: 'Two', poster_path: null },
    { id: 3, title: 'Three', poster_path: '/three.png' },
    { id: 4, title: 'Four', poster_path: '/four.png' },
    { id: 5, title: 'Five', poster_path: '/five.png' },
  ],
});

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  // The executor runs synchronously, so resolve is already the real one when the pair is returned.
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function harness(link: string | null) {
  const config = deferred<RemoteConfig | null>();
  const nowPlaying = deferred<TextResponse>();
  const sent: string[] = [];
  const deps: FirstRequestDeps = {
    pageRequests: () => null,
    readSettings: () => ({ ok: true, settings }),
    initialLink: async () => link,
    prefetchConfig: jest.fn(() => {
      sent.push('config');
      return config.promise;
    }),
    prefetchText: jest.fn((url: string) => {
      // The popular list never settles, so a start-up that waited for it would hang the test.
      sent.push(url.includes('now_playing') ? 'now playing' : 'popular');
      return url.includes('now_playing')
        ? nowPlaying.promise
        : new Promise<TextResponse>(() => undefined);
    }),
    prefetchImages: jest.fn(async () => undefined),
  };
  return { deps, sent, config, nowPlaying };
}

/**
 * A zero timeout fires only after the queued promise callbacks, and those they queue in turn, have
 * run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const blocking = (ids: number[]) =>
  RemoteConfig.fromJson({ update: 'off', package: 'p', BlockedIds: ids }, '{}');

describe('start-up requests', () => {
  it.each([
    [null, true],
    ['', true],
    ['/', true],
    ['/?utm=x', true],
    ['reelnest://', true],
    ['reelnest:///', true],
    ['/library', false],
    ['/movie/42', false],
    ['reelnest://movie/42', false],
    ['https://example.com/', false],
  ])('link %p opens on Home: %p', (link, expected) => {
    expect(opensOnHome(link)).toBe(expected);
  });

  it("sends the configuration and Home's lists at once, without waiting for the gate's answer", async () => {
    const { deps, sent, nowPlaying } = harness('/');
    sendFirstRequests(deps);
    await flush();
    expect(sent).toEqual(['config', 'config', 'now playing', 'popular']);
    // The posters follow now playing's answer while the configuration is still out.
    nowPlaying.resolve({ status: 200, text: NOW_PLAYING });
    await startupPosters();
    // Title 2 has no poster path and is passed over without using up one of the three places, so
    // four.png is asked for and five.png is not.
    expect(deps.prefetchImages).toHaveBeenCalledWith([
      'http://img.test/t/p/w500/one.png',
      'http://img.test/t/p/w500/three.png',
      'http://img.test/t/p/w500/four.png',
    ]);
  });

  it('leaves out the posters of titles a configuration that has answered blocks', async () => {
    const { deps, config, nowPlaying } = harness(null);
    sendFirstRequests(deps);
    // Answered before now playing, so the blocked ids are known when posters are picked: 1 and 4
    // are blocked, 2 has no poster, and 3 and 5 remain.
    config.resolve(blocking([1, 4]));
    await flush();
    nowPlaying.resolve({ status: 200, text: NOW_PLAYING });
    await startupPosters();
    expect(deps.prefetchImages).toHaveBeenCalledWith([
      'http://img.test/t/p/w500/three.png',
      'http://img.test/t/p/w500/five.png',
    ]);
  });

  it.each([
    ['opened at another screen', '/movie/42', null],
    ['now playing fails', '/', { status: 500, text: 'oops' }],
    ['now playing is not JSON', '/', { status: 200, text: '<html>' }],
  ])('asks for no poster when %s', async (_case, link, answer) => {
    const { deps, sent, nowPlaying } = harness(link);
    sendFirstRequests(deps);
    if (answer !== null) nowPlaying.resolve(answer);
    await startupPosters();
    expect(deps.prefetchImages).not.toHaveBeenCalled();
    if (answer === null) expect(sent).toEqual(['config', 'config']);
  });

  it('takes over what the page sent instead of sending it again', async () => {
    const posters = deferred<void>();
    const { deps, sent } = harness('/');
    sendFirstRequests({
      ...deps,
      // Page requests make sendFirstRequests return before it reads the settings or the link, and
      // startupPosters then waits on this promise alone.
      pageRequests: () => ({ posters: posters.promise, worker: null }),
    });
    await flush();
    expect(sent).toEqual([]);
    const settled = jest.fn();
    void startupPosters().then(settled);
    await flush();
    expect(settled).not.toHaveBeenCalled();
    posters.resolve();
    await flush();
    expect(settled).toHaveBeenCalled();
  });

  it('sends nothing when the settings cannot be read', async () => {
    const { deps, sent } = harness('/');
    sendFirstRequests({ ...deps, readSettings: () => ({ ok: false, problems: ['x'] }) });
    // Unreadable settings end the call before the poster promise is replaced, so this waits on the
    // one already stored, which has settled by now.
    await startupPosters();
    expect(sent).toEqual([]);
  });
});
