interface Closer {
  close: () => void;
  /** The page's history entry while the overlay opened: Back returns to it. */
  state: unknown;
  url: string;
}

/** Open overlays that close on Back, oldest first: the last one is on top. */
const closers: Closer[] = [];
let listening = false;

/**
 * The browser's Back while an overlay is open closes the top one instead of leaving
 * the screen, as the phone's back button does. The step back is taken before any
 * listener hears of it, so it is undone at once: the page's entry goes back on
 * top, and the navigation, which never heard of it, still matches the address.
 */
function onPopState(event: PopStateEvent): void {
  const top = closers.at(-1);
  if (!top) return;
  event.stopImmediatePropagation();
  window.history.pushState(top.state, '', top.url);
  top.close();
}

/** Makes Back close this overlay while it is open; the returned stop ends that. */
export function closeOnBack(close: () => void): () => void {
  const entry: Closer = { close, state: window.history.state, url: window.location.href };
  closers.push(entry);
  if (!listening) {
    // In the capture phase: heard before the navigation's own listener.
    window.addEventListener('popstate', onPopState, true);
    listening = true;
  }
  return () => {
    const index = closers.indexOf(entry);
    if (index >= 0) closers.splice(index, 1);
  };
}
