// The work that features must do when the session on this device ends (a sign-out, an account deletion):
// they register it here, and the end of a session runs it. The auth layer itself knows no feature.
import { inBackground } from '../errors';

export interface SignOutContext {
  /** The device's unique id, when the caller has read it already. */
  uniqueId?: string;
}

export type SignOutHandler = (context: SignOutContext) => unknown;

const handlers = new Map<string, SignOutHandler>();

/**
 * Registers `handler` under `name`, the name its failures are logged under; a later handler of the same name
 * replaces it. Returns the function that takes it back.
 */
export function onSignOut(name: string, handler: SignOutHandler): () => void {
  handlers.set(name, handler);
  return () => {
    if (handlers.get(name) === handler) handlers.delete(name);
  };
}

/** Starts every registered handler on its own; none is awaited, and a failure is only logged as "`caller` `name`". */
export function runSignOutHandlers(caller: string, context: SignOutContext): void {
  for (const [name, handler] of handlers) inBackground(`${caller} ${name}`, () => handler(context));
}
