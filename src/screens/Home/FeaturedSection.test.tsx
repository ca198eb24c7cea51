// The real carousel library, driven by fake timers (its moves are reanimated timings, which run on
// them in Jest): what a user sees is which title the panel names, and when it changes.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installSettings, makeTestSettings } from '@/config/settings';
import { renderFeaturedSection } from '@/../jest/featuredHarness';
import { Movie } from '@/models/Movie';
import { holdCover } from '@/utils/covers';

const titles = ['One', 'Two', 'Three', 'Four', 'Five'];
const list = titles.map((title, i) => Movie.fromJson({ id: i + 1, title }));

const renderSection = () => renderFeaturedSection(list);

// Read under a covering screen too, where the panel is hidden from accessibility.
const shown = () =>
  screen.getByTestId('featured-panel', { includeHiddenElements: true }).props
    .accessibilityLabel as string;

/** Runs the clock for `ms` in 100 ms steps; the moments (from the start) the panel changed. */
async function watch(ms: number, changes: number[], clock: { now: number }) {
  for (let t = 0; t < ms; t += 100) {
    const before = shown();
    await act(() => jest.advanceTimersByTimeAsync(100));
    clock.now += 100;
    if (shown() !== before) changes.push(clock.now);
  }
}

beforeEach(() => {
  installSettings(makeTestSettings());
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('FeaturedSection carousel', () => {
  it('starts a move every 5 s, each taking 1 s: a new title at 6, 11 and 16 s', async () => {
    renderSection();
    const changes: number[] = [];
    await watch(16_500, changes, { now: 0 });
    expect(changes).toEqual([6000, 11_000, 16_000]);
    expect(shown()).toBe('Four');
  });

  it('waits a full 5 s after a finger is lifted, and stands still while covered', async () => {
    const navigation = renderSection();
    const clock = { now: 0 };
    const changes: number[] = [];
    await watch(3000, changes, clock);
    fireEvent(screen.getByTestId('featured-section'), 'touchStart');
    await watch(9000, changes, clock);
    expect(changes).toEqual([]);
    fireEvent(screen.getByTestId('featured-section'), 'touchEnd');
    await watch(6500, changes, clock); // lifted at 12 s: moves at 17 s, shown at 18 s
    expect(changes).toEqual([18_000]);

    act(() => navigation.navigate('MovieDetailsScreen', { movie: list[0] }));
    await watch(15_000, changes, clock);
    act(() => navigation.goBack());
    expect(changes).toEqual([18_000]);
    expect(shown()).toBe('Two');
    await watch(5000, changes, clock);
    expect(changes).toHaveLength(2);
    expect(shown()).toBe('Three');
  });

  it('stands still while a dialog or an ad covers it', async () => {
    renderSection();
    const clock = { now: 0 };
    const changes: number[] = [];
    let release!: () => void;
    act(() => {
      release = holdCover();
    });
    await watch(15_000, changes, clock);
    expect(changes).toEqual([]);
    act(() => release());
    await watch(6000, changes, clock);
    expect(changes).toHaveLength(1);
    expect(shown()).toBe('Two');
  });
});
