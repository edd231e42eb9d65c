/*
 * Records alerts instead of drawing them and lets a test answer the latest one by button text.
 */
import type { AlertButton, AlertOptions, AlertService } from './types';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

export interface FakeAlert extends AlertService {
  /** Every alert shown, oldest first. */
  readonly alerts: RecordedAlert[];
  last(): RecordedAlert | undefined;
  /** Presses the button with this text on the latest alert (its onPress runs). */
  press(text: string): void;
  clear(): void;
}

export function createFakeAlert(): FakeAlert {
  const alerts: RecordedAlert[] = [];
  return {
    alerts,
    alert(title, message, buttons, options) {
      alerts.push({ title, message, buttons, options });
    },
    last: () => alerts[alerts.length - 1],
    press(text) {
      const latest = alerts[alerts.length - 1];
      if (!latest) throw new Error('no alert was shown');
      // Mirrors the single OK of a drawn alert, so `press('OK')` works on an alert raised without
      // buttons.
      const buttons = latest.buttons && latest.buttons.length > 0 ? latest.buttons : [{ text: 'OK' }];
      const button = buttons.find((b) => b.text === text);
      if (!button) throw new Error(`the latest alert has no button "${text}"`);
      // The alert stays recorded after a press, so pressing again runs the handler again.
      button.onPress?.();
    },
    clear() {
      // Emptied in place because `alerts` was handed out as this same array.
      alerts.length = 0;
    },
  };
}
