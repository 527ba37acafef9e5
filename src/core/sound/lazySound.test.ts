/*
 * Checks that the lazy wrapper reaches the sound manager only once a sound has been asked for.
 */
import { lazySoundManager } from './lazySound';
import { soundManager } from './soundManager';

jest.mock('./soundManager', () => ({
  soundManager: { playGong: jest.fn(() => Promise.resolve()), cleanup: jest.fn() },
}));

/**
 * The wrapper returns nothing to await, so a zero timer gives the import and its chained call time
 * to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('loads the player only when a message asks for the sound, and releases only a loaded one', async () => {
  lazySoundManager.cleanup();
  await settle();
  expect(soundManager.cleanup).not.toHaveBeenCalled();

  lazySoundManager.playGong();
  await settle();
  expect(soundManager.playGong).toHaveBeenCalledTimes(1);

  lazySoundManager.cleanup();
  await settle();
  expect(soundManager.cleanup).toHaveBeenCalledTimes(1);
});
