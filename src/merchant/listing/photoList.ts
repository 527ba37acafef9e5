/** How many thumbnails the camera screen shows, and photo boxes the form shows. */
export const PHOTOS_SHOWN = 6;

/** The photos the thumbnails show: the last six of the list, in list order. */
export function shownThumbnails(photos: readonly string[]): string[] {
  return photos.slice(-PHOTOS_SHOWN);
}

/**
 * The photo list after a capture or a pick. A pick (a list) is appended whatever is
 * selected; a capture replaces the photo of the selected thumbnail, else is appended.
 */
export function updatedPhotoList(
  photos: readonly string[],
  added: string | readonly string[],
  selectedThumbnail: number | null,
): string[] {
  const next = [...photos];
  if (typeof added !== 'string') return [...next, ...added];
  if (selectedThumbnail === null) return [...next, added];
  const place = next.length - shownThumbnails(next).length + selectedThumbnail;
  if (place < 0 || place >= next.length) return [...next, added];
  next[place] = added;
  return next;
}
