/*
 * Feeds background messages to the handler and counts how often it asks for the gong, with a fake
 * player in place of the sound manager. The type on the data record and the type inside the JSON
 * body are checked independently, so one message can ask twice, once or not at all.
 */
import { handleBackgroundMessage } from './handleBackgroundMessage';
import type { RemoteMessage } from './types';

describe('handleBackgroundMessage', () => {
  let info: jest.SpyInstance;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    info = jest.spyOn(console, 'info').mockImplementation(() => {});
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    info.mockRestore();
    warn.mockRestore();
  });

  // The number is the expected count of `playGong` calls. When both places say important it is 2,
  // as neither check stops the other; a body that parses to the plain text "important" has no
  // `type` to match and gives 0.
  it.each<[string, RemoteMessage, number]>([
    ['important type', { data: { type: 'important' } }, 1],
    ['important body', { data: { body: JSON.stringify({ type: 'important' }) } }, 1],
    ['both say important', { data: { type: 'important', body: '{"type":"important"}' } }, 2],
    ['ordinary type', { data: { type: 'order' } }, 0],
    ['body of another type', { data: { body: '{"type":"promo"}' } }, 0],
    ['body that is not an object', { data: { body: '"important"' } }, 0],
    ['no data', {}, 0],
  ])('%s asks for the gong %i time(s)', (_name, message, times) => {
    const sound = { playGong: jest.fn() };
    handleBackgroundMessage(message, sound);
    expect(sound.playGong).toHaveBeenCalledTimes(times);
    expect(info).toHaveBeenCalledWith('New Remote Message', expect.anything());
  });

  it('logs a body that is not JSON and still honours an important type', () => {
    const sound = { playGong: jest.fn() };
    // A lone brace makes `JSON.parse` throw, but the record's own type is checked before the
    // parse, so the gong has already been asked for.
    handleBackgroundMessage({ data: { type: 'important', body: '{' } }, sound);
    expect(warn).toHaveBeenCalledWith(
      'Failed to parse remoteMessage.data.body:',
      expect.anything(),
    );
    expect(sound.playGong).toHaveBeenCalledTimes(1);
  });
});
