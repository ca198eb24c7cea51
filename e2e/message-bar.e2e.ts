// A message that answers the user keeps its full time; the app's own notices (the scheduled ad's)
// wait for it to end rather than replace it.
import { expect, test } from './fixtures';
import { catalogue, messageBar, openTab, waitForHome } from './support/app';

const backup = {
  format: 'reelnest-my-list',
  version: 1,
  exported: '2026-12-01',
  titles: catalogue.nowPlaying.slice(0, 2).map((movie) => ({
    id: movie.id,
    title: movie.title,
    name: null,
    release_date: '2026-01-01',
    first_air_date: null,
    poster_path: null,
    backdrop_path: null,
    overview: '',
    vote_average: 7,
    is_liked: true,
  })),
};

/** How long the import's result stays, and the scheduled notice's own time. */
const IMPORT_MESSAGE_MS = 4000;
const NOTICE_MS = 1000;

test("the scheduled ad notice waits for an import's result to have its full time", async ({
  page,
  openApp,
  consoleLines,
}) => {
  await page.clock.install();
  // When (on the page's clock) the scheduled interstitial was set up.
  await page.addInitScript(() => {
    const original = console.log.bind(console);
    console.log = (...args: unknown[]) => {
      if (String(args[0]).startsWith('Scheduling splash interstitial')) {
        (window as unknown as { scheduledAt: number }).scheduledAt = Date.now();
      }
      original(...args);
    };
  });
  await openApp(page);
  await waitForHome(page);
  const line = consoleLines.find((l) => l.startsWith('Scheduling splash interstitial')) ?? '';
  const seconds = Number(/in (\d+) seconds/.exec(line)?.[1]);
  const scheduledAt = await page.evaluate(
    () => (window as unknown as { scheduledAt: number }).scheduledAt,
  );
  const due = scheduledAt + seconds * 1000;

  await openTab(page, 'My List');
  // The import's result comes up 3 s before the notice is due, with the clock held there.
  await page.clock.pauseAt(due - 3000);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import My List', exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: 'backup.json',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify(backup)),
  });
  await expect(messageBar(page)).toHaveText('Imported 2 titles');

  await page.clock.runFor(3000 + 200); // the notice falls due during the result
  await expect(messageBar(page)).toHaveText('Imported 2 titles');
  await page.clock.runFor(IMPORT_MESSAGE_MS - 3000 - 200 - 100);
  await expect(messageBar(page)).toHaveText('Imported 2 titles');
  await page.clock.runFor(200); // the result has had its time: the notice follows
  await expect(messageBar(page)).toHaveText('Ad will appear shortly...');
  await page.clock.runFor(NOTICE_MS + 200 + 100); // the ad is asked for 1.2 s after the notice
  await expect(messageBar(page)).toHaveText('Ad not available at the moment');
});
