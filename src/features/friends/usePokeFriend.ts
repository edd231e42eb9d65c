import { useCallback, useState } from 'react';
import { AlertError } from '../../core/errors';
import { refetchProfile } from '../../core/profile/api';
import { postPoke, useFriendsListData } from './api';

/**
 * Pokes a friend by user id: the poke, then the profile and, once read, the friends list (a changed profile
 * clears the list's day mark first). `busy` holds while a poke runs. `onPoke` is made once.
 */
export function usePokeFriend() {
  const { refetch: refetchList } = useFriendsListData(false);
  const [busy, setBusy] = useState(false);
  const onPoke = useCallback(
    (userId: string) => async () => {
      setBusy(true);
      try {
        await postPoke({ userId });
        await refetchProfile();
        await refetchList();
      } catch (error) {
        AlertError(error, 'Post Poke Error');
      } finally {
        setBusy(false);
      }
    },
    [refetchList],
  );
  return { busy, onPoke };
}
