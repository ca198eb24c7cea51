/*
 * Tests the list screen through what a user sees and taps, together with the year helpers and the
 * backup buttons. Entries written as raw JSON are encoded as a stored list, given to a provider
 * and rendered with the screen; the tests then press controls by their accessibility label and
 * check the text, the route and the provider's list. The backup tests swap files through an
 * in-memory map and read the result from the message bar. That map, the mocks and the bar outlive
 * a single test, so they are reset around each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { Image } from 'expo-image';
import * as Sharing from 'expo-sharing';

import { Movie } from '@/models/Movie';
import { captureLogs } from '@/../jest/logs';
import { makeProvider, renderScreen, settle } from '@/../jest/screenHarness';
import { currentMessageBar, hideMessageBar } from '@/widgets/MessageBar';

import { listYear, myListYear } from './MyList/yearLine';
import { MyListScreen } from './MyListScreen';

/**
 * The pair covers both kinds of card: this one has a release date and a poster and opens as a
 * movie, the next has a name and an empty air date, no poster, and opens as a show.
 */
const heat = { id: 949, title: 'Heat', release_date: '1995-12-15', poster_path: '/heat.jpg' };
const dark = { id: 70523, title: 'Dark', name: 'Dark', first_air_date: '', poster_path: null };

/**
 * The order of the spread matters: an entry can replace the default vote of 8, which the card
 * shows as "8.0", but none can switch off the liked flag.
 */
function saved(...entries: Record<string, unknown>[]): string {
  return Movie.encodeList(
    entries.map((e) => Movie.fromJson({ vote_average: 8, ...e, is_liked: true })),
  );
}

/**
 * Without entries the provider gets undefined, not an encoded empty list, so the screen starts as
 * if nothing had been stored.
 */
async function renderMyList(...entries: Record<string, unknown>[]) {
  const view = await renderScreen(
    MyListScreen,
    makeProvider(undefined, entries.length > 0 ? saved(...entries) : undefined),
  );
  // Lets pending work finish first, so the tests query a settled screen.
  await settle();
  return view;
}

describe('year line', () => {
  // The fifth row is the subtle one: an empty release date still counts as present, because ??
  // passes over only null and undefined, so the air date is not used and the year is N/A.
  it.each`
    fields                                                | year
    ${{ release_date: '2019-03-10' }}                     | ${'2019'}
    ${{ release_date: '' }}                               | ${'N/A'}
    ${{}}                                                 | ${'N/A'}
    ${{ first_air_date: '2008-01-20' }}                   | ${'2008'}
    ${{ release_date: '', first_air_date: '2008-01-20' }} | ${'N/A'}
    ${{ release_date: '2024' }}                           | ${'2024'}
  `('$fields → $year', ({ fields, year }) => {
    expect(myListYear(Movie.fromJson({ id: 1, ...fields }))).toBe(year);
  });

  it('reads an absent date as N/A', () => expect(listYear(null)).toBe('N/A'));
});

