import { useAppDispatch } from '@/state/hooks';
import { setUserAction } from '@/state/user';

import { signOutAccount } from '../../signInRecord';

/** Signs the account out, forgets it on the device and clears the current user. */
export function useSignOut() {
  const dispatch = useAppDispatch();
  return () => {
    void signOutAccount().finally(() => dispatch(setUserAction(null)));
  };
}
