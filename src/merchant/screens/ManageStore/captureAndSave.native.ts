import { captureRef } from 'react-native-view-shot';

import { Asset, requestPermissionsAsync } from 'expo-media-library';

import type { CaptureAndSave, PosterHidesMessages } from './captureAndSave.types';
import { POSTER_TEXTS, savePoster } from './posterSave';

/** The phone: a PNG file of the poster, saved to the gallery as a new picture. */
export const captureAndSave: CaptureAndSave = (poster) =>
  savePoster(poster.current != null, {
    capture: () => captureRef(poster, { format: 'png', quality: 1 }),
    mayKeep: async () => (await requestPermissionsAsync(true)).granted,
    keep: async (file) => Boolean(await Asset.create(file)),
    keptText: POSTER_TEXTS.savedText,
  });

export const posterHidesMessages: PosterHidesMessages = false;
