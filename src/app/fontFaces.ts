/** The phone's faces stay loaded once loaded. */
export function keepFacesLoaded(_families: readonly string[]): void {}
