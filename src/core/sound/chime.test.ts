/*
 * Checks the one-shot chime with the audio library and the platform's sound gate mocked. The chime
 * module holds on to its player after the first sound, so a later case that plays would see no
 * player created.
 */
import { createAudioPlayer } from 'expo-audio';

import { playChime } from './chime';
import { soundAllowed } from './soundAllowed';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
jest.mock('./soundAllowed', () => ({ soundAllowed: jest.fn() }));

/**
 * `loop` starts as true so that the check for false proves playChime sets it; `seekTo` returns a
 * promise because playChime chains `catch` onto it.
 */
const player = { loop: true, play: jest.fn(), seekTo: jest.fn(() => Promise.resolve()) };

beforeEach(() => {
  // The module keeps its one player: only the calls of this case count.
  jest
    .mocked(createAudioPlayer)
    .mockClear()
    .mockReturnValue(player as never);
  player.play.mockClear();
  player.seekTo.mockClear();
});

describe('playChime', () => {
  it('stays silent while the platform does not allow a sound (a page without a gesture)', () => {
    jest.mocked(soundAllowed).mockReturnValue(false);
    expect(playChime()).toBe(false);
    expect(createAudioPlayer).not.toHaveBeenCalled();
  });

  it('plays the sound once from its start, each time, with one player', () => {
    jest.mocked(soundAllowed).mockReturnValue(true);
    expect(playChime()).toBe(true);
    expect(playChime()).toBe(true);
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(player.loop).toBe(false);
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(player.play).toHaveBeenCalledTimes(2);
  });
});
