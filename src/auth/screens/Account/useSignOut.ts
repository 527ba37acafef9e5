import { useAppDispatch } from '@/state/hooks';
import { setUserAction } from '@/state/user';

import { signOutAccount } from '../../signInRecord';

/**
 * Signs the account out, forgets it on the device and clears the current user,
 * then runs `onSignedOut` (the account screen leaves itself: it has nobody to show).
 */
export function useSignOut(onSignedOut: () => void) {
  const dispatch = useAppDispatch();
  return () => {
    void signOutAccount().finally(() => {
      dispatch(setUserAction(null));
      onSignedOut();
    });
  };
}
