/**
 * The answers of the menu import's two services when no upstream is set: text
 * detection by Tesseract on this machine, and a chat completion whose content is
 * the menu-line reader's JSON array. Both in the real services' answer formats.
 */
import { randomUUID } from 'node:crypto';

import { isPlainObject } from '../../src/core/backend/shared/rtdbValues';
import { TEXT_DETECTION_FEATURE } from '../../src/core/constants/menuImportServices';
import type { StandinResponse } from '../standins/types';
import { parseMenuLines } from './menuLines';
import { OcrMissing, recognizeText } from './tesseract';

/** Pictures one call may carry. */
const MAX_PICTURES = 16;

export const visionError = (code: number, status: string, message: string): StandinResponse => ({
  status: code,
  body: { error: { code, status, message } },
});

export const chatError = (status: number, type: string, message: string): StandinResponse => ({
  status,
  body: { error: { message, type, code: null } },
});

/** `images:annotate`: one response per request, each with its text as the service gives it. */
export async function annotateImages(body: unknown, ocrCommand?: string): Promise<StandinResponse> {
  const requests = isPlainObject(body) ? body.requests : undefined;
  if (!Array.isArray(requests) || requests.length === 0 || requests.length > MAX_PICTURES)
    return visionError(400, 'INVALID_ARGUMENT', `Send 1 to ${MAX_PICTURES} requests.`);
  try {
    const responses = await Promise.all(
      requests.map(async (request: unknown) => {
        const content =
          isPlainObject(request) && isPlainObject(request.image)
            ? request.image.content
            : undefined;
        const features = isPlainObject(request) ? request.features : undefined;
        const wanted =
          Array.isArray(features) &&
          features.some((f: unknown) => isPlainObject(f) && f.type === TEXT_DETECTION_FEATURE);
        if (typeof content !== 'string' || !content)
          return { error: { code: 3, message: 'The request has no image content.' } };
        if (!wanted) return {};
        const text = await recognizeText(Buffer.from(content, 'base64'), ocrCommand);
        if (!text.trim()) return {};
        return {
          textAnnotations: [{ description: text }],
          fullTextAnnotation: { text },
        };
      }),
    );
    return { status: 200, body: { responses } };
  } catch (error) {
    if (error instanceof OcrMissing) return visionError(503, 'UNAVAILABLE', error.message);
    return visionError(
      500,
      'INTERNAL',
      error instanceof Error ? error.message : 'Text recognition failed.',
    );
  }
}

/** The text of the last user message: the menu, sent apart from the instructions. */
function menuTextOf(messages: unknown): string | null {
  if (!Array.isArray(messages)) return null;
  const users = messages.filter(
    (m: unknown): m is { content: string } =>
      isPlainObject(m) && m.role === 'user' && typeof m.content === 'string',
  );
  return users.length ? users[users.length - 1]!.content : '';
}

/** `chat/completions`: one choice whose content is the menu's items as a JSON array. */
export function completeChat(body: unknown, now = Date.now()): StandinResponse {
  const messages = isPlainObject(body) ? body.messages : undefined;
  const menu = menuTextOf(messages);
  if (menu === null)
    return chatError(400, 'invalid_request_error', "'messages' must be a list of messages.");
  const content = JSON.stringify(parseMenuLines(menu));
  return {
    status: 200,
    body: {
      id: `chatcmpl-${randomUUID().replace(/-/g, '')}`,
      object: 'chat.completion',
      created: Math.floor(now / 1000),
      model: isPlainObject(body) && typeof body.model === 'string' ? body.model : 'menu-lines',
      choices: [
        {
          index: 0,
          message: { role: 'assistant', content },
          finish_reason: 'stop',
          logprobs: null,
        },
      ],
      usage: { prompt_tokens: 0, completion_tokens: 0, total_tokens: 0 },
    },
  };
}
