import { useSyncExternalStore } from 'react';

import { DEFAULT_ALERT_OPTIONS } from './alertMessage';
import { WebAlert } from './WebAlert';
import { webAlertQueue } from './webAlertQueue';

/** Draws the message boxes that `alert` queues in the web build; idle on the phone. */
export function WebAlertContainer() {
  const { open, shown } = useSyncExternalStore(
    webAlertQueue.subscribe,
    webAlertQueue.snapshot,
    webAlertQueue.snapshot,
  );
  return (
    <WebAlert
      title={shown?.title ?? ''}
      description={shown?.description ?? ''}
      options={shown?.options ?? DEFAULT_ALERT_OPTIONS}
      visible={open !== null}
      dismissable={shown?.extra.cancelable !== false}
      onClose={() => {
        if (open) webAlertQueue.close(open);
      }}
    />
  );
}
