/**
 * The menu import's proxy on a running server: who may call it, the stand-ins'
 * answers (Tesseract reading a drawn menu, the menu-line reader), a machine without
 * OCR, and the pass-through to the services set in the settings, which carries the
 * server's keys and logs nothing but the status and the message.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { grantStoreMembership } from '../access/trusted';
import { type LocalServer, startLocalServer } from '../app';
import { drawMenuPicture } from './menuPicture';
import type { MenuImportSettings } from './proxy';
import { OCR_MISSING_MESSAGE } from './tesseract';

// Launching Chromium and running Tesseract can outlast Jest's default of five seconds, in the
// hooks as well as in the tests.
jest.setTimeout(60_000);

/**
 * serve() spreads a test's own settings over these, so a test names only the fields it changes.
 */
const NO_UPSTREAMS: MenuImportSettings = {
  textDetectionUrl: '',
  textDetectionKey: '',
  chatCompletionUrl: '',
  chatCompletionKey: '',
  ocrCommand: 'tesseract',
};

/**
 * The "#" makes drawMenuPicture draw the line bold and is not drawn itself; the line reader later
 * knows these headings by their capitals.
 */
const MENU = [
  '# DESAYUNOS',
  'Gallo pinto con huevo ....... C$ 120',
  'Panqueques de plátano         C$ 95.50',
  '# BEBIDAS',
  'Café de Jinotega              C$ 40',
  'Jugo de piña natural          $ 2.50',
];

/**
 * Servers started by the running test, kept so that afterEach can close them even when an
 * expectation fails.
 */
const servers: LocalServer[] = [];
const logs: string[] = [];
/**
 * Port 0 lets the system pick a free port, and a new data directory for each server keeps accounts
 * and files of one test out of the next.
 */
