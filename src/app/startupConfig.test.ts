/*
 * Checks that a prefetched configuration is handed out once, with the service mocked so that a
 * later fetch is recognisable by its null.
 */
import { RemoteConfig } from '@/services/RemoteConfig';

import { prefetchStartupConfig, takeStartupConfig } from './startupConfig';

jest.mock('@/services/RemoteConfigService', () => ({
  RemoteConfigService: { fetchConfig: jest.fn(async () => null) },
}));

describe('start-up configuration', () => {
  it('hands the early request to the gate once, then fetches afresh', async () => {
    const record = RemoteConfig.fromJson({ update: 'on' });
    const fetchConfig = jest.fn(async () => record);
    prefetchStartupConfig(fetchConfig);
    expect(fetchConfig).toHaveBeenCalledTimes(1);
    await expect(takeStartupConfig()).resolves.toBe(record);
    // The early request is used up, so this null comes from the mocked service.
    await expect(takeStartupConfig()).resolves.toBeNull();
    expect(fetchConfig).toHaveBeenCalledTimes(1);
  });
});
