import type { AppContext } from '../context';

export interface SeedModule {
  /** Stable name; recorded in the store once applied. */
  name: string;
  apply(ctx: AppContext): void | Promise<void>;
  /** Whether the module applies under these settings; a module left out is not recorded as applied. */
  enabled?(ctx: AppContext): boolean;
}
