// Test support: referral documents as the database holds them.
import { Timestamp } from '../platform/database';

/** The referral of `userId` by the player `ref1`, made `ageMs` ago, never claimed since; `fields` override. */
export function referralDoc(ref1: string, userId: string, ageMs: number, fields: Record<string, unknown> = {}) {
  return {
    ref1,
    userId,
    nickname: 'FRIEND',
    activeFlag: false,
    avatar: '',
    lastClaimDate: '',
    createdAt: Timestamp.fromMillis(Date.now() - ageMs),
    ...fields,
  };
}
