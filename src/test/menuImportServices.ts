/**
 * The menu import's two services for Jest tests of app code: `fetch` answered by
 * the local backend's own stand-ins (Tesseract and the menu-line reader) after the
 * session check the proxy makes, or by a given chat answer. Every call is kept.
 */
import { CHAT_COMPLETION_PATH, TEXT_DETECTION_PATH } from '@/core/constants/menuImportServices';

import type { Engine } from '../../server/engine/engine';
import { annotateImages, completeChat } from '../../server/menuImport/standins';
import type { StandinResponse } from '../../server/standins/types';

export { drawMenuPicture } from '../../server/menuImport/menuPicture';

export interface ServiceCall {
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface MenuServices {
  fetch: typeof fetch;
  calls: ServiceCall[];
  /** Answers the chat requests in place of the menu-line reader. */
  answerChat(answer: StandinResponse | ((body: unknown) => StandinResponse)): void;
}

const answered = ({ status, body }: StandinResponse) =>
  ({
    ok: status >= 200 && status < 300,
    status,
    json: async () => body,
    text: async () => JSON.stringify(body),
  }) as unknown as Response;

export function menuImportServices(engine: Engine): MenuServices {
  const calls: ServiceCall[] = [];
  let chat: ((body: unknown) => StandinResponse) | null = null;
  const stub = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = String(input);
    const headers = (init?.headers ?? {}) as Record<string, string>;
    const body: unknown = JSON.parse(String(init?.body ?? 'null'));
    calls.push({ url, headers, body });
    const token = headers.Authorization?.replace(/^Bearer /, '') ?? '';
    let signedIn = false;
    try {
      const caller = engine.auth.verifyIdToken(token);
      signedIn = !!caller.uid && !caller.isAnonymous;
    } catch {
      signedIn = false;
    }
    if (!signedIn) return answered({ status: 401, body: { error: { message: 'Sign in.' } } });
    const path = new URL(url).pathname;
    if (path === TEXT_DETECTION_PATH) return answered(await annotateImages(body));
    if (path === CHAT_COMPLETION_PATH) return answered(chat ? chat(body) : completeChat(body));
    return answered({ status: 404, body: {} });
  };
  return {
    fetch: stub as typeof fetch,
    calls,
    answerChat: (answer) => {
      chat = typeof answer === 'function' ? answer : () => answer;
    },
  };
}
