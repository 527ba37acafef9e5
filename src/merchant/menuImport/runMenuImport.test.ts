/*
 * Tests the import as the form sees it: a photo goes in, and one outcome with a ready text comes
 * out. Photos pass through the same mocked `fetch` and fresh backend in each test, while the
 * callback that takes the items either records them or throws. The last group checks the success
 * wording alone, with no import run.
 */
import { startTestBackend, type TestBackend } from '@/test/localBackend';
import { drawMenuPicture, menuImportServices, type MenuServices } from '@/test/menuImportServices';

import type { MenuImportItem } from './menuImportItem';
import { importErrorText, runMenuImport, SUCCESS_MESSAGE, successText } from './runMenuImport';

jest.setTimeout(60_000);

let backend: TestBackend;
let services: MenuServices;
let menuPhoto: string;
let blankPhoto: string;
const dataUrl = (png: Buffer) => `data:image/png;base64,${png.toString('base64')}`;

beforeAll(async () => {
  menuPhoto = dataUrl(await drawMenuPicture(['# BEBIDAS', 'Café de Jinotega   C$ 40']));
  blankPhoto = dataUrl(await drawMenuPicture([]));
});
beforeEach(async () => {
  backend = await startTestBackend();
  services = menuImportServices(backend.engine);
  jest.spyOn(globalThis, 'fetch').mockImplementation(services.fetch);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await backend.signInAs('merchant-1', { phoneNumber: '+50588887777' });
});
afterEach(() => {
  jest.restoreAllMocks();
  backend.stop();
});

const chatCalls = () => services.calls.filter((c) => c.url.endsWith('/v1/chat/completions'));

describe('runMenuImport', () => {
  it('is a success only once the caller has taken the items, with the progress texts on the way', async () => {
    const progress: string[] = [];
    const taken: MenuImportItem[][] = [];
    // No config is passed, so the addresses come from the app's settings. `void` discards the
    // count `push` returns, as the callback should return nothing.
    const outcome = await runMenuImport(
      menuPhoto,
      20,
      (items) => void taken.push(items),
      (text) => progress.push(text),
    );
    expect(outcome).toEqual({ ok: true, items: taken[0], message: SUCCESS_MESSAGE });
    expect(taken[0]).toEqual([{ name: 'Café de Jinotega', price: 40, categoryName: 'BEBIDAS' }]);
    expect(progress).toEqual(['Subiendo imagen...', 'Analizando catálogo...']);
  });

  // The last column is the number of chat calls expected: a failed write comes after the chat has
  // answered, whereas a blank photo ends before it is asked.
  it.each([
    ['the catalogue write fails', () => menuPhoto, 1],
    ['the photo has no text, and the chat is not asked', () => blankPhoto, 0],
  ])('ends on the form’s error when %s', async (_what, photo, chats) => {
    // This callback throws in both rows but is reached only with the menu photo, as the blank one
    // has no items to hand over.
    const outcome = await runMenuImport(photo(), 20, async () => {
      throw new Error('permission-denied');
    });
    expect(outcome).toEqual({ ok: false, error: importErrorText(20) });
    expect(importErrorText(20)).toContain('(Máx. 20).');
    expect(chatCalls()).toHaveLength(chats);
  });

  // Singular and plural are chosen for each count separately, so 1 dropped and 3 cut gives
  // "elemento" beside "productos", joined by a semicolon. A count of zero adds no note.
  it.each([
    [0, 0, SUCCESS_MESSAGE],
    [2, 0, `${SUCCESS_MESSAGE} (2 elementos no se pudieron leer.)`],
    [1, 3, `${SUCCESS_MESSAGE} (1 elemento no se pudo leer; 3 productos pasaron del máximo.)`],
  ])('tells what the checks left out: %i dropped, %i cut', (dropped, cut, text) =>
    expect(successText(dropped, cut)).toBe(text),
  );
});
