/**
 * Work a screen can start as soon as its route is asked for, before the screen is
 * fetched and drawn (its first reads). The app's stacks set one for each route that
 * has such work; whatever opens the route calls `warmRoute` as it navigates.
 */
type Warm = (params: object | undefined) => void;

const warmers = new Map<string, Warm>();

export function setRouteWarmer(name: string, warm: Warm): void {
  warmers.set(name, warm);
}

/** Starts the route's early work, if it has any; never throws. */
export function warmRoute(name: string, params?: object): void {
  try {
    warmers.get(name)?.(params);
  } catch {
    // Early work is only a head start: the screen does it again when it draws.
  }
}
