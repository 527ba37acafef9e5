/*
 * Drives the menu import with global `fetch` replaced by the test services' own, so the requests
 * it sends can be read back from `services.calls`. Pictures are drawn once, while the backend, the
 * services built on its engine and the merchant's session are made anew for each test. The first
 * group sends whole photos through text detection and then the chat. The second mostly sets the
 * chat's answer by hand to test what is accepted, dropped or refused, and the last compares
 * addresses without sending a request.
 */
import { startTestBackend, type TestBackend } from '@/test/localBackend';
import { drawMenuPicture, menuImportServices, type MenuServices } from '@/test/menuImportServices';

import { conformingItems } from './menuImportItem';
import {
  generatePrompt,
  importMenuFromPhoto,
  MenuImportError,
  menuServiceUrl,
  parseMenuWithOpenAI,
} from './menuImportService';

// Jest applies this limit to hooks too, so it covers the drawing in `beforeAll` as well as the
// tests.
jest.setTimeout(60_000);

const CONFIG = {
  TEXT_DETECTION_URL: 'http://proxy.test',
  CHAT_COMPLETION_URL: 'http://proxy.test/',
  LOCAL_BACKEND_URL: '',
};

let backend: TestBackend;
let services: MenuServices;
let menuPhoto: string;
let blankPhoto: string;
/**
 * A data URL is cut at its comma rather than fetched, so reading the photo adds no entry to
 * `services.calls`.
 */
const dataUrl = (png: Buffer) => `data:image/png;base64,${png.toString('base64')}`;

// The expected items take their category from the nearest "# " line above them.
beforeAll(async () => {
  menuPhoto = dataUrl(
    await drawMenuPicture([
      '# PLATOS TÍPICOS',
      'Gallo pinto con huevo ....... C$ 120',
      'Vigorón                        C$ 150',
      '# BEBIDAS',
      'Café de Jinotega              C$ 40',
      'Jugo de piña natural          $ 2.50',
    ]),
  );
  blankPhoto = dataUrl(await drawMenuPicture([]));
});
// The backend comes first because the services need its engine. The sign-in gives `sessionHeaders`
// a token to send.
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
/**
 * With status 200 the content sits where the parser looks, in `choices[0].message.content`. With
 * another status it is ignored, and the body holds an error message instead.
 */
const chatAnswer = (content: unknown, status = 200) => ({
  status,
  body:
    status === 200
      ? { choices: [{ message: { role: 'assistant', content } }] }
      : { error: { message: 'boom' } },
});

describe('importMenuFromPhoto', () => {
  it('turns a photo of a printed menu into items, accents and prices kept', async () => {
    const stages: string[] = [];
    const result = await importMenuFromPhoto(menuPhoto, 20, (s) => stages.push(s), CONFIG);
    // "analyse" is reported only after text detection has given text that is not blank, so this
    // order also shows that the first step succeeded.
    expect(stages).toEqual(['upload', 'analyse']);
    expect(result).toEqual({
      items: [
        { name: 'Gallo pinto con huevo', price: 120, categoryName: 'PLATOS TÍPICOS' },
        { name: 'Vigorón', price: 150, categoryName: 'PLATOS TÍPICOS' },
        { name: 'Café de Jinotega', price: 40, categoryName: 'BEBIDAS' },
        { name: 'Jugo de piña natural', price: 2.5, categoryName: 'BEBIDAS' },
      ],
      dropped: 0,
      cut: 0,
    });
  });

  it('sends the requests in the services’ formats, with the session and no key, the menu as its own message', async () => {
    await importMenuFromPhoto(menuPhoto, 20, undefined, CONFIG);
    // This relies on the order of the calls: the chat request needs the detected text, so it can
    // only come second.
    const [text, chat] = services.calls;
    expect(text!.url).toBe('http://proxy.test/v1/images:annotate');
    expect(text!.body).toEqual({
      requests: [
        { image: { content: menuPhoto.split(',')[1] }, features: [{ type: 'TEXT_DETECTION' }] },
      ],
    });
    // The chat setting ends in "/" and the text setting does not, yet both addresses must have a
    // single slash before the path.
    expect(chat!.url).toBe('http://proxy.test/v1/chat/completions');
    const body = chat!.body as { messages: { role: string; content: string }[] };
    expect(body).toMatchObject({
      model: 'gpt-4o-mini',
      temperature: 0.7,
      max_tokens: 4000,
      top_p: 1,
      frequency_penalty: 0,
      presence_penalty: 0,
    });
    expect(body.messages[0]).toEqual({ role: 'system', content: generatePrompt() });
    expect(body.messages[1]!.role).toBe('user');
    expect(body.messages[1]!.content).toContain('Café de Jinotega');
    // The menu's words belong in the user message alone; finding them here would mean they had
    // been mixed into the instructions.
    expect(body.messages[0]!.content).not.toContain('Jinotega');
    for (const call of services.calls) {
      expect(call.headers.Authorization).toMatch(/^Bearer .+/);
      expect(call.url).not.toContain('key=');
    }
  });

  // The photos are given as functions because Jest builds this table before `beforeAll` runs, when
  // `blankPhoto` is still undefined.
  it.each([
    ['a picture without text', () => blankPhoto],
    ['a picture the service cannot take', () => 'data:image/png;base64,bm90IGEgcGljdHVyZQ=='],
  ])('stops on %s without asking the chat service', async (_what, photo) => {
    // A failed text request gives an empty list and a blank picture gives no text. Both are read
    // as blank text, hence the one kind.
    await expect(importMenuFromPhoto(photo(), 20, undefined, CONFIG)).rejects.toMatchObject({
      kind: 'no-text',
    });
    expect(chatCalls()).toEqual([]);
  });

  it('stops when signed out: the proxy refuses, and nothing reaches the chat', async () => {
    // Without a user there is no token, so the request goes out with no Authorization header. The
    // refusal becomes an empty list, and the import stops at its check for blank text.
    await backend.signOut();
    await expect(importMenuFromPhoto(menuPhoto, 20, undefined, CONFIG)).rejects.toBeInstanceOf(
      MenuImportError,
    );
    expect(chatCalls()).toEqual([]);
  });
});

