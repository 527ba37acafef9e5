import { useCallback, useContext, useSyncExternalStore } from 'react';

import { NavigationContext } from '@react-navigation/native';

/**
 * Whether the screen around the caller is in view. Outside a navigator (a test,
 * the root component) there is no screen to leave, so it is always true.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}
