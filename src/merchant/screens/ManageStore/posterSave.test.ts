/*
 * Checks that savePoster turns each outcome of a save into one message box. The platform steps
 * (capture, permission, keep) are replaced by stubs that succeed unless a test overrides one, so
 * no view or gallery is needed.
 */
import { alert } from '@/ui/alert';

import { POSTER_TEXTS, type PosterSaver, savePoster } from './posterSave';

jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));
const alerted = alert as jest.MockedFunction<typeof alert>;

beforeEach(() => {
  alerted.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a platform whose steps all succeed, with overrides spread last so they win. The keep spy
 * is also returned on its own, for asserting on calls; a test that overrides keep no longer
 * reaches that spy.
 */
function saver(overrides: Partial<PosterSaver> = {}) {
  const keep = jest.fn(async () => true);
  return {
    keep,
    saver: {
      capture: async () => 'file:///poster.png',
      mayKeep: async () => true,
      keep,
      keptText: POSTER_TEXTS.savedText,
      ...overrides,
    },
  };
}

describe('saving the QR poster', () => {
  // Each row breaks at most one step. hasView stands apart because callers work it out from the
  // poster ref before passing it in.
  it.each([
    {
      label: 'saved',
      hasView: true,
      overrides: {},
      title: 'Sticker creado',
      text: 'Guardado en tu galería!',
    },
    {
      label: 'no poster on screen',
      hasView: false,
      overrides: {},
      title: 'Error',
      text: 'View reference is not available.',
    },
    {
      label: 'gallery permission refused',
      hasView: true,
      overrides: { mayKeep: async () => false },
      title: 'Permiso Denegado',
      text: 'No se puede guardar la imágen sin permisos de galería.',
    },
    {
      label: 'nothing saved',
      hasView: true,
      overrides: { keep: async () => false },
      title: 'Error',
      text: 'Failed to save the sticker.',
    },
    {
      label: 'the capture failed',
      hasView: true,
      overrides: { capture: async () => Promise.reject(new Error('no canvas')) },
      title: 'Error',
      text: 'Could not save the sticker.',
    },
  ])('$label', async ({ hasView, overrides, title, text }) => {
    const { saver: platform } = saver(overrides);
    await savePoster(hasView, platform);
    // Exactly one call: a failure must not be followed by the success text as well.
    expect(alerted).toHaveBeenCalledTimes(1);
    expect(alerted).toHaveBeenCalledWith(title, text);
  });

  it('keeps nothing when the permission is refused', async () => {
    const { saver: platform, keep } = saver({ mayKeep: async () => false });
    await savePoster(true, platform);
    // The refusal has to stop the save itself, which the message checked in the table wouldn't
    // prove.
    expect(keep).not.toHaveBeenCalled();
  });
});
