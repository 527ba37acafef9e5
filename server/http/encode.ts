import type { ServerMessage } from '../../src/core/backend/shared/protocol';

/**
 * A server message as the text sent over the socket. One write can reach thousands of
 * listeners of the same data, all handed the same payload object: its JSON is made
 * once and kept (while that object lives), and each listener's message only wraps it.
 */
export function messageEncoder(): (message: ServerMessage) => string {
  const encoded = new WeakMap<object, string>();
  const once = (value: object): string => {
    let text = encoded.get(value);
    if (text === undefined) {
      text = JSON.stringify(value);
      encoded.set(value, text);
    }
    return text;
  };
  return (message) => {
    if (!('ev' in message)) return JSON.stringify(message);
    switch (message.ev) {
      case 'rtdb':
        return `{"ev":"rtdb","sub":${message.sub},"payload":${once(message.payload)}}`;
      case 'doc':
        return `{"ev":"doc","sub":${message.sub},"doc":${once(message.doc)}}`;
      case 'query':
        return `{"ev":"query","sub":${message.sub},"docs":${once(message.docs)}}`;
      default:
        return JSON.stringify(message);
    }
  };
}
