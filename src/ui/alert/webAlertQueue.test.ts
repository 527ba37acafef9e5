/*
 * Runs two boxes through the one shared queue; both are closed by the end, so none stays open.
 */
import type { AlertMessage } from './alert.types';
import { webAlertQueue } from './webAlertQueue';

const message = (title: string): AlertMessage => ({
  title,
  description: '',
  options: [],
  extra: {},
});

describe('webAlertQueue', () => {
  it('keeps boxes in order and ignores a second close of the same box', () => {
    const first = message('first');
    const second = message('second');
    webAlertQueue.push(first);
    webAlertQueue.push(second);

    webAlertQueue.close(first);
    // `second` is at the head by now, so closing `first` again matches nothing and must not drop
    // it.
    webAlertQueue.close(first);
    expect(webAlertQueue.current()).toBe(second);

    webAlertQueue.close(second);
    expect(webAlertQueue.snapshot()).toEqual({ open: null, shown: second });
  });
});
