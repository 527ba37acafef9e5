import type { CaptureAndSave, PosterHidesMessages } from './captureAndSave.types';
import { POSTER_TEXTS, savePoster } from './posterSave';

const FILE_NAME = 'codigo-qr.png';

/** Hands a data address to the browser as a download. */
function download(dataUri: string): boolean {
  const link = document.createElement('a');
  link.href = dataUri;
  link.download = FILE_NAME;
  document.body.appendChild(link);
  link.click();
  link.remove();
  return true;
}

/** The web: the poster drawn to a PNG in the page, downloaded as a file. */
export const captureAndSave: CaptureAndSave = (poster) =>
  savePoster(poster.current != null, {
    capture: async () => {
      // Loaded on first use: the drawing library is only needed here.
      const { captureRef } = await import('react-native-view-shot');
      return captureRef(poster, { format: 'png', quality: 1, result: 'data-uri' });
    },
    mayKeep: async () => true,
    keep: async (dataUri) => download(dataUri),
    keptText: POSTER_TEXTS.downloadedText,
  });

export const posterHidesMessages: PosterHidesMessages = true;
