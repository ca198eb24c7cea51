// Before the carousel's code has arrived (the web fetches it after the first posters), the first
// slide is drawn on its own; the carousel then takes over in place, on the same rhythm.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installSettings, makeTestSettings } from '@/config/settings';
import { renderFeaturedSection } from '@/../jest/featuredHarness';
import { Movie } from '@/models/Movie';

import { carouselModule } from './carouselModule';

jest.mock('./carouselModule', () => {
  const { fetchedModule } = jest.requireActual('@/utils/deferredModule');
  return {
    carouselModule: fetchedModule(async () => jest.requireActual('./FeaturedCarousel')),
  };
});

const list = ['One', 'Two', 'Three'].map((title, i) => Movie.fromJson({ id: i + 1, title }));
const hidden = { includeHiddenElements: true };

const renderSection = () => renderFeaturedSection(list);

const shown = () => screen.getByTestId('featured-panel', hidden).props.accessibilityLabel as string;
const dots = () => screen.queryAllByTestId(/^featured-dot/, hidden).length;
const focusable = () =>
  screen.getAllByTestId('featured-slide', hidden).map((slide) => slide.props.tabIndex as number);

beforeEach(() => {
  installSettings(makeTestSettings());
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('FeaturedSection before its carousel arrives', () => {
  it('draws the first slide alone, with every dot, and opens its details', () => {
    const navigation = renderSection();
    expect(screen.queryByTestId('featured-carousel')).toBeNull();
    expect(focusable()).toEqual([0]);
    expect(dots()).toBe(3);
    expect(shown()).toBe('One');
    fireEvent.press(screen.getByTestId('featured-slide'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ movie: list[0] });
  });

  it('hands over to the carousel in place: one slide focusable, moves still every 5 s', async () => {
    renderSection();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await act(async () => {
      await carouselModule.load();
    });
    expect(screen.getByTestId('featured-carousel')).toBeTruthy();
    const under = screen.getByTestId('featured-first-slide-covered', hidden);
    expect(under.props.tabIndex).toBe(-1);
    expect(under.props['aria-hidden']).toBe(true);
    expect(focusable()).toEqual([0, -1, -1]);
    expect(dots()).toBe(3);
    // The first move starts 5 s after the section was drawn and shows its title 1 s later.
    await act(() => jest.advanceTimersByTimeAsync(3500));
    expect(shown()).toBe('One');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(shown()).toBe('Two');
  });
});
