/**
 * Attaches the maps' stylesheet the first time a map's code runs. The exported page
 * keeps it out of its head, so it does not hold up the first paint, and names it in a
 * note instead (scripts/webPage.ts); during development it arrives with the code.
 */
export function attachMapStylesheet(): void {
  const note = document.querySelector<HTMLMetaElement>('meta[name="map-stylesheet"]');
  if (!note) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = note.content;
  document.head.append(link);
  note.remove();
}
