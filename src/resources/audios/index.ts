import type { AudioSource } from 'expo-audio';

/** Packaged sounds by key. `sword` is the looping alert for important pushes. */
export const audios = {
  sword: require('./sword_sound.wav') as AudioSource,
} as const;
