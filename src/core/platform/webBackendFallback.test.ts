import { webBackendFallback } from './webBackendFallback';

const LINKS_WARNING = 'Firebase Dynamic Links are not available on web';

describe('webBackendFallback', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it.each([
    ['getInitialLink', () => webBackendFallback.dynamicLinks().getInitialLink()],
    [
      'createDynamicLink',
      () => webBackendFallback.dynamicLinks().createDynamicLink({ link: 'https://x.test/s' }),
    ],
  ])('dynamicLinks.%s warns and completes asynchronously with nothing', async (_, call) => {
    // The result is held before it is awaited, to show that callers get a real promise they can
    // chain on and not a bare null.
    const pending = call();
    expect(pending).toBeInstanceOf(Promise);
    await expect(pending).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith(LINKS_WARNING);
  });

  it('dynamicLinks.onLink warns and returns a detach function at once', () => {
    const detach = webBackendFallback.dynamicLinks().onLink(() => {});
    expect(typeof detach).toBe('function');
    expect(() => detach()).not.toThrow();
    expect(warn).toHaveBeenCalledWith(LINKS_WARNING);
  });

  it('ignores the background message handler without a warning', async () => {
    const handler = jest.fn();
    await expect(
      webBackendFallback.messaging().setBackgroundMessageHandler(handler),
    ).resolves.toBeNull();
    expect(handler).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});
