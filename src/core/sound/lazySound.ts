import type { GongPlayer } from '@/core/push/types';

import type * as SoundModule from './soundManager';

let loaded: Promise<typeof SoundModule> | undefined;

/**
 * The alert sound's player, fetched when a message first asks for it: the audio
 * library is not in the start-up's files (on the web it is a file of its own).
 */
export const lazySoundManager: GongPlayer & { cleanup(): void } = {
  playGong() {
    loaded ??= import('./soundManager');
    void loaded.then(({ soundManager }) => soundManager.playGong());
  },
  /** Releases the player if it was ever loaded; loads nothing to do so. */
  cleanup() {
    void loaded?.then(({ soundManager }) => soundManager.cleanup());
  },
};
