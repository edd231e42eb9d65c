// The wallet's own sheet on screen (sign-in, or confirming a transfer), shared by the local wallet and its host.

export type WalletSheet =
  | { kind: 'login'; email: string; answer(ok: boolean): void }
  | { kind: 'confirm'; to: string; valueWei: string; answer(ok: boolean): void };

let shown: WalletSheet | null = null;
const listeners = new Set<() => void>();

export const currentWalletSheet = (): WalletSheet | null => shown;

export function setWalletSheet(next: WalletSheet | null): void {
  shown = next;
  for (const l of [...listeners]) l();
}

export function subscribeWalletSheet(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Opens a sheet and resolves with the player's answer; a sheet already open is declined first. */
export function askWallet(sheet: Omit<Extract<WalletSheet, { kind: 'login' }>, 'answer'>): Promise<boolean>;
export function askWallet(sheet: Omit<Extract<WalletSheet, { kind: 'confirm' }>, 'answer'>): Promise<boolean>;
export function askWallet(sheet: Omit<WalletSheet, 'answer'>): Promise<boolean> {
  shown?.answer(false);
  return new Promise((resolve) => {
    const answer = (ok: boolean) => {
      if (shown?.answer === answer) setWalletSheet(null);
      resolve(ok);
    };
    setWalletSheet({ ...sheet, answer } as WalletSheet);
  });
}
