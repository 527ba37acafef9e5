interface Closer {
  close: () => void;
  /** The page's history entry while the overlay opened: Back returns to it. */
  state: unknown;
  url: string;
}

/** Open overlays that close on Back, oldest first: the last one is on top. */
const closers: Closer[] = [];

/**
 * Steps the app takes through the history itself (the navigation's `history.go`)
 * are not the customer's Back: they pass. Such a step lands well within this time.
 */
const OWN_STEP_MS = 500;
let ownStepAt = -Infinity;

/**
 * The browser's Back while an overlay is open closes the top one instead of leaving
 * the screen, as the phone's back button does. The step back is taken before any
 * listener hears of it, so it is undone at once: the page's entry goes back on
 * top, and the navigation, which never heard of it, still matches the address.
 */
function onPopState(event: PopStateEvent): void {
  const top = closers.at(-1);
  if (!top || Date.now() - ownStepAt < OWN_STEP_MS) return;
  event.stopImmediatePropagation();
  window.history.pushState(top.state, '', top.url);
  top.close();
}

// Listeners on the window hear an event in the order they were added: this one is
// added as the module loads, before the navigation adds its own.
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', onPopState, true);
  const go = window.history.go.bind(window.history);
  window.history.go = (delta?: number) => {
    ownStepAt = Date.now();
    go(delta);
  };
}

/** Makes Back close this overlay while it is open; the returned stop ends that. */
export function closeOnBack(close: () => void): () => void {
  const entry: Closer = { close, state: window.history.state, url: window.location.href };
  closers.push(entry);
  return () => {
    const index = closers.indexOf(entry);
    if (index >= 0) closers.splice(index, 1);
  };
}
