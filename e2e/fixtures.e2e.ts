// The fixture's own guarantees, checked in the browser.
import { expect, test } from './fixtures';

test('an uncaught page error fails the test', async ({ page, openApp }) => {
  test.fail();
  await openApp(page);
  await page.evaluate(() => {
    // Thrown directly, the error would reject evaluate instead of going uncaught in the page.
    setTimeout(() => {
      throw new Error('thrown on purpose');
    });
  });
  // The timer must fire before the body ends, when the page fixture checks its collected errors.
  await page.waitForTimeout(200);
});

test('requests to anything but loopback are refused', async ({
  page,
  openApp,
  blockedRequests,
}) => {
  await openApp(page);
  const outcome = await page.evaluate(() =>
    fetch('https://example.com/').then(
      () => 'answered',
      () => 'refused',
    ),
  );
  expect(outcome).toBe('refused');
  // The route handler records the address before it aborts the request.
  expect(blockedRequests).toContain('https://example.com/');
});
