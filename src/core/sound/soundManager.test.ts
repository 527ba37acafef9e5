/*
 * Drives a SoundManager through loading, looping, stopping and clean-up, with a fake audio library
 * and hand-fired app-state events. Cases get their manager from `managerIn`, which fixes the state
 * the app starts in, and then call it or `emit` a state change. `players` collects each fake
 * player created, so its length tells how often the sound was loaded. Both it and the listener set
 * are emptied before each case, because they are shared by the whole suite.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { SoundManager } from './soundManager';

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(),
  setAudioModeAsync: jest.fn(),
}));

type FakePlayer = {
  loop: boolean;
  playing: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  remove: jest.Mock;
};

/**
 * `play` and `pause` flip `playing`, so cases can check whether sound is heard and not just which
 * calls were made. `remove` leaves the flag alone: once a sound has started, false there comes
 * from `pause`.
 */
function fakePlayer(): FakePlayer {
  const player: FakePlayer = {
    loop: false,
    playing: false,
    play: jest.fn(() => {
      player.playing = true;
    }),
    pause: jest.fn(() => {
      player.playing = false;
    }),
    remove: jest.fn(),
  };
  return player;
}

// A small stand-in for the platform's foreground-state events.
const listeners = new Set<(state: AppStateStatus) => void>();
function emit(state: AppStateStatus) {
  listeners.forEach((listener) => listener(state));
}

let players: FakePlayer[];

