import type { AlertMessage } from './alert.types';

type Listener = () => void;

export interface WebAlertSnapshot {
  /** The box on top, or null when none is open. */
  open: AlertMessage | null;
  /** The box drawn last, kept so a closing box shows its texts while it fades out. */
  shown: AlertMessage | null;
}

/**
 * Message boxes waiting to be drawn by `WebAlertContainer`, oldest first. Boxes
 * asked for while one is open wait their turn, as platform dialogs stack.
 */
function createAlertQueue() {
  let messages: readonly AlertMessage[] = [];
  let snapshot: WebAlertSnapshot = { open: null, shown: null };
  const listeners = new Set<Listener>();

  const update = (next: readonly AlertMessage[]) => {
    messages = next;
    const open = messages[0] ?? null;
    snapshot = { open, shown: open ?? snapshot.shown };
    listeners.forEach((listener) => listener());
  };

  return {
    push(message: AlertMessage) {
      update([...messages, message]);
    },
    /** Drops a box that has closed; a second close of the same box changes nothing. */
    close(message: AlertMessage) {
      if (messages[0] === message) update(messages.slice(1));
    },
    current(): AlertMessage | null {
      return snapshot.open;
    },
    snapshot(): WebAlertSnapshot {
      return snapshot;
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const webAlertQueue = createAlertQueue();
