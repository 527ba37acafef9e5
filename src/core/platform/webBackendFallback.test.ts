import { webBackendFallback } from './webBackendFallback';

describe('webBackendFallback', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  const document = () => webBackendFallback.firestore().collection('Store').doc('s1');

  it.each([
    [
      'auth.signInWithEmailAndPassword',
      () => webBackendFallback.auth().signInWithEmailAndPassword('a', 'b'),
      'Firebase Auth is not available on web',
      null,
    ],
    [
      'auth.signOut',
      () => webBackendFallback.auth().signOut(),
      'Firebase Auth is not available on web',
      undefined,
    ],
    ['document get', () => document().get(), 'Firebase Firestore is not available on web', null],
    [
      'document set',
      () => document().set({ a: 1 }),
      'Firebase Firestore is not available on web',
      undefined,
    ],
    [
      'document update',
      () => document().update({ a: 1 }),
      'Firebase Firestore is not available on web',
      undefined,
    ],
    [
      'document delete',
      () => document().delete(),
      'Firebase Firestore is not available on web',
      undefined,
    ],
    [
      'dynamicLinks.getInitialLink',
      () => webBackendFallback.dynamicLinks().getInitialLink(),
      'Firebase Dynamic Links are not available on web',
      null,
    ],
    [
      'dynamicLinks.createDynamicLink',
      () => webBackendFallback.dynamicLinks().createDynamicLink({}),
      'Firebase Dynamic Links are not available on web',
      null,
    ],
  ])('%s warns and completes asynchronously with nothing', async (_name, call, text, result) => {
    const pending = call();
    expect(pending).toBeInstanceOf(Promise);
    await expect(pending).resolves.toBe(result);
    expect(warn).toHaveBeenCalledWith(text);
  });

  it.each([
    [
      'auth.onAuthStateChanged',
      () => webBackendFallback.auth().onAuthStateChanged(() => {}),
      'Firebase Auth is not available on web',
    ],
    [
      'dynamicLinks.onLink',
      () => webBackendFallback.dynamicLinks().onLink(() => {}),
      'Firebase Dynamic Links are not available on web',
    ],
  ])('%s warns and returns a detach function at once', (_name, call, text) => {
    const detach = call();
    expect(typeof detach).toBe('function');
    expect(() => detach()).not.toThrow();
    expect(warn).toHaveBeenCalledWith(text);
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
