import { useCallback, useEffect, useRef, useState } from 'react';
import type { ApiResponse } from '../../core/api';
import { logError } from '../../core/errors';

export interface SwitchToggleOptions<K extends string> {
  keys: readonly K[];
  /** The stored values; undefined until the profile has loaded. */
  stored: Record<K, boolean> | undefined;
  /** Saves one key. A reply with `result` false counts as a refusal, like a transport failure. */
  save: (body: Partial<Record<K, boolean>>) => Promise<ApiResponse>;
  /** Reads the stored values again after an accepted change. */
  refetch: () => Promise<unknown>;
  /** Runs, not awaited, after an accepted change and the refetch. */
  afterSave?: (key: K, value: boolean) => void;
}

function pick<K extends string>(keys: readonly K[], from: Record<K, boolean> | undefined): Record<K, boolean> {
  const values = {} as Record<K, boolean>;
  for (const key of keys) values[key] = from ? from[key] === true : false;
  return values;
}

/**
 * The shown values of a settings screen's switches and their toggling, one change at a time. The values are
 * taken from the stored ones when those first arrive and afterwards change only by the player's toggles: a
 * toggle shows at once and rolls back, without a message, when the save fails or is refused.
 */
export function useSwitchToggle<K extends string>({ keys, stored, save, refetch, afterSave }: SwitchToggleOptions<K>) {
  const [values, setValues] = useState<Record<K, boolean> | null>(() => (stored ? pick(keys, stored) : null));
  const [disabled, setDisabled] = useState(false);
  const busy = useRef(false);

  useEffect(() => {
    if (values === null && stored) setValues(pick(keys, stored));
  }, [keys, stored, values]);

  const latest = useRef({ save, refetch, afterSave, keys });
  latest.current = { save, refetch, afterSave, keys };

  const toggle = useCallback(async (key: K, value: boolean) => {
    if (busy.current) return;
    busy.current = true;
    setDisabled(true);
    const show = (next: boolean) =>
      setValues((current) => ({ ...(current ?? pick(latest.current.keys, undefined)), [key]: next }));
    show(value);
    try {
      const reply = await latest.current.save({ [key]: value } as Partial<Record<K, boolean>>);
      if (reply?.result === false) throw new Error(reply.error || 'SERVER_ERROR');
    } catch (error) {
      logError('settings change', error);
      show(!value);
      busy.current = false;
      setDisabled(false);
      return;
    }
    try {
      await latest.current.refetch();
    } catch (error) {
      logError('settings refetch', error);
    }
    latest.current.afterSave?.(key, value);
    busy.current = false;
    setDisabled(false);
  }, []);

  return { values: values ?? pick(keys, undefined), disabled, toggle };
}
