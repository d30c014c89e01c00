import type { AlertButton } from 'react-native';

// React Native's Alert does nothing in the browser; the browser's own dialogs
// stand in for it:
// - no buttons or one button: window.alert, then that button's action;
// - a cancel-style button and one action (or two plain buttons, the first
//   taken as the cancel): window.confirm, OK runs the action;
// - several actions: window.prompt with a numbered list; a number runs that
//   action, anything else counts as cancelling.
// The dialog opens on the next turn, as a native alert would, so the caller
// finishes first.

function textOf(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

function press(button: AlertButton | undefined): void {
  button?.onPress?.();
}

function show(title: string, message: string | undefined, buttons: AlertButton[]): void {
  const text = textOf(title, message);
  if (buttons.length <= 1) {
    window.alert(text);
    press(buttons[0]);
    return;
  }

  const cancelIndex = buttons.findIndex((b) => b.style === 'cancel');
  const cancel = cancelIndex === -1 && buttons.length === 2 ? buttons[0] : buttons[cancelIndex];
  const actions = buttons.filter((b) => b !== cancel);

  if (actions.length === 1) {
    press(window.confirm(text) ? actions[0] : cancel);
    return;
  }

  const list = actions.map((b, i) => `${i + 1}. ${b.text ?? 'OK'}`).join('\n');
  const answer = window.prompt(`${text}\n\n${list}`, '');
  const choice = answer === null ? NaN : Number.parseInt(answer.trim(), 10);
  press(Number.isInteger(choice) && choice >= 1 ? (actions[choice - 1] ?? cancel) : cancel);
}

/** Every alert and confirmation in the app goes through here. */
export function appAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  setTimeout(() => show(title, message, buttons ?? []), 0);
}
