/*
 * Checks the card in two layers: first the plain title rules, fed with records built from JSON,
 * then the card rendered inside the screen harness. The rendering tests find elements by text,
 * label or test id, drive the image by calling its props directly, and read the outcome from the
 * screen, the provider and the navigation state. The last test counts React commits to pin down
 * how little of a long list a like redraws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Profiler } from 'react';
import { ScrollView } from 'react-native';

import { AppLAds } from '@/ads/AppLAds';
import { Movie } from '@/models/Movie';
import { renderScreen } from '@/../jest/screenHarness';

import { MovieCard } from './MovieCard';
import * as rules from './titleRules';
import { cardYear, cardYearFromDate, pillRatingText, typeLabel } from './titleRules';

/**
 * The given fields are spread last, so a case can override the defaults; with no date field
 * passed, the record has neither date.
 */
function movie(fields: Record<string, unknown>): Movie {
  return Movie.fromJson({ id: 1, title: 'Heat', vote_average: 7.5, ...fields });
}

describe('card rules', () => {
  // An empty date is not a missing one: an empty first air date still makes a TV title with year
  // '', while no date at all gives a movie with year null. With both dates present, an empty
  // release date leaves the label at TV, yet the year is taken from it and is ''.
  it.each`
    case                                      | fields                                                | label      | year
    ${'a movie'}                              | ${{ release_date: '2023-07-19' }}                     | ${'Movie'} | ${'2023'}
    ${'an empty first air date'}              | ${{ first_air_date: '' }}                             | ${'TV'}    | ${''}
    ${'neither date'}                         | ${{}}                                                 | ${'Movie'} | ${null}
    ${'an empty release date beats air date'} | ${{ release_date: '', first_air_date: '2019-03-10' }} | ${'TV'}    | ${''}
    ${'a TV show'}                            | ${{ name: 'Dark', first_air_date: '2019-03-10' }}     | ${'TV'}    | ${'2019'}
    ${'a bare year'}                          | ${{ release_date: '2024' }}                           | ${'Movie'} | ${'2024'}
  `('$case → $label, year $year', ({ fields, label, year }) => {
    const record = movie(fields);
    expect(typeLabel(record)).toBe(label);
    expect(cardYear(record)).toBe(year);
  });

  it.each([
    [0, '0.0'],
    [7, '7.0'],
    [6.789, '6.8'],
    [10, '10.0'],
  ])('rating %p reads %p', (value, text) => {
    // 6.789 rounds to '6.8', and whole ratings keep one decimal, so 10 reads '10.0'.
    expect(pillRatingText(value)).toBe(text);
  });

  it('takes the text before the first dash', () => {
    expect(cardYearFromDate('2024-05-17')).toBe('2024');
    // Null stays null rather than turning into '', because the card leaves out its year text only
    // for null.
    expect(cardYearFromDate(null)).toBeNull();
  });
});