/**
 * Gives a promise together with its `resolve`, so a case can hold an asynchronous step open and
 * decide when it finishes. The promise runs its callback at once, so `resolve` is set before the
 * return.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  listeners.clear();
  players = [];
  // The returned `remove` takes the listener out of the set, so `emit` reaches only those still
  // subscribed.
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  jest.mocked(createAudioPlayer).mockImplementation(() => {
    const player = fakePlayer();
    players.push(player);
    return player as unknown as ReturnType<typeof createAudioPlayer>;
  });
  jest.mocked(setAudioModeAsync).mockResolvedValue(undefined);
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

function managerIn(state: AppStateStatus) {
  // Set before the constructor runs, so the manager finds this state from the start.
  (AppState as { currentState: AppStateStatus }).currentState = state;
  return new SoundManager();
}

describe('SoundManager', () => {
  it('loops the sound from the background until the app becomes active', async () => {
    const manager = managerIn('background');
    await manager.playGong();

    expect(setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ shouldPlayInBackground: true, playsInSilentMode: true }),
    );
    expect(players).toHaveLength(1);
    const [player] = players;
    expect(player).toMatchObject({ loop: true, playing: true });

    // Nothing is awaited between the event and the checks: pausing, removing and forgetting the
    // player all have to happen within the event itself.
    emit('active');
    expect(player?.playing).toBe(false);
    expect(player?.remove).toHaveBeenCalled();
    expect(manager.soundObject).toBeNull();

    // The next alert loads the sound afresh.
    emit('background');
    await manager.playGong();
    expect(players).toHaveLength(2);
    expect(players[1]?.playing).toBe(true);
  });

  it('plays one sound for two requests made before the first load finished', async () => {
    const manager = managerIn('background');
    // An audio mode call that stays open keeps the first request unfinished while the second
    // arrives.
    const mode = deferred();
    jest.mocked(setAudioModeAsync).mockReturnValue(mode.promise);

    const first = manager.playGong();
    const second = manager.playGong();
    mode.resolve();
    await Promise.all([first, second]);

    expect(players).toHaveLength(1);
    expect(players[0]?.play).toHaveBeenCalledTimes(1);

    await manager.stopGong();
    expect(players[0]?.playing).toBe(false);
    expect(manager.soundObject).toBeNull();
  });

  it('leaves a playing sound playing when asked again', async () => {
    const manager = managerIn('background');
    await manager.playGong();
    await manager.playGong();
    expect(players).toHaveLength(1);
    expect(players[0]?.playing).toBe(true);
  });

  it('stays quiet when the app comes forward while the sound is still getting ready', async () => {
    const manager = managerIn('background');
    const mode = deferred();
    jest.mocked(setAudioModeAsync).mockReturnValue(mode.promise);

    const pending = manager.playGong();
    // The app becomes active after the request but before the audio mode is ready, so there may be
    // no player to stop yet; the pending request itself must not start one later.
    emit('active');
    mode.resolve();
    await pending;

    // `every` is also true for an empty list, so this accepts both no player at all and one that
    // never started.
    expect(players.every((p) => !p.playing)).toBe(true);
  });

  // Columns are the starting state, the new state and whether the sound stops. Only a change into
  // `active` from another state stops it. In the two rows starting from `active` the sound plays
  // on, which also shows that an alert may start while the app is in front.
  it.each<[AppStateStatus, AppStateStatus, boolean]>([
    ['background', 'inactive', false],
    ['inactive', 'active', true],
    ['background', 'active', true],
    ['active', 'active', false],
    ['active', 'background', false],
  ])('a change from %s to %s stops the sound: %s', async (from, to, stops) => {
    const manager = managerIn(from);
    await manager.playGong();
    emit(to);
    expect(players[0]?.playing).toBe(!stops);
    // The new state is recorded whether or not the sound stopped.
    expect(manager.appState).toBe(to);
  });

  it('does nothing and logs nothing when stopping without a sound', async () => {
    const manager = managerIn('background');
    await manager.stopGong();
    expect(console.info).not.toHaveBeenCalled();
    expect(console.error).not.toHaveBeenCalled();
  });

  it('warns and keeps the loaded sound when loading twice', async () => {
    const manager = managerIn('background');
    await manager.loadSound();
    const loaded = manager.soundObject;
    await manager.loadSound();
    expect(console.warn).toHaveBeenCalledWith('Sound is already loaded.');
    // Compares identity: a second load must leave the very same player in place, not swap in an
    // equal one.
    expect(manager.soundObject).toBe(loaded);
    expect(players).toHaveLength(1);
  });

  it('logs a failed load, stays silent and tries again on the next alert', async () => {
    const manager = managerIn('background');
    // Only the first creation throws, and it does so before anything is added to `players`. The
    // next alert falls back to the normal fake, so its player is `players[0]`.
    jest.mocked(createAudioPlayer).mockImplementationOnce(() => {
      throw new Error('no decoder');
    });
    await manager.playGong();
    expect(console.error).toHaveBeenCalledWith(
      'Error loading sound:',
      expect.objectContaining({ message: expect.any(String) }),
    );
    expect(manager.soundObject).toBeNull();

    await manager.playGong();
    expect(players[0]?.playing).toBe(true);
  });

  it('logs a failed audio mode without throwing', async () => {
    const manager = managerIn('background');
    jest.mocked(setAudioModeAsync).mockRejectedValueOnce(new Error('busy'));
    // The failure ends in the log and the promise resolves, so a caller that doesn't await it gets
    // no unhandled rejection.
    await expect(manager.playGong()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(
      'Error playing sound:',
      expect.objectContaining({ message: expect.any(String) }),
    );
  });

  it('releases the sound and stops following the app state on cleanup', async () => {
    const manager = managerIn('background');
    await manager.playGong();
    // `cleanup` is synchronous, so its effects are checked straight away.
    manager.cleanup();

    expect(players[0]?.remove).toHaveBeenCalled();
    expect(manager.soundObject).toBeNull();
    expect(manager.appStateListener).toBeNull();

    // A sound started afterwards is not stopped by the app coming forward.
    await manager.playGong();
    // With the listener gone this event goes unheard: the second player keeps playing and
    // `appState` stays at its last known value.
    emit('active');
    expect(players[1]?.playing).toBe(true);
    expect(manager.appState).toBe('background');
  });

  it('logs a failed unload during cleanup and still forgets the sound', async () => {
    const manager = managerIn('background');
    await manager.playGong();
    // The player breaks only after it has started, so the error comes up while `cleanup` is
    // releasing it. The reference must be cleared all the same, or a later alert would find the
    // broken player.
    players[0]?.remove.mockImplementation(() => {
      throw new Error('gone');
    });
    expect(() => manager.cleanup()).not.toThrow();
    expect(console.error).toHaveBeenCalledWith(
      'Error during cleanup unload:',
      expect.objectContaining({ message: expect.any(String) }),
    );
    expect(manager.soundObject).toBeNull();
  });
});
