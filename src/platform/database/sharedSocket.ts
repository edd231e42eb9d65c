import { backendOrigin } from '../config';
import { identity } from '../identity';
import { BackendSocket } from './socket';

let socket: BackendSocket | null = null;

/** The app's one socket to the back end (database listeners and push), made on first use. */
export function sharedSocket(): BackendSocket {
  if (!socket) {
    socket = new BackendSocket({
      url: () => `${backendOrigin().replace(/^http/, 'ws')}/ws`,
      getToken: async (forceRefresh) => (await identity.currentUser()?.getIdToken(forceRefresh)) ?? null,
    });
  }
  return socket;
}