describe('MovieCard', () => {
  it('shows the poster at w500, the badges and the year', async () => {
    const record = movie({ release_date: '2023-07-19', poster_path: '/abc.jpg' });
    await renderScreen(() => <MovieCard movie={record} />);
    expect(screen.getByText('FEATURED')).toBeTruthy();
    expect(screen.getByText('HD')).toBeTruthy();
    expect(screen.getByText('Movie')).toBeTruthy();
    expect(screen.getByText('2023')).toBeTruthy();
    expect(screen.getByText('7.5')).toBeTruthy();
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'http://img.test/t/p/w500/abc.jpg' });
    expect(screen.queryByTestId('poster-placeholder')).toBeNull();
  });

  it('shows the placeholder and requests nothing without a poster', async () => {
    await renderScreen(() => <MovieCard movie={movie({ first_air_date: '2019-03-10' })} />);
    expect(screen.getByTestId('poster-placeholder')).toBeTruthy();
    // With no Image element in the tree, nothing can start a download.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('shows the ring once bytes arrive and the placeholder after a failure', async () => {
    await renderScreen(() => <MovieCard movie={movie({ poster_path: '/abc.jpg' })} />);
    expect(screen.queryByTestId('poster-progress')).toBeNull();
    // Looked up afresh at each use, since a phase change redraws the image with new handlers or
    // removes it.
    const image = () => screen.UNSAFE_getByType(Image);
    // The first progress event moves the poster from waiting to receiving. The byte counts play no
    // part, as the image wrapper drops the event's argument.
    act(() => image().props.onProgress({ loaded: 10, total: 100 }));
    expect(screen.getByTestId('poster-progress')).toBeTruthy();
    // A failure replaces the whole image with the placeholder panel, so the ring goes with it.
    act(() => image().props.onError({ error: 'HTTP 404' }));
    expect(screen.getByTestId('poster-placeholder')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('toggles the heart and the saved list without opening a screen', async () => {
    const record = movie({ release_date: '2023-07-19' });
    const { provider, navigation } = await renderScreen(() => <MovieCard movie={record} />);
    fireEvent.press(screen.getByLabelText('Add Heat to My List'));
    expect(screen.getByLabelText('Remove Heat from My List')).toBeTruthy();
    // The label shows that the button redrew; the provider's list shows that the like was also
    // stored.
    expect(provider.likedMovies).toEqual([record]);
    fireEvent.press(screen.getByLabelText('Remove Heat from My List'));
    expect(screen.getByLabelText('Add Heat to My List')).toBeTruthy();
    expect(provider.likedMovies).toEqual([]);
    // Both presses leave the route alone because the like button is a sibling of the card's
    // pressable, not its child.
    expect(navigation.getCurrentRoute()?.name).toBe('AppWrapper');
  });

  it.each`
    fields                            | route                    | shown
    ${{ release_date: '2023-07-19' }} | ${'MovieDetailsScreen'}  | ${'Movie details: Heat'}
    ${{ first_air_date: '' }}         | ${'TvShowDetailsScreen'} | ${'TV details: Heat'}
  `('a tap opens $route, then asks for a ready interstitial', async ({ fields, route, shown }) => {
    const order: string[] = [];
    const { navigation } = await renderScreen(() => <MovieCard movie={movie(fields)} />);
    const ask = jest.spyOn(AppLAds, 'showInterstitialIfReady').mockImplementation(async () => {
      order.push(`ad after ${navigation.getCurrentRoute()?.name}`);
      return false;
    });
    // The async act lets the promise work started by the press settle before the route is read.
    await act(async () => fireEvent.press(screen.getByLabelText('Heat')));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(order).toEqual([`ad after ${route}`]);
    expect(screen.getByText(shown)).toBeTruthy();
    ask.mockRestore();
  });

  it('one like redraws only that card’s like button among 100 cards', async () => {
    const movies = Array.from({ length: 100 }, (_, i) =>
      Movie.fromJson({ id: i + 1, title: `Title ${i + 1}` }),
    );
    // Commits counted per profiler id; React calls onRender when something inside that profiler's
    // subtree commits.
    const commits = new Map<string, number>();
    const count = (id: string) => commits.set(id, (commits.get(id) ?? 0) + 1);
    function Screen() {
      return (
        <Profiler id="list" onRender={count}>
          <ScrollView>
            {movies.map((m) => (
              <Profiler key={m.id} id={`card-${m.id}`} onRender={count}>
                <MovieCard movie={m} />
              </Profiler>
            ))}
          </ScrollView>
        </Profiler>
      );
    }
    await renderScreen(Screen);
    // Mounting has already counted every profiler, so the map is emptied to leave only what the
    // like causes.
    commits.clear();
    // The card body works out its year on every draw: no call means no card body redrew.
    const cardBodies = jest.spyOn(rules, 'cardYear');
    fireEvent.press(screen.getByLabelText('Add Title 42 to My List'));
    expect(screen.getByLabelText('Remove Title 42 from My List')).toBeTruthy();
    expect(cardBodies).not.toHaveBeenCalled();
    // Only the subtree of card 42 committed (its like button), plus the list's enclosing profiler.
    expect([...commits.keys()].sort()).toEqual(['card-42', 'list']);
    // A single commit also rules out a second pass, such as an effect that sets state after the
    // press.
    expect(commits.get('card-42')).toBe(1);
    cardBodies.mockRestore();
  });
});
