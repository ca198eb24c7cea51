// The last catalogue seen is kept: with TMDB down after a visit, a reload shows the kept titles with
// a quiet offline note instead of empty screens, and fresh titles replace them once TMDB answers.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  card,
  catalogue,
  heading,
  homeRow,
  openTab,
  START_TIMEOUT,
  waitForHome,
} from './support/app';

const OFFLINE_NOTE = 'Offline — showing saved results';

// A now-playing answer that differs from the demo catalogue's, so the kept list can be told apart
// from the fresh one.
const earlierTitle = 'Last Week Premiere';
const earlierNowPlaying = {
  page: 1,
  total_pages: 1,
  total_results: 1,
  results: [
    {
      id: 990001,
      title: earlierTitle,
      release_date: '2025-01-10',
      overview: 'Shown on an earlier visit.',
      vote_average: 6.5,
      poster_path: null,
      backdrop_path: null,
    },
  ],
};

const freshTitle = catalogue.nowPlaying[0].title;
const show = catalogue.popularTv[0].name;
const libraryMovie = catalogue.movies[0].title;

async function expectLibraryShows(page: Page, title: string): Promise<void> {
  await openTab(page, 'Library');
  await expect(page.getByRole('button', { name: title, exact: true }).first()).toBeVisible();
  await expect(page.getByText('No Movies Found', { exact: true })).toHaveCount(0);
}

test('kept titles show with the offline note while TMDB is down, and fresh ones replace them', async ({
  page,
  openApp,
  setFault,
  demo,
}) => {
  test.setTimeout(90_000);
  // An earlier visit to Home and Library.
  await setFault('/3/movie/now_playing', { status: 200, body: earlierNowPlaying });
  await openApp(page);
  await waitForHome(page);
  await expect(card(homeRow(page, 'Trending Now'), earlierTitle)).toBeVisible();
  await expectLibraryShows(page, libraryMovie);

  // Every TMDB request fails from now on; the app is opened again at Home (a reload would keep
  // the Library tab).
  await demo.clearFaults();
  await setFault('/3/', { status: 500 });
  await openApp(page);
  await waitForHome(page);
  await expect(card(homeRow(page, 'Trending Now'), earlierTitle)).toBeVisible();
  await expect(card(homeRow(page, 'Popular Shows'), show)).toBeVisible();
  await expect(page.getByText(OFFLINE_NOTE, { exact: true })).toBeVisible();
  await expect(page.getByText('Loading Content...', { exact: true })).toHaveCount(0);
  await expectLibraryShows(page, libraryMovie);
  await expect(page.getByText(OFFLINE_NOTE, { exact: true }).first()).toBeVisible();

  // TMDB answers again: the fresh list replaces the kept one and the note goes.
  await demo.clearFaults();
  await openApp(page);
  await expect(card(homeRow(page, 'Trending Now'), freshTitle)).toBeVisible({
    timeout: START_TIMEOUT,
  });
  await expect(card(homeRow(page, 'Trending Now'), earlierTitle)).toHaveCount(0);
  await expect(page.getByText(OFFLINE_NOTE, { exact: true })).toHaveCount(0);
  await expectLibraryShows(page, libraryMovie);
  await expect(page.getByText(OFFLINE_NOTE, { exact: true })).toHaveCount(0);
});

test('a title opened before reopens from its address while TMDB is down, with the offline note', async ({
  page,
  openApp,
  setFault,
  requests,
}) => {
  test.setTimeout(90_000);
  const movie = catalogue.nowPlaying[1];
  const tvShow = catalogue.popularTv[1];
  const firstEpisode = tvShow.seasons.find((season) => season.seasonNumber === 1)?.episodes[0];
  const details = page.getByTestId('details-scroll');
  const episodeCard = page.getByRole('button', { name: `Play episode 1: ${firstEpisode?.name}` });

  // Opened in-app, with the records the rows hold.
  await openApp(page);
  await waitForHome(page);
  await card(homeRow(page, 'Popular Shows'), tvShow.name).click();
  await expect(episodeCard).toBeVisible();
  await page.goBack();
  await card(homeRow(page, 'Trending Now'), movie.title).click();
  await expect(heading(page, movie.title)).toBeVisible();

  await setFault('/3/', { status: 500 });
  await page.reload();
  await expect(heading(page, movie.title)).toBeVisible({ timeout: START_TIMEOUT });
  await expect(details.getByText(OFFLINE_NOTE, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Watch Now' })).toBeVisible();
  await expect(page.getByText('Title not available', { exact: true })).toHaveCount(0);
  expect((await requests('/3/movie/')).map((r) => r.path)).toContain(`/3/movie/${movie.id}`);

  // The show, with its kept season and episodes.
  await openApp(page, { path: `/tv/${tvShow.id}` });
  await expect(heading(page, tvShow.name)).toBeVisible({ timeout: START_TIMEOUT });
  await expect(details.getByText(OFFLINE_NOTE, { exact: true })).toBeVisible();
  await expect(episodeCard).toBeVisible();

  // A title never opened has nothing kept: TMDB could not be reached, the link is not wrong.
  const never = catalogue.nowPlaying[2];
  await openApp(page, { path: `/movie/${never.id}` });
  await expect(heading(page, 'Could not reach TMDB')).toBeVisible({ timeout: START_TIMEOUT });
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
});
