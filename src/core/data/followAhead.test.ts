/*
 * Checks how a listener started ahead of its screen passes to the screen that takes it, and who
 * detaches it in each case. A fake follow counts attachments and lets the test answer by hand,
 * while fake timers drive the waiting time. Together the cases hold that a key is not followed
 * twice without need and that no listener is left without an owner.
 */
import { AHEAD_KEEP_MS, followAhead } from './followAhead';

/** A follow whose listeners the test answers by hand, counting attaches and detaches. */
function fakeFollow() {
  // Holds only the listeners still attached, since detaching removes the entry, while detached
  // logs each detach by key. A double detach would show up there as a repeated key.
  const listeners: { key: string; next: (v: string) => void; fail: (e: unknown) => void }[] = [];
  const detached: string[] = [];
  const follow = jest.fn((key: string, next: (v: string) => void, fail: (e: unknown) => void) => {
    const listener = { key, next, fail };
    listeners.push(listener);
    return () => {
      detached.push(key);
      listeners.splice(listeners.indexOf(listener), 1);
    };
  });
  return { follow, listeners, detached };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('followAhead', () => {
  it.each<
    [
      string,
      (answer: { next: (v: string) => void; fail: (e: unknown) => void }) => void,
      string[],
      unknown[],
    ]
  >([
    ['nothing yet', () => {}, [], []],
    ['a value', (l) => l.next('menu'), ['menu'], []],
    ['the latest of two values', (l) => (l.next('store'), l.next('menu')), ['menu'], []],
    ['a failure', (l) => l.fail('refused'), [], ['refused']],
  ])(
    'hands its one listener over with %s answered, and later answers follow',
    (_, answer, replayed, failures) => {
      const { follow, listeners } = fakeFollow();
      const ahead = followAhead(follow);
      ahead.start('s1');
      answer(listeners[0]!);
      const next = jest.fn();
      const fail = jest.fn();
      ahead.follow('s1', next, fail);

      expect(follow).toHaveBeenCalledTimes(1);
      expect(next.mock.calls.map(([v]) => v)).toEqual(replayed);
      expect(fail.mock.calls.map(([e]) => e)).toEqual(failures);
      // After the handover the same listener passes its answers straight on to the taker, even
      // when its first answer was a failure.
      listeners[0]!.next('changed');
      expect(next).toHaveBeenLastCalledWith('changed');
    },
  );

  it('detaches a listener nobody takes, and follows anew after that', () => {
    const { follow, detached } = fakeFollow();
    const ahead = followAhead(follow);
    ahead.start('s1');
    // The timer fires at exactly AHEAD_KEEP_MS and forgets the key as it detaches, so the follow
    // below attaches a second listener instead of being handed a dead one.
    jest.advanceTimersByTime(AHEAD_KEEP_MS);
    expect(detached).toEqual(['s1']);

    ahead.follow('s1', jest.fn(), jest.fn());
    expect(follow).toHaveBeenCalledTimes(2);
  });

  it('starts one listener per key, is taken once, and its taker detaches it', () => {
    const { follow, listeners, detached } = fakeFollow();
    const ahead = followAhead(follow);
    // Only the first start attaches: the second finds the key already waiting, and an empty key is
    // ignored.
    ahead.start('s1');
    ahead.start('s1');
    ahead.start('');
    expect(follow).toHaveBeenCalledTimes(1);

    const detach = ahead.follow('s1', jest.fn(), jest.fn());
    // A second screen of the same store follows on its own.
    ahead.follow('s1', jest.fn(), jest.fn());
    expect(follow).toHaveBeenCalledTimes(2);
    detach();
    expect(detached).toEqual(['s1']);
    expect(listeners).toHaveLength(1);
    // The taken listener's timer no longer runs.
    jest.advanceTimersByTime(AHEAD_KEEP_MS);
    expect(detached).toEqual(['s1']);
  });

  it('follows a key that was not started ahead as it would without', () => {
    const { follow } = fakeFollow();
    const ahead = followAhead(follow);
    ahead.start('s1');
    ahead.follow('s2', jest.fn(), jest.fn());
    expect(follow.mock.calls.map(([key]) => key)).toEqual(['s1', 's2']);
  });

  it('starts nothing ahead for a key a screen already follows, until that screen lets go', () => {
    const { follow } = fakeFollow();
    const ahead = followAhead(follow);
    const detach = ahead.follow('s1', jest.fn(), jest.fn());
    ahead.start('s1');
    expect(follow).toHaveBeenCalledTimes(1);

    // The first call takes the key's count from 1 to 0 and drops the key, so it can be started
    // ahead again. The second call is ignored, so the count and the listener are released once.
    detach();
    detach();
    ahead.start('s1');
    expect(follow).toHaveBeenCalledTimes(2);
  });
});
