// "Exit App" on the update wall, in a browser: the page closes where the browser lets a script
// close it, and otherwise says how to leave.
import { expect, test } from './fixtures';
import { heading, START_TIMEOUT } from './support/app';

const UPDATE_ON = { update: 'on', package: 'com.lanternfox.reelnest', BlockedIds: [] };

test('Exit App closes a tab opened by the app, and otherwise says to close the tab', async ({
  page,
  openApp,
  setConfig,
}) => {
  await setConfig(UPDATE_ON);
  // A tab with a page before it in its history: the browser keeps it open.
  await page.goto('/404-first');
  await openApp(page);
  await expect(heading(page, 'Update Required')).toBeVisible({ timeout: START_TIMEOUT });
  await page.getByRole('button', { name: 'Exit App' }).click();
  await expect(page.getByText('You can close this tab', { exact: true })).toBeVisible();
  expect(page.isClosed()).toBe(false);

  // A tab the page opened itself may be closed by it.
  const opened = page.waitForEvent('popup');
  await page.evaluate(() => window.open(window.location.href, '_blank'));
  const popup = await opened;
  await expect(heading(popup, 'Update Required')).toBeVisible({ timeout: START_TIMEOUT });
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Exit App' }).click();
  await closed;
  expect(popup.isClosed()).toBe(true);
});