async function serve(menuImport: Partial<MenuImportSettings> = {}): Promise<LocalServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'menu-import-'));
  const server = await startLocalServer({
    port: 0,
    dataDir,
    webRoot: dataDir,
    seed: false,
    menuImport: { ...NO_UPSTREAMS, ...menuImport },
    log: (line) => logs.push(line),
  });
  servers.push(server);
  return server;
}
afterEach(async () => {
  // Emptied in place, because the log callbacks and the tests share this one array.
  logs.length = 0;
  // splice(0) empties the list while handing its servers over, so none is closed twice. The
  // directory is removed only after its server has closed.
  for (const server of servers.splice(0)) {
    const dir = server.config.dataDir;
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

/** An ID token of `uid`; a member of a store when `storeId` is given. */
function session(
  server: LocalServer,
  uid: string,
  opts: { storeId?: string; guest?: boolean } = {},
) {
  const { auth } = server.engine;
  // The token is issued before the membership is granted, so it cannot carry the membership
  // itself.
  const token = auth.issue(auth.upsert(uid, { isAnonymous: opts.guest ?? false })).idToken;
  if (opts.storeId) grantStoreMembership(server.engine, { uid, storeId: opts.storeId });
  return token;
}

/** The parts of the two services' answers the tests read. */
interface Answer {
  /**
   * An answer holds one of these two fields, or neither when it is an error; the cast in post()
   * checks nothing.
   */
  responses: { fullTextAnnotation: { text: string } }[];
  choices: { message: { content: string } }[];
}

/**
 * Without a token the authorization header is left out altogether, which is how a signed-out
 * client is played. The body is parsed whatever the status, so refusals must be JSON too.
 */
async function post(server: LocalServer, route: string, body: unknown, token?: string) {
  const answer = await fetch(`${server.url}${route}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Answer };
}

const annotate = (content: string) => ({
  requests: [{ image: { content }, features: [{ type: 'TEXT_DETECTION' }] }],
});
const chat = (menu: string) => ({
  model: 'gpt-4o-mini',
  messages: [
    { role: 'system', content: 'Devuelve el menú como un arreglo JSON.' },
    { role: 'user', content: menu },
  ],
});

let picture: string;
// Drawn once for the whole file, since each drawing launches a browser; base64 is the form the
// annotate request carries.
beforeAll(async () => {
  picture = (await drawMenuPicture(MENU)).toString('base64');
});

describe('the stand-ins', () => {
  it('reads a drawn Spanish menu with its accents and prices, and the reader makes it items', async () => {
    const server = await serve();
    const token = session(server, 'merchant-1', { storeId: 'store-1' });
    const detected = await post(server, '/v1/images:annotate', annotate(picture), token);
    expect(detected.status).toBe(200);
    const text: string = detected.body.responses[0]!.fullTextAnnotation.text;
    // Looks for pieces instead of the whole text, since OCR may space or break lines differently.
    // The words with á, é and ñ show that accents survive.
    for (const expected of [
      'Gallo pinto con huevo',
      'plátano',
      'Café de Jinotega',
      'piña',
      '95.50',
    ])
      expect(text).toContain(expected);

    // The detected text itself is sent on, so the exact items below depend on both steps: 95.50
    // must be read from the picture before it can become 95.5.
    const completed = await post(server, '/v1/chat/completions', chat(text), token);
    expect(completed.status).toBe(200);
    expect(completed.body).toMatchObject({ object: 'chat.completion', model: 'gpt-4o-mini' });
    expect(JSON.parse(completed.body.choices[0]!.message.content)).toEqual([
      { name: 'Gallo pinto con huevo', price: 120, categoryName: 'DESAYUNOS' },
      { name: 'Panqueques de plátano', price: 95.5, categoryName: 'DESAYUNOS' },
      { name: 'Café de Jinotega', price: 40, categoryName: 'BEBIDAS' },
      { name: 'Jugo de piña natural', price: 2.5, categoryName: 'BEBIDAS' },
    ]);
  });

  it('says plainly that OCR is missing on a machine without Tesseract', async () => {
    const server = await serve({ ocrCommand: 'tesseract-not-installed-here' });
    const token = session(server, 'merchant-1', { storeId: 'store-1' });
    const answer = await post(server, '/v1/images:annotate', annotate(picture), token);
    expect(answer).toEqual({
      status: 503,
      body: { error: { code: 503, status: 'UNAVAILABLE', message: OCR_MISSING_MESSAGE } },
    });
    // toContain on an array needs an element equal to the whole line, so the log must repeat the
    // message the client got.
    expect(logs).toContain(`[menu-import] text detection answered 503: ${OCR_MISSING_MESSAGE}`);
  });

  it('answers a picture-less request with its error, and a blank picture with no text', async () => {
    const server = await serve();
    const token = session(server, 'merchant-1', { storeId: 'store-1' });
    // With no lines the canvas is still two line heights tall, 900 by 88 pixels, all white: a
    // valid picture without text.
    const blank = (await drawMenuPicture([])).toString('base64');
    const answer = await post(
      server,
      '/v1/images:annotate',
      { requests: [...annotate(blank).requests, { image: {}, features: [] }] },
      token,
    );
    // Answers come in the order of the requests, one for each, so the failing second request
    // leaves the first one's answer as it was.
    expect(answer.body.responses).toEqual([
      {},
      { error: { code: 3, message: 'The request has no image content.' } },
    ]);
  });
});

describe('who may call the proxy', () => {
  // A missing or invalid session gets 401, a valid one of a guest 403. The tokens are functions
  // because a session needs the server, which starts inside the test.
  it.each([
    ['a signed-out client', () => undefined, 401],
    ['a forged session', () => 'not-a-token', 401],
    ['a guest', (s: LocalServer) => session(s, 'guest-1', { guest: true }), 403],
  ])('refuses %s on both routes', async (_who, token, status) => {
    const server = await serve();
    const given = token(server);
    for (const [route, body] of [
      ['/v1/images:annotate', annotate(picture)],
      ['/v1/chat/completions', chat('Flan 60')],
    ] as const)
      expect((await post(server, route, body, given)).status).toBe(status);
  });

  it('lets an account without a store import a few menus, then makes it wait; members are not held back', async () => {
    const server = await serve();
    const newcomer = session(server, 'newcomer-1');
    const member = session(server, 'merchant-1', { storeId: 'store-1' });
    const statuses: number[] = [];
    // Sent one after another, so the position in the list is the order of arrival: calls 1 to 10
    // pass, 11 and 12 are refused.
    for (let i = 0; i < 12; i += 1)
      statuses.push((await post(server, '/v1/chat/completions', chat('Flan 60'), newcomer)).status);
    expect(statuses.slice(0, 10).every((s) => s === 200)).toBe(true);
    expect(statuses.slice(10)).toEqual([429, 429]);
    // The same twelve calls, on the same server and from the same address, pass for a member, even
    // right after the newcomer was refused.
    for (let i = 0; i < 12; i += 1)
      expect((await post(server, '/v1/chat/completions', chat('Flan 60'), member)).status).toBe(
        200,
      );
  });
});

describe('with the real services set in the settings', () => {
  let upstream: http.Server;
  let seen: { url: string; authorization?: string; body: unknown }[];
  // Read when a request has fully arrived, so a test sets it before each post.
  let reply: { status: number; body: unknown };
  beforeEach(async () => {
    seen = [];
    upstream = http.createServer((req, res) => {
      let data = '';
      req.on('data', (c: Buffer) => (data += c.toString()));
      req.on('end', () => {
        seen.push({
          url: req.url ?? '',
          authorization: req.headers.authorization,
          body: JSON.parse(data),
        });
        res.writeHead(reply.status, { 'content-type': 'application/json' });
        res.end(JSON.stringify(reply.body));
      });
    });
    // The port is known only once listening has begun, and base() reads it from there.
    await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
  });
  afterEach(() => new Promise<void>((resolve) => upstream.close(() => resolve())));
  // A function, since each test gets a new upstream on another port.
  const base = () => `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;

  it('passes each request on with the server-held key in the service’s own place', async () => {
    const server = await serve({
      textDetectionUrl: base(),
      textDetectionKey: 'vision-key-1',
      chatCompletionUrl: base(),
      chatCompletionKey: 'chat-key-1',
    });
    const token = session(server, 'merchant-1', { storeId: 'store-1' });
    reply = { status: 200, body: { responses: [{ fullTextAnnotation: { text: 'Flan 60' } }] } };
    const detected = await post(server, '/v1/images:annotate', annotate('aGVsbG8='), token);
    reply = { status: 200, body: { choices: [{ message: { content: '[]' } }] } };
    const completed = await post(server, '/v1/chat/completions', chat('Flan 60'), token);
    expect(detected.body).toEqual({ responses: [{ fullTextAnnotation: { text: 'Flan 60' } }] });
    expect(completed.body).toEqual({ choices: [{ message: { content: '[]' } }] });
    // The detection key travels in the query string, the chat key as a bearer token. The caller's
    // own token reaches neither service, and both bodies arrive unchanged.
    expect(seen).toEqual([
      {
        url: '/v1/images:annotate?key=vision-key-1',
        authorization: undefined,
        body: annotate('aGVsbG8='),
      },
      { url: '/v1/chat/completions', authorization: 'Bearer chat-key-1', body: chat('Flan 60') },
    ]);
  });

  it('logs a refusal by its status and message only', async () => {
    const server = await serve({
      textDetectionUrl: base(),
      textDetectionKey: 'vision-key-1',
      chatCompletionUrl: base(),
      chatCompletionKey: 'chat-key-1',
    });
    const token = session(server, 'merchant-1', { storeId: 'store-1' });
    reply = { status: 401, body: { error: { message: 'Incorrect API key provided.' } } };
    // The session is valid here; the 401 is the upstream's own status, handed through to the
    // caller.
    expect((await post(server, '/v1/chat/completions', chat('Flan 60'), token)).status).toBe(401);
    expect((await post(server, '/v1/images:annotate', annotate('aGVsbG8='), token)).status).toBe(
      401,
    );
    const menuLogs = logs.filter((line) => line.startsWith('[menu-import]'));
    expect(menuLogs).toEqual([
      '[menu-import] chat completion answered 401: Incorrect API key provided.',
      '[menu-import] text detection answered 401: Incorrect API key provided.',
    ]);
    // Searches the lines of the whole server, not just the import's: "key-1" matches both keys,
    // and "aGVsbG8" the picture sent.
    expect(logs.join('\n')).not.toMatch(/key-1|aGVsbG8|Bearer/);
  });
});
