// Addresses through the whole root: the update gate decides first, then the address opens on top of
// the main screen; links that arrive later open where the user is.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { byPath, makeProvider, show, title, type Reply } from '../../../jest/fakeTmdb';
import { installSettings, makeTestSettings } from '@/config/settings';
import { navigationRef } from '@/navigation/routes';
import { RemoteConfig } from '@/services/RemoteConfig';
import { AppReviewService } from '@/utils/AppReviewService';
import { captureLogs } from '../../../jest/logs';
import { resetTabMounts, tabMounts } from '../../../jest/standInTabs';

import { pendingAddress } from './pendingAddress';
import { MyApp } from './MyApp';

// Stand-in tabs that count how often each is built.
jest.mock('@/screens/HomeScreen', () =>
  require('../../../jest/standInTabs').standInTabModule('Home'),
);
jest.mock('@/screens/DiscoverScreen', () =>
  require('../../../jest/standInTabs').standInTabModule('Discover'),
);
jest.mock('@/screens/LibraryScreen', () =>
  require('../../../jest/standInTabs').standInTabModule('Library'),
);
jest.mock('@/screens/MyListScreen', () =>
  require('../../../jest/standInTabs').standInTabModule('My List'),
);

// The update gate's configuration and the links the platform hands the app, both by hand.
const mockLinks: { initial: string | null; send: (url: string) => void; config: Deferred } = {
  initial: null,
  send: () => undefined,
  config: deferConfig(),
};
// The functions read mockLinks when called, not when the module is mocked. That lets each test set
// its own opening link, and keeps the lifted factory from touching the object before it exists.
jest.mock('@/platform/incomingLinks', () => ({
  getInitialLink: async () => mockLinks.initial,
  subscribeToLinks: (listener: (url: string) => void) => {
    // Keeps the app's listener so that a test can deliver a link as the platform would. Each new
    // render subscribes again and replaces the listener of the test before.
    mockLinks.send = listener;
    return () => undefined;
  },
}));
// The update gate waits on this promise, so the splash stays up until a test resolves it.
jest.mock('@/services/RemoteConfigService', () => ({
  RemoteConfigService: { fetchConfig: () => mockLinks.config.promise },
}));

type Deferred = { promise: Promise<RemoteConfig | null>; resolve(c: RemoteConfig | null): void };
/**
 * A promise runs its executor at once, so resolve is assigned before the return; the exclamation
 * mark tells TypeScript so.
 */
function deferConfig(): Deferred {
  let resolve!: Deferred['resolve'];
  const promise = new Promise<RemoteConfig | null>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The catalogue below does answer for this id, so a refusal comes from the blocked list and not
 * from a missing title.
 */
const BLOCKED = 12;

/**
 * Builds a season reply: episodes(5) gives one episode with id 705, the name "Episode 5" and
 * number 5.
 */
const episodes = (...numbers: number[]) => ({
  status: 200,
  body: {
    episodes: numbers.map((n) => ({ id: 700 + n, name: `Episode ${n}`, episode_number: n })),
  },
});

/** While set, answers a request in place of the catalogue (a failure, a wait for ever), or null. */
const network: { down: ((url: string) => Reply | Promise<Reply> | null) | null } = { down: null };

function start(initialLink: string | null) {
  mockLinks.initial = initialLink;
  // A promise settles only once, so every start needs a new one, made before the render in which
  // the gate may ask for it.
  mockLinks.config = deferConfig();
  network.down = null;
  const answer = byPath({
    '/movie/11': { status: 200, body: title(11, { title: 'Dune Runners' }) },
    [`/movie/${BLOCKED}`]: { status: 200, body: title(BLOCKED) },
    '/tv/7': { status: 200, body: show(7, { name: 'Harbour Lights' }) },
    '/tv/7/season/2': episodes(1, 2, 3, 4, 5),
  });
  const { provider, fetch } = makeProvider({
    // The override is looked up on each request, so a test may set it after the render. When it is
    // unset or returns null, the catalogue answers, which lets one row stall the season request
    // alone.
    route: (url) => network.down?.(url) ?? answer(url),
    blocked: async () => [BLOCKED],
  });
  render(<MyApp provider={provider} />);
  return fetch;
}

/**
 * Moving the clock by 0 ms runs the timers already due and the waiting promise callbacks without
 * using up any time limit.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * Answers the update gate: null lets the user in, while the forced-update test passes a
 * configuration that keeps the main screen away.
 */
const letIn = async (config: RemoteConfig | null = null) => {
  await act(async () => mockLinks.config.resolve(config));
  await flush();
};
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  jest.useFakeTimers();
  installSettings(makeTestSettings());
  resetTabMounts();
  // The pending address is shared by the whole module. Left open by an earlier test, it would pass
  // a link straight to the navigator instead of holding it for the gate.
  pendingAddress.reset();
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  jest.useRealTimers();
});

