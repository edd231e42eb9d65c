// Pages that draw a seeded player's skins sign that account in and download its skins from the back end.
import { getMySkinListData } from '../../../src/features/skins/api';
import { signInPage, installPageIdentity } from './pageIdentity';

/** Installs the page's identity for `email`; gives the query function that signs it in and reads its skins. */
export function pageSkinsLoader(email: string): () => ReturnType<typeof getMySkinListData> {
  installPageIdentity(email);
  return async () => {
    await signInPage(email);
    return getMySkinListData();
  };
}
