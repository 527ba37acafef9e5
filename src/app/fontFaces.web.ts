/**
 * The web font loader re-inserts its style sheet for every face it adds, which
 * leaves the faces added before it unloaded again until some text uses them (the
 * first text in such a face then flashes the fallback). Loading them once more
 * after the last one is in place keeps them all ready; the files come from the cache.
 */
export function keepFacesLoaded(families: readonly string[]): void {
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  for (const family of families) {
    document.fonts.load(`16px "${family}"`).catch(() => undefined);
  }
}