describe('an address the app is opened with', () => {
  it('waits behind the splash, then opens on top of Home, so back leads to Home', async () => {
    start('reelnest://movie/11');
    await flush();
    expect(screen.getByLabelText('Checking for updates...')).toBeTruthy();
    // The link is known by now, but the configuration is still pending, so the details screen must
    // not be on the stack yet.
    expect(stack()).toEqual(['AppWrapper']);

    await letIn();
    expect(stack()).toEqual(['AppWrapper', 'MovieDetailsScreen']);
    expect(await screen.findByText('Dune Runners')).toBeTruthy();

    await act(async () => navigationRef.goBack());
    expect(stack()).toEqual(['AppWrapper']);
    expect(screen.getByText('Home tab')).toBeTruthy();
  });

  it('opens a tab address on that tab, without building Home first', async () => {
    start('reelnest://library');
    await letIn();
    expect(screen.getByText('Library tab')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Library' }).props.accessibilityState.selected).toBe(
      true,
    );
    // The exact match also rules out a Home entry: the main screen reads the start tab on its
    // first render, before any tab is built.
    expect(tabMounts).toEqual({ Library: 1 });
  });

  it('is never shown behind a forced update, nor is any link sent later', async () => {
    start('reelnest://tv/7');
    await letIn(new RemoteConfig('on', null, []));
    expect(screen.getByText('Update Required')).toBeTruthy();
    // The address is not open, so this link is only offered to it and never reaches the navigator.
    act(() => mockLinks.send('reelnest://movie/11'));
    await flush();
    expect(stack()).toEqual(['AppWrapper']);
    expect(screen.queryByText('Harbour Lights')).toBeNull();
    expect(pendingAddress.isOpen).toBe(false);
  });
});

describe('links that arrive while the app runs', () => {
  it('wait for the gate while the splash shows', async () => {
    start(null);
    // Sent while the configuration is pending, so the link is held and opens only after letIn, on
    // top of the main screen.
    act(() => mockLinks.send('reelnest://tv/7'));
    await flush();
    expect(stack()).toEqual(['AppWrapper']);
    await letIn();
    expect(stack()).toEqual(['AppWrapper', 'TvShowDetailsScreen']);
    expect(await screen.findByText('Harbour Lights')).toBeTruthy();
  });

  it('push their screen on top of the one shown, and a tab link returns to the tabs', async () => {
    start(null);
    await letIn();
    act(() => mockLinks.send('reelnest://movie/11'));
    await flush();
    act(() => mockLinks.send('reelnest://tv/7'));
    await flush();
    expect(stack()).toEqual(['AppWrapper', 'MovieDetailsScreen', 'TvShowDetailsScreen']);
    expect(await screen.findByText('Harbour Lights')).toBeTruthy();

    // Both details screens are removed and the tab changes beneath them; a tab address adds no
    // entry of its own to the stack.
    act(() => mockLinks.send('reelnest://discover'));
    await flush();
    expect(stack()).toEqual(['AppWrapper']);
    expect(screen.getByText('Discover tab')).toBeTruthy();
  });
});

it('asks for a review when the browser jumps back over details screens, as it does on back', async () => {
  // The root builds the main screen with its default collaborators, so the review service itself
  // has to be replaced here.
  const review = jest.spyOn(AppReviewService, 'requestReview').mockResolvedValue(undefined);
  start(null);
  await letIn();
  // Taken before either link arrives, so this state holds the main screen alone.
  const home = navigationRef.getRootState()!;
  act(() => mockLinks.send('reelnest://movie/11'));
  await flush();
  act(() => mockLinks.send('reelnest://tv/7'));
  await flush();

  // The browser restores the state it recorded for an earlier entry.
  await act(async () => navigationRef.resetRoot(home));
  expect(stack()).toEqual(['AppWrapper']);
  // One reset removes two details screens at once, and each of them counts as a pop: two forced
  // requests, not one.
  expect(review.mock.calls).toEqual([[true], [true]]);
  review.mockRestore();
});