describe('MyListScreen', () => {
  it('shows the count, the card and its poster at w500', async () => {
    await renderMyList(heat);
    expect(screen.getByText('1 Items')).toBeTruthy();
    expect(screen.getByText('Movies and shows you love')).toBeTruthy();
    // Limits the queries to one card, so a match elsewhere on the screen cannot satisfy them.
    const card = within(screen.getByLabelText('Heat'));
    expect(card.getByText('MOVIE')).toBeTruthy();
    expect(card.getByText('1995')).toBeTruthy();
    expect(card.getByText('8.0')).toBeTruthy();
    expect(card.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'http://img.test/t/p/w500/heat.jpg',
    });
  });

  it('shows a saved show without a poster with the TV icon, the TV pill and N/A', async () => {
    await renderMyList(heat, dark);
    expect(screen.getByText('2 Items')).toBeTruthy();
    const card = within(screen.getByLabelText('Dark'));
    expect(card.getByTestId('placeholder-tv')).toBeTruthy();
    expect(card.getByText('TV')).toBeTruthy();
    expect(card.getByText('N/A')).toBeTruthy();
    expect(card.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('leaves a failed poster bare', async () => {
    await renderMyList(heat);
    const card = within(screen.getByLabelText('Heat'));
    // The error handler is called by hand to stand for a poster that did not load; act applies the
    // state change before the next lines look.
    act(() => card.UNSAFE_getByType(Image).props.onError({ error: 'HTTP 500' }));
    expect(card.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // A failed poster differs from an absent one: no image remains, but the placeholder icon does
    // not take its place either.
    expect(card.queryByTestId('placeholder-movie')).toBeNull();
  });

  it('removes a title with one tap and shows the empty state after the last', async () => {
    const { provider, navigation } = await renderMyList(heat, dark);
    fireEvent.press(screen.getByLabelText('Remove Heat from My List'));
    // The first removal must leave the other card and lower the count from 2 to 1, without any
    // confirmation step in between.
    expect(screen.getByText('1 Items')).toBeTruthy();
    expect(screen.queryByLabelText('Heat')).toBeNull();
    fireEvent.press(screen.getByLabelText('Remove Dark from My List'));
    expect(screen.getByText('Your List is Empty')).toBeTruthy();
    // No text ends in "Items" any more, so the summary card has gone along with the last title.
    expect(screen.queryByText(/Items$/)).toBeNull();
    expect(provider.likedMovies).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe('AppWrapper');
  });

  it('shows titles liked elsewhere at the end, in the order liked', async () => {
    const { provider } = await renderMyList(heat);
    const later = Movie.fromJson({ id: 5, title: 'Later' });
    // The like goes straight to the provider, not through the screen, so this also shows that the
    // screen redraws when the list changes from outside.
    act(() => provider.toggleLike(later));
    expect(screen.getByText('2 Items')).toBeTruthy();
    expect(provider.likedMovies.map((m) => m.id)).toEqual([949, 5]);
  });

  it.each`
    entry   | route
    ${heat} | ${'MovieDetailsScreen'}
    ${dark} | ${'TvShowDetailsScreen'}
  `('a card tap opens $route', async ({ entry, route }) => {
    const { navigation } = await renderMyList(entry);
    fireEvent.press(screen.getByLabelText(entry.title));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });

  it('writes its line for "Browse Content" and changes nothing else', async () => {
    const logs = captureLogs();
    const { provider, navigation } = await renderMyList();
    expect(screen.getByText('Your List is Empty')).toBeTruthy();
    expect(
      screen.getByText(
        'Add movies and shows to your list\nto keep track of what you want to watch',
      ),
    ).toBeTruthy();
    // Taken before the two taps, so the comparison below covers both of them.
    const version = provider.version;
    fireEvent.press(screen.getByLabelText('Browse Content'));
    fireEvent.press(screen.getByLabelText('Back'));
    // Exactly one line is expected after two taps: the back button goes through the same
    // popToFirst but logs nothing.
    expect(logs.lines).toEqual(['Browse Content button tapped!']);
    expect(provider.version).toBe(version);
    expect(navigation.getCurrentRoute()?.name).toBe('AppWrapper');
    expect(screen.getByText('Your List is Empty')).toBeTruthy();
    logs.restore();
  });
});

describe('My List backup', () => {
  // The mocked file system exposes its map of uri to text under an extra name the real module's
  // types lack, hence the cast.
  const files = (jest.requireMock('expo-file-system') as { __files: Map<string, string> }).__files;
  // Puts the text where the picker will point and queues one answer, so each call serves a single
  // import.
  const pick = (text: string) => {
    files.set('file:///cache/picked.json', text);
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/picked.json', name: 'picked.json', lastModified: 0 }],
    });
  };
  const shownTitles = (provider: { likedMovies: Movie[] }) =>
    provider.likedMovies.map((movie) => movie.displayTitle);

  // Clearing the mocks drops earlier calls, which lets a test take the first recorded share as its
  // own.
  beforeEach(() => {
    files.clear();
    jest.clearAllMocks();
  });
  // The bar's message is kept outside the rendered screen; left in place, it could be read by the
  // next test, and the last one expects none.
  afterEach(() => act(() => hideMessageBar()));

  it('exports the list as a dated file through the share sheet', async () => {
    await renderMyList(heat, dark);
    // The press starts a chain of promises, so the async form of act is used and settle follows
    // before anything is checked.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Export My List'));
    });
    await settle();
    const [uri] = jest.mocked(Sharing.shareAsync).mock.calls[0];
    // Only the shape of the date is matched, so the test passes on any day.
    expect(uri).toMatch(/^file:\/\/\/cache\/reelnest-my-list-\d{4}-\d{2}-\d{2}\.json$/);
    // Reads the file back from the shared uri, which proves that what was written holds both ids
    // in list order.
    expect(JSON.parse(files.get(uri) as string).titles.map((t: { id: number }) => t.id)).toEqual([
      949, 70523,
    ]);
    expect(currentMessageBar()).toMatch(/^My List exported to reelnest-my-list-/);
  });

  it('offers Import on the empty list, and Export only when there is something to export', async () => {
    const { provider } = await renderMyList();
    // Export is off while the list is empty; the end of the test checks that the import turned it
    // on.
    expect(screen.getByLabelText('Export My List')).toBeDisabled();
    pick(
      JSON.stringify({
        format: 'reelnest-my-list',
        version: 1,
        titles: [
          { ...heat, is_liked: true },
          { ...dark, is_liked: true },
        ],
      }),
    );
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Import My List'));
    });
    await settle();
    expect(shownTitles(provider)).toEqual(['Heat', 'Dark']);
    expect(screen.getByText('2 Items')).toBeTruthy();
    expect(currentMessageBar()).toBe('Imported 2 titles');
    expect(screen.getByLabelText('Export My List')).not.toBeDisabled();
  });

  // Each message is the "Import failed: " prefix plus one problem text. The second row also pins
  // the readable versions, so it has to change when that list does.
  it.each([
    ['not JSON', '{"format":', 'Import failed: the file is not JSON'],
    [
      'of another version',
      JSON.stringify({ format: 'reelnest-my-list', version: 3, titles: [] }),
      'Import failed: the file is version 3; this app reads versions 1 and 2',
    ],
    [
      'of another app',
      JSON.stringify({ titles: [heat] }),
      'Import failed: the file is not a ReelNest My List backup',
    ],
  ])(
    'names what is wrong with a file %s and leaves the list as it was',
    async (_, text, message) => {
      // One title is saved beforehand, so an import that wiped or altered the list would show up
      // below.
      const { provider } = await renderMyList(heat);
      pick(text);
      await act(async () => {
        fireEvent.press(screen.getByLabelText('Import My List'));
      });
      await settle();
      expect(currentMessageBar()).toBe(message);
      expect(shownTitles(provider)).toEqual(['Heat']);
      expect(screen.getByText('1 Items')).toBeTruthy();
    },
  );

  it('says how many titles of a partly bad file it skipped', async () => {
    await renderMyList(heat);
    // One title for each count: the first is saved already, the second is new and the third has an
    // id that cannot be read. This gives added 1, already saved 1, skipped 1.
    pick(
      JSON.stringify({
        format: 'reelnest-my-list',
        version: 1,
        titles: [heat, dark, { id: 'x' }],
      }),
    );
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Import My List'));
    });
    await settle();
    expect(currentMessageBar()).toBe(
      'Imported 1 title: 1 already in My List, 1 skipped (unreadable)',
    );
  });

  it('does nothing when the picker is closed', async () => {
    await renderMyList(heat);
    // No answer is queued with pick here, so the picker mock falls back on its default.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Import My List'));
    });
    await settle();
    // A cancelled pick yields a null message, so the bar must stay empty.
    expect(currentMessageBar()).toBeNull();
  });
});
