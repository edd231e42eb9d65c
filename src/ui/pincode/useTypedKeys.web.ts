import { useEffect, useRef, type RefObject } from 'react';
import { isReachable } from '../../platform/appWindow/page.web';

function keyOf(event: KeyboardEvent): string | null {
  if (/^[0-9]$/.test(event.key)) return event.key;
  return event.key === 'Backspace' ? 'back' : null;
}

function typingIntoField(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement && (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName))
  );
}

/**
 * Typed digits and Backspace act as the keypad's keys ("0" to "9" and "back") while the keypad is on screen and
 * within reach: not on a covered screen, not behind a dialog, and not while a text field takes the typing.
 */
export function useTypedKeys(keypad: RefObject<unknown>, onKey: (key: string) => void): void {
  const latest = useRef(onKey);
  latest.current = onKey;
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.repeat || event.ctrlKey || event.metaKey || event.altKey) return;
      const key = keyOf(event);
      const element = keypad.current;
      if (!key || !(element instanceof Element) || !isReachable(element) || typingIntoField(event.target)) return;
      event.preventDefault();
      latest.current(key);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [keypad]);
}
