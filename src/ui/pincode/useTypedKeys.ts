import type { RefObject } from 'react';

/** On the web, typed digits and Backspace act as the keypad's keys; a phone has only the keypad. */
export function useTypedKeys(_keypad: RefObject<unknown>, _onKey: (key: string) => void): void {}
