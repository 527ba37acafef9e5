import { type AudioPlayer, createAudioPlayer } from 'expo-audio';

import { logger } from '@/core/logger';

import { audios } from '@/resources/audios';

import { soundAllowed } from './soundAllowed';

let player: AudioPlayer | null = null;

/**
 * Plays the alert sound once, for something new on a screen the user is looking
 * at (the looping alert is for pushes that arrive while the app is away). On the
 * web it stays silent until the page has had a user gesture. Answers whether it played.
 */
export function playChime(): boolean {
  if (!soundAllowed()) return false;
  try {
    player ??= createAudioPlayer(audios.sword);
    player.loop = false;
    player.seekTo(0).catch(() => undefined);
    player.play();
    return true;
  } catch (error) {
    logger.error('Error playing sound:', error);
    player = null;
    return false;
  }
}
