import { getInitialLink } from '@/platform/incomingLinks';
import { prefetchHomeLists } from '@/providers/homePrefetch';
import { RemoteConfigService } from '@/services/RemoteConfigService';

import { opensOnHome, prefetchStartup, startupPosters } from './earlyRequests';

jest.mock('@/config/settings', () => ({ getSettings: () => ({}) }));
jest.mock('@/platform/incomingLinks', () => ({ getInitialLink: jest.fn() }));
jest.mock('@/platform/imagePrefetch', () => ({ prefetchImages: jest.fn() }));
jest.mock('@/providers/homePrefetch', () => ({ prefetchHomeLists: jest.fn() }));
jest.mock('@/services/RemoteConfigService', () => ({
  RemoteConfigService: { prefetchConfig: jest.fn(async () => null) },
}));

const initialLink = jest.mocked(getInitialLink);
const homeLists = jest.mocked(prefetchHomeLists);

beforeEach(() => jest.clearAllMocks());

describe('start-up requests', () => {
  it.each([
    [null, true],
    ['', true],
    ['/', true],
    ['/?utm=x', true],
    ['reelnest://', true],
    ['reelnest:///', true],
    ['/library', false],
    ['/movie/42', false],
    ['reelnest://movie/42', false],
    ['https://example.com/', false],
  ])('link %p opens on Home: %p', (link, expected) => {
    expect(opensOnHome(link)).toBe(expected);
  });

  it("sends the gate's request at once and Home's lists when opened at the root", async () => {
    initialLink.mockResolvedValue('/');
    let postersLoaded: () => void = () => undefined;
    homeLists.mockReturnValue(new Promise<void>((resolve) => (postersLoaded = resolve)));
    prefetchStartup();
    expect(RemoteConfigService.prefetchConfig).toHaveBeenCalledTimes(1);
    const settled = jest.fn();
    void startupPosters().then(settled);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(homeLists).toHaveBeenCalledTimes(1);
    expect(settled).not.toHaveBeenCalled();
    postersLoaded();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toHaveBeenCalled();
  });

  it("asks nothing of Home's when opened at another screen", async () => {
    initialLink.mockResolvedValue('/movie/42');
    prefetchStartup();
    await startupPosters();
    expect(RemoteConfigService.prefetchConfig).toHaveBeenCalledTimes(1);
    expect(homeLists).not.toHaveBeenCalled();
  });

  it('a failed prefetch still lets what waits for the posters go on', async () => {
    initialLink.mockResolvedValue(null);
    homeLists.mockRejectedValue(new Error('offline'));
    prefetchStartup();
    await expect(startupPosters()).resolves.toBeUndefined();
  });
});
