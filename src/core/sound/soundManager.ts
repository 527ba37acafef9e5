import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { type AudioMode, type AudioPlayer, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { logger } from '@/core/logger';

import { audios } from '@/resources/audios';

// Keep sounding with the screen off and in silent mode; take the audio focus.
const ALERT_AUDIO_MODE: Partial<AudioMode> = {
  shouldPlayInBackground: true,
  interruptionMode: 'doNotMix',
  shouldRouteThroughEarpiece: false,
  allowsRecording: false,
  playsInSilentMode: true,
};

function isAway(state: AppStateStatus): boolean {
  return state === 'inactive' || state === 'background';
}

/**
 * Loops the alert sound for important pushes until the app comes to the
 * foreground. Holds one sound at most, however many pushes ask for it.
 */
export class SoundManager {
  soundObject: AudioPlayer | null = null;
  appState: AppStateStatus;
  appStateListener: NativeEventSubscription | null;

  /** Shared by requests that arrive while the sound is still loading. */
  private loading: Promise<void> | null = null;
  /** Bumped by every stop, so a play still waiting for its load does not start afterwards. */
  private stops = 0;

  constructor() {
    this.appState = AppState.currentState;
    this.appStateListener = AppState.addEventListener('change', this._handleAppStateChange);
  }

  async loadSound(): Promise<void> {
    if (this.soundObject) {
      logger.warn('Sound is already loaded.');
      return;
    }
    if (this.loading) return this.loading;
    this.loading = (async () => {
      try {
        const player = createAudioPlayer(audios.sword);
        player.loop = true;
        this.soundObject = player;
      } catch (error) {
        logger.error('Error loading sound:', error);
        this.soundObject = null;
      }
    })();
    try {
      await this.loading;
    } finally {
      this.loading = null;
    }
  }

  async playGong(): Promise<void> {
    const stopsAtStart = this.stops;
    try {
      await setAudioModeAsync(ALERT_AUDIO_MODE);
      if (this.loading) await this.loading;
      else if (!this.soundObject) await this.loadSound();
      // The app came forward while we were getting ready: stay quiet.
      if (this.stops !== stopsAtStart) return;
      const sound = this.soundObject;
      if (!sound) return;
      logger.info('Playing Gong');
      if (!sound.playing) sound.play();
    } catch (error) {
      logger.error('Error playing sound:', error);
    }
  }

  async stopGong(): Promise<void> {
    this.stops += 1;
    const sound = this.soundObject;
    if (!sound) return;
    try {
      sound.pause();
      sound.remove();
      this.soundObject = null;
      logger.info('Gong stopped and unloaded.');
    } catch (error) {
      logger.error('Error stopping sound:', error);
    }
  }

  cleanup(): void {
    try {
      this.appStateListener?.remove();
      this.appStateListener = null;
      const sound = this.soundObject;
      this.soundObject = null;
      if (sound) {
        try {
          sound.remove();
        } catch (error) {
          logger.error('Error during cleanup unload:', error);
        }
      }
    } catch (error) {
      logger.error('Error during cleanup:', error);
    }
  }

  _handleAppStateChange = (nextAppState: AppStateStatus): void => {
    if (isAway(this.appState) && nextAppState === 'active') {
      logger.info('App has come to the foreground!');
      void this.stopGong();
    }
    this.appState = nextAppState;
  };
}

export const soundManager = new SoundManager();
