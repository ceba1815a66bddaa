import type { AlertButton, AlertOptions } from './alert.types';

/** One alert waiting to be answered. */
export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

type Listener = (alerts: readonly QueuedAlert[]) => void;

let alerts: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(): void {
  for (const l of listeners) l(alerts);
}

/** Queues an alert for the in-app host (web and tests, where the platform has no alert of its own). */
export function enqueueAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  alerts = [...alerts, { id: nextId++, title, message, buttons: list, options: options ?? {} }];
  publish();
}

/** The alerts shown now, oldest first. */
export function currentAlerts(): readonly QueuedAlert[] {
  return alerts;
}

/** Closes an alert and runs the pressed button's handler. */
export function answerAlert(id: number, button: AlertButton): void {
  alerts = alerts.filter((a) => a.id !== id);
  publish();
  button.onPress?.();
}

/** Presses the first button with this text on the oldest alert that has one; false when none. */
export function pressAlertButton(text: string): boolean {
  for (const a of alerts) {
    const b = a.buttons.find((x) => x.text === text);
    if (b) {
      answerAlert(a.id, b);
      return true;
    }
  }
  return false;
}

/** Follows the queue; returns what stops following. */
export function subscribeAlerts(l: Listener): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** Empties the queue (tests). */
export function resetAlerts(): void {
  alerts = [];
  publish();
}