describe('an address that names no title', () => {
  // The last column is the number of catalogue requests. A malformed id or episode needs none, a
  // title is looked up once even when blocked, and a show's player asks for the show and then the
  // season: season 9 is missing, and season 2 ends at episode 5, so 6 is refused.
  it.each([
    ['an id that is not a number', 'reelnest://movie/abc', 0],
    ['an id TMDB does not know', 'reelnest://movie/99', 1],
    ['a blocked id', `reelnest://movie/${BLOCKED}`, 1],
    ['a show TMDB does not know', 'reelnest://tv/99', 1],
    ['a player of a blocked title', `reelnest://movie/${BLOCKED}/watch`, 1],
    ['a player whose episode is not a number', 'reelnest://tv/7/watch/1/x', 0],
    ['a player of a title TMDB does not know', 'reelnest://movie/999999999/watch', 1],
    ['a show played under a movie address', 'reelnest://movie/7/watch', 1],
    ['a movie played under a show address', 'reelnest://tv/11/watch/1/1', 1],
    ['a player of a season the show lacks', 'reelnest://tv/7/watch/9/1', 2],
    ['a player of an episode the season lacks', 'reelnest://tv/7/watch/2/6', 2],
  ])('%s shows "Title not available" with a way to Home', async (_, link, requests) => {
    const fetch = start(link);
    await letIn();
    expect(await screen.findByText('Title not available')).toBeTruthy();
    expect(fetch.calls).toHaveLength(requests);
    // A refused address must not mount the player even for a moment that lasts, so its web view
    // has to be absent beside the notice.
    expect(screen.queryByTestId('player-webview')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    await flush();
    expect(stack()).toEqual(['AppWrapper']);
    expect(screen.getByText('Home tab')).toBeTruthy();
  });

  it('plays a title that is neither blocked nor malformed', async () => {
    // Episode 5 is the last one season 2 has, the accepted neighbour of the refused episode 6
    // above.
    start('reelnest://tv/7/watch/2/5');
    await letIn();
    expect(await screen.findByTestId('player-webview')).toBeTruthy();
    // Shows that the episode from the address reached the player, as the string '5'.
    expect(logs.lines).toContain("Episode: '5'");
  });
});

describe('an address whose lookup gets no answer', () => {
  // A promise that never settles: the lookup can end only through its own time limit.
  const never = () => new Promise<Reply>(() => undefined);
  it.each<[string, string, (url: string) => Reply | Promise<Reply> | null, number]>([
    ['no network', 'reelnest://movie/11', () => new TypeError('Failed to fetch'), 0],
    ['an error status', 'reelnest://tv/7', () => ({ status: 500, body: {} }), 0],
    ['an answer that stalls', 'reelnest://movie/11', never, 15_000],
    ['a player with no network', 'reelnest://tv/7/watch/2/5', () => new TypeError('offline'), 0],
    [
      'a player whose season stalls',
      'reelnest://tv/7/watch/2/5',
      (url) => (url.includes('/season/') ? never() : null),
      15_000,
    ],
  ])('%s says TMDB could not be reached; "Try again" asks again', async (_, link, down, wait) => {
    start(link);
    // Has to follow start, which clears the override, and precede letIn, because the title is
    // looked up only once the gate has opened.
    network.down = down;
    await letIn();
    if (wait > 0) {
      // At 14,999 ms the screen is still loading, and one more millisecond reaches the 15-second
      // limit. Rows with a wait of 0 fail without the clock moving.
      await act(() => jest.advanceTimersByTimeAsync(wait - 1));
      expect(screen.getByTestId('title-loading')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1));
    }
    expect(await screen.findByText('Could not reach TMDB')).toBeTruthy();
    // A failed lookup says nothing about whether the title exists, so the two notices must stay
    // apart.
    expect(screen.queryByText('Title not available')).toBeNull();

    // With the override gone the catalogue answers again, so the retry has to send a new request
    // rather than repeat the stored failure.
    network.down = null;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    if (link.includes('watch')) expect(await screen.findByTestId('player-webview')).toBeTruthy();
    else expect(await screen.findByText(/Dune Runners|Harbour Lights/)).toBeTruthy();
  });
});
