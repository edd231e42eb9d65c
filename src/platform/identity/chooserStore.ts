// The account chooser's state: a sign-in asks, the chooser host shows the choice, the player answers.
import type { IdentityProviderId } from './types';

export interface ChooserRequest {
  providerId: IdentityProviderId;
  resolve: (choice: { email: string } | null) => void;
}

let request: ChooserRequest | null = null;
const watchers = new Set<() => void>();

export function chooserRequest(): ChooserRequest | null {
  return request;
}

export function watchChooser(cb: () => void): () => void {
  watchers.add(cb);
  return () => watchers.delete(cb);
}

/** Shows the chooser and resolves with the chosen e-mail, or null when it is closed. */
export function chooseAccount(providerId: IdentityProviderId): Promise<{ email: string } | null> {
  // A second sign-in replaces a chooser still open; the first one counts as closed.
  request?.resolve(null);
  return new Promise((resolve) => {
    const mine: ChooserRequest = {
      providerId,
      resolve: (choice) => {
        if (request === mine) request = null;
        resolve(choice);
        watchers.forEach((cb) => cb());
      },
    };
    request = mine;
    watchers.forEach((cb) => cb());
  });
}
