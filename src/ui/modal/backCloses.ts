/**
 * The phone's back button reaches an open modal by itself (its `onRequestClose`);
 * overlays drawn without one listen to `BackHandler`. Nothing to add here.
 */
export function closeOnBack(_close: () => void): () => void {
  return () => undefined;
}
