/**
 * Browsers refuse to play before the page has had a user gesture (and the refusal
 * surfaces as an uncaught rejection): ask the page, else remember the first one.
 */
let gestured = false;
if (typeof window !== 'undefined') {
  const mark = () => {
    gestured = true;
  };
  for (const event of ['pointerdown', 'keydown', 'touchend'])
    window.addEventListener(event, mark, { once: true, capture: true });
}

export function soundAllowed(): boolean {
  const activation = (globalThis.navigator as { userActivation?: { hasBeenActive: boolean } })
    ?.userActivation;
  return activation ? activation.hasBeenActive : gestured;
}
