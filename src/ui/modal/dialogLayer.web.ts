/** Open dialogs, oldest first: the last one is on top. */
const open: HTMLElement[] = [];
/** What the open dialogs made inert, to hand back once they close. */
const madeInert = new Set<HTMLElement>();

/** The element a web modal draws into: a direct child of the page's body. */
function layerOf(dialog: HTMLElement): HTMLElement | null {
  let node: HTMLElement | null = dialog;
  while (node && node.parentElement !== document.body) node = node.parentElement;
  return node;
}

/**
 * A covered dialog is one the web modal no longer marks as the active `dialog`: it
 * gives up `aria-modal` (only one dialog is modal) and goes inert, so neither a
 * screen reader nor Tab reaches it under the one on top.
 */
export function syncCovered(dialog: HTMLElement): void {
  const covered = dialog.getAttribute('role') !== 'dialog';
  if (covered) dialog.removeAttribute('aria-modal');
  else dialog.setAttribute('aria-modal', 'true');
  dialog.inert = covered;
}

/**
 * Behind the top dialog the page is out of reach, as `aria-modal` promises and a
 * native modal dialog does: everything else in the body is inert until it closes.
 */
function syncPage(): void {
  const top = open.at(-1);
  const topLayer = top ? layerOf(top) : null;
  for (const element of madeInert) {
    if (topLayer && element !== topLayer && element.isConnected) continue;
    element.inert = false;
    madeInert.delete(element);
  }
  if (!topLayer) return;
  for (const child of Array.from(document.body.children)) {
    if (!(child instanceof HTMLElement) || child === topLayer || child.inert) continue;
    if (child.tagName === 'SCRIPT' || child.tagName === 'NOSCRIPT') continue;
    child.inert = true;
    madeInert.add(child);
  }
}

/**
 * Draws a modal that has just opened above every other one: web modals stack in
 * the order their layers joined the page, so one made before a sheet opened
 * (the message box) would otherwise open under it. Keeps it, and the page under
 * it, in step until the returned stop is called.
 */
export function raiseDialog(dialog: HTMLElement | null): () => void {
  if (!dialog) return () => undefined;
  const layer = layerOf(dialog);
  if (layer && layer !== document.body.lastElementChild) document.body.appendChild(layer);
  open.push(dialog);
  syncCovered(dialog);
  syncPage();
  const watcher = new MutationObserver(() => syncCovered(dialog));
  watcher.observe(dialog, { attributes: true, attributeFilter: ['role'] });
  return () => {
    watcher.disconnect();
    open.splice(open.indexOf(dialog), 1);
    syncPage();
  };
}