describe('the chat answer is checked before it is used', () => {
  const good = { name: 'Flan', price: 60, categoryName: 'Postres' };
  // Each row holds the content as the chat would send it, then the result after fences are
  // removed, texts trimmed and extra fields left out.
  it.each([
    ['a bare array', JSON.stringify([good]), { items: [good], dropped: 0, cut: 0 }],
    [
      'an array in a json code fence',
      '```json\n' + JSON.stringify([good]) + '\n```',
      { items: [good], dropped: 0, cut: 0 },
    ],
    ['an empty array', '[]', { items: [], dropped: 0, cut: 0 }],
    [
      'fields beyond the four, which are left out',
      JSON.stringify([{ ...good, id: 'x', storeId: 'other', stars: 5, status: false }]),
      { items: [good], dropped: 0, cut: 0 },
    ],
    [
      'texts with blanks around them',
      JSON.stringify([
        { name: ' Flan ', price: 60, categoryName: ' Postres ', description: ' casero ' },
      ]),
      { items: [{ ...good, description: 'casero' }], dropped: 0, cut: 0 },
    ],
    [
      'items that do not conform, dropped and counted',
      JSON.stringify([
        good,
        { name: '', price: 10, categoryName: 'Postres' },
        { name: 'Tres leches', price: 10, categoryName: '   ' },
        { name: 'Pastel', price: -1, categoryName: 'Postres' },
        { name: 'Pastel', price: '70', categoryName: 'Postres' },
        { name: 'Pastel', categoryName: 'Postres' },
        { name: 'x'.repeat(121), price: 10, categoryName: 'Postres' },
        { name: 'Pastel', price: 10, categoryName: 'Postres', description: 7 },
        'Pastel 70',
        null,
        [good],
      ]),
      { items: [good], dropped: 10, cut: 0 },
    ],
  ])('takes %s', async (_what, content, expected) => {
    // In the row of non-conforming items, 11 elements go in and only the first is kept, so
    // `dropped` is 10. A name of 121 characters is one past the limit, and a description of the
    // wrong type drops its whole item rather than just that field.
    services.answerChat(chatAnswer(content));
    expect(await parseMenuWithOpenAI('Flan 60', 20, CONFIG)).toEqual(expected);
  });

  // The kind tells where it stopped: "service" for a failure status, "format" for a successful
  // answer whose content is not a text holding a JSON array. An array sent directly as content is
  // refused too, even with good items in it.
  it.each([
    ['a JSON object, not an array', chatAnswer('{"name":"Flan"}'), 'format'],
    ['text that is no JSON', chatAnswer('Aquí está tu menú: Flan 60'), 'format'],
    ['no choices', { status: 200, body: { choices: [] } }, 'format'],
    ['a content that is no text', chatAnswer([good]), 'format'],
    ['a failure status', chatAnswer('', 500), 'service'],
  ])('fails on %s', async (_what, answer, kind) => {
    services.answerChat(answer);
    await expect(parseMenuWithOpenAI('Flan 60', 20, CONFIG)).rejects.toMatchObject({ kind });
  });

  it('cuts the list at the limit and says how many were cut', () => {
    // All 25 conform, so the first 20 stay and `cut` is 25 - 20 = 5. Numbered names let the order
    // be checked.
    const many = Array.from({ length: 25 }, (_, i) => ({ ...good, name: `Plato ${i + 1}` }));
    const result = conformingItems(many, 20);
    expect(result.items.map((i) => i.name)).toEqual(many.slice(0, 20).map((i) => i.name));
    expect(result.cut).toBe(5);
  });

  it('logs a failed answer by its status and message, never the menu or the session', async () => {
    services.answerChat(chatAnswer('', 401));
    await expect(parseMenuWithOpenAI('Secreto de la casa 99', 20, CONFIG)).rejects.toThrow();
    // The whole list of logged arguments is made into one text, so a leak nested in any of them
    // would be found. The status gets there through the error's message.
    const logged = JSON.stringify((console.error as jest.Mock).mock.calls);
    expect(logged).toContain('401');
    expect(logged).not.toMatch(/Secreto|Bearer/);
  });
});

describe('menuServiceUrl', () => {
  const FALLBACK = {
    TEXT_DETECTION_URL: '',
    CHAT_COMPLETION_URL: '',
    LOCAL_BACKEND_URL: 'http://10.0.0.2:8080/',
  };
  // `as const` keeps `service` as the literal "text" or "chat", which the parameter's type
  // requires.
  it.each([
    {
      what: 'the text service set',
      service: 'text',
      config: CONFIG,
      url: 'http://proxy.test/v1/images:annotate',
    },
    {
      what: 'the chat service set',
      service: 'chat',
      config: CONFIG,
      url: 'http://proxy.test/v1/chat/completions',
    },
    {
      what: 'none set: the local backend',
      service: 'chat',
      config: FALLBACK,
      url: 'http://10.0.0.2:8080/v1/chat/completions',
    },
  ] as const)('$what -> $url', ({ service, config, url }) =>
    expect(menuServiceUrl(service, config)).toBe(url),
  );
});
