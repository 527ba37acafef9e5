/*
 * Runs the real upload function against a test backend, once into a folder the signed-in member
 * may write and once into another store's. A fresh backend is started and seeded before each test
 * and stopped after it, so no stored file or session carries over.
 */
import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { uploadStorePicture } from './uploadPicture';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
  backend.setDoc('Store/s1', { id: 's1', storeName: 'Don Luis' });
  // Membership covers `s1` only; the refusal test below relies on `s2` having no such grant.
  backend.grantMembership('merchant-1', 's1');
  await backend.signInAs('merchant-1', { phoneNumber: '+50588887777' });
});
afterEach(() => backend.stop());

describe('uploading a store picture', () => {
  it('sends the file the browser handed over, without reading its address, into the store’s folder', async () => {
    const fetched = jest.spyOn(globalThis, 'fetch');
    const progress: number[] = [];
    const url = await uploadStorePicture(
      'event',
      's1',
      {
        // A blob address the page policy would not let a script fetch.
        uri: 'blob:http://localhost/unreadable',
        fileName: 'portada.png',
        mimeType: 'image/png',
        file: new Blob([new Uint8Array(2048).fill(7)], { type: 'image/png' }),
      },
      (percent) => progress.push(percent),
      1_700_000_000_000,
    );
    // The spy still calls through, so other requests are allowed; only a read of the blob address
    // would fail this.
    expect(fetched).not.toHaveBeenCalledWith('blob:http://localhost/unreadable');
    expect(decodeURIComponent(url)).toContain('StoreProduct/s1/1700000000000_portada.png');
    expect(progress.at(-1)).toBe(100);
    fetched.mockRestore();
  });

  it('is refused for another store’s folder', async () => {
    const picture = {
      uri: 'blob:x',
      fileName: 'logo.png',
      mimeType: 'image/png',
      file: new Blob([new Uint8Array(16)], { type: 'image/png' }),
    };
    await expect(uploadStorePicture('store', 's2', picture, () => {})).rejects.toMatchObject({
      code: expect.stringMatching(/unauthorized|permission-denied/),
    });
  });
});
