/*
 * Tests the picture prefetch with asset downloads faked and the storage flag set or left unset. It
 * checks which pictures are requested, that a cleared flag stops every request, and that a failure
 * ends in a log entry.
 */
import { Asset } from 'expo-asset';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/core/logger';
import { persistItemInStorage } from '@/core/storage/storage';

import { INTRO_PAGES } from './introPages';
import { INTRO_PICTURES, prefetchIntroPictures } from './prefetchIntroPictures';

// On the phone a packaged picture is a module id; give each name its own.
jest.mock('@/resources/images', () => ({
  images: new Proxy({}, { get: (_table, name: string) => name.length * 1000 + name.charCodeAt(0) }),
}));

/**
 * Takes a function, not a promise, so a rejecting result is created only when the download is
 * called and handled.
 */
function fakeDownloads(result: () => Promise<unknown>) {
  const download = jest.fn(result);
  const fromModule = jest
    .spyOn(Asset, 'fromModule')
    .mockImplementation(() => ({ downloadAsync: download }) as unknown as Asset);
  return { download, fromModule };
}

describe('prefetchIntroPictures', () => {
  afterEach(async () => {
    jest.restoreAllMocks();
    // A flag left behind by one test would make the next one fetch nothing.
    await AsyncStorage.clear();
  });

  it('downloads the picture of every onboarding page, once each', async () => {
    const { download, fromModule } = fakeDownloads(() => Promise.resolve());
    await prefetchIntroPictures();
    // The mocked ids differ for these pages' names, for example 4 * 1000 + 116 = 4116 for "town",
    // so the count equals the number of distinct images.
    expect(INTRO_PICTURES).toHaveLength(new Set(INTRO_PAGES.map((page) => page.image)).size);
    expect(fromModule.mock.calls.map(([picture]) => picture)).toEqual(INTRO_PICTURES);
    expect(download).toHaveBeenCalledTimes(INTRO_PICTURES.length);
  });

  it('fetches nothing for a returning visitor, whom the onboarding will not show', async () => {
    // The prefetch reads the raw stored text and stops only on 'false'; a flag that was never set
    // counts as onboarding still ahead.
    await persistItemInStorage('SHOW_ONBOARDING', false);
    const { fromModule } = fakeDownloads(() => Promise.resolve());
    await prefetchIntroPictures();
    expect(fromModule).not.toHaveBeenCalled();
  });

  it('turns a failed download into a warning instead of a rejection', async () => {
    fakeDownloads(() => Promise.reject(new Error('offline')));
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    // The promise must still resolve, because the error is caught inside the prefetch.
    await expect(prefetchIntroPictures()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      'Could not prefetch the onboarding pictures',
      expect.any(Error),
    );
  });
});
