import type { AppContext } from '../context';

export interface SeedModule {
  /** Stable name; recorded in the store once applied. */
  name: string;
  apply(ctx: AppContext): void | Promise<void>;
}
