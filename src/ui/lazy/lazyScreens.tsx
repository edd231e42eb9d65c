import React, { lazy, type ComponentType } from 'react';
import { loadOnce } from '../../core/utils/loadOnce';
import { preloadChunk } from './preloadChunk';

/** A screen chunk that could not be loaded, twice in a row: the screen's boundary reports it. */
export class ChunkLoadError extends Error {
  readonly chunk: string;
  readonly cause: unknown;
  constructor(chunk: string, cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ChunkLoadError';
    this.chunk = chunk;
    this.cause = cause;
  }
}

export type Screen = ComponentType<object>;

// Raised by the boundary's "Try again": screens that failed to load start a new load at their next render.
let attempt = 0;

export function retryFailedScreens(): void {
  attempt += 1;
}

/** A screen whose code arrives with its feature's chunk on first use. */
export type LazyScreen = Screen & {
  /** Fetches the chunk's files without running them. */
  preload: () => void;
  /** Loads the chunk (as a first render does) and gives the screen it holds. */
  load: () => Promise<Screen>;
};

/**
 * The screens of one feature for a build that loads each feature on demand (the web): each stands in for
 * the screen of the same name of the module `load` imports, the feature's chunk, which is loaded when one
 * of them first renders (the navigator's Suspense shows meanwhile). A failed load is tried once more; a
 * second failure throws a `ChunkLoadError` to the screen's boundary, whose "Try again" loads afresh.
 * `chunk` is the feature's folder name, under which the web build lists the chunk's files for `preload`.
 */
export function lazyScreens<M extends { [N in K]: Screen }, K extends keyof M & string>(
  chunk: string,
  load: () => Promise<M>,
  names: readonly K[],
): { [N in K]: LazyScreen } {
  const loadChunk = loadOnce(load, (error) => new ChunkLoadError(chunk, error));

  const screens = {} as { [N in K]: LazyScreen };
  for (const name of names) {
    const load = (): Promise<Screen> => loadChunk().then((module) => module[name]);
    // React keeps a failed lazy component failed, through its own second render too; a new one is made only
    // once the player asks to try again.
    let failedAt: number | null = null;
    const make = (): Screen =>
      lazy<Screen>(() =>
        load().then(
          (screen) => ({ default: screen }),
          (error: unknown) => {
            failedAt = attempt;
            throw error;
          },
        ),
      );
    let Loaded = make();
    const Lazy = (props: object) => {
      if (failedAt !== null && failedAt !== attempt) {
        failedAt = null;
        Loaded = make();
      }
      const Current = Loaded;
      return <Current {...props} />;
    };
    Lazy.displayName = name;
    screens[name] = Object.assign(Lazy, { preload: () => preloadChunk(chunk), load });
  }
  return screens;
}
