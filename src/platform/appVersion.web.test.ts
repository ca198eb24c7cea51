/*
 * Runs the deploy check against a faked server page and compares the offer with the scripts the
 * document holds. Each case puts one script into the document, answers the fetch in its own way,
 * then looks at both the stored flag and the call to the subscriber.
 */
import { checkDeployedVersion, newVersionAvailable, subscribeToNewVersion } from './appVersion';

/**
 * The inline script has no src, so the check must pass over it and compare only the named file.
 */
const page = (script: string) =>
  `<!doctype html><html><head></head><body><script>var plan = null;</script>` +
  `<script src="${script}" defer></script></body></html>`;

const answer = (status: number, text: string) => ({ status, text: async () => text });

/**
 * Emptying the body first removes the script left by the previous case.
 */
function runningPage(script: string) {
  document.body.innerHTML = '';
  const tag = document.createElement('script');
  tag.setAttribute('src', script);
  document.body.append(tag);
}

describe('a newer deploy', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  // In this order: the offer, once made, stays for the rest of the page's life.
  it.each([
    ['the page cannot be asked for', () => Promise.reject(new TypeError('offline')), false],
    ['the server answers with an error', async () => answer(503, 'gone'), false],
    [
      'the page names the same scripts',
      async () => answer(200, page('/_expo/index-aaa.js')),
      false,
    ],
    ['the page names other scripts', async () => answer(200, page('/_expo/index-bbb.js')), true],
  ])('when %s: offered %p', async (_case, respond, offered) => {
    runningPage('/_expo/index-aaa.js');
    // Typed with both parameters so the options of the recorded call can be read below.
    const fetch = jest.fn((_url: string, _init?: RequestInit) => respond());
    global.fetch = fetch as unknown as typeof global.fetch;
    const told = jest.fn();
    const unsubscribe = subscribeToNewVersion(told);
    await checkDeployedVersion();
    unsubscribe();
    // The flag lives in the module and is not reset between cases. Once it is true,
    // checkDeployedVersion returns before fetching, so a case placed after the last one would
    // record no call.
    expect(newVersionAvailable()).toBe(offered);
    expect(told).toHaveBeenCalledTimes(offered ? 1 : 0);
    // Past every cache, so a redeploy shows.
    expect(fetch.mock.calls[0][1]).toMatchObject({ cache: 'no-store' });
  });
});
