/*
 * Checks the two alert helpers against a mocked appAlert, so no native dialog opens. Each test
 * calls a helper and then reads what the mock received: title, text and, for a confirmation, the
 * button list. Pressing a button is simulated by calling its onPress directly.
 */
import type { AlertButton } from 'react-native';

import { appAlert } from '@/device/appAlert';

import { alertFailure, confirmDestructive } from './alerts';

// Replaces the module both helpers call, while failureText stays real, so the failure cases also
// cover how it picks the message.
jest.mock('@/device/appAlert', () => ({ appAlert: jest.fn() }));
const alertMock = appAlert as jest.MockedFunction<typeof appAlert>;

function buttonsOfLastAlert(): AlertButton[] {
  // Index 2 is the third argument, the buttons. An alert without buttons gives an empty list, so a
  // later search finds nothing to press.
  return alertMock.mock.calls.at(-1)?.[2] ?? [];
}

describe('confirmation alert', () => {
  it('asks with a title, a text, "Cancel" and the destructive action', () => {
    const onConfirm = jest.fn();
    confirmDestructive({
      title: 'Clear All',
      message: 'Delete every notification?',
      confirmText: 'Delete',
      onConfirm,
    });

    expect(alertMock).toHaveBeenCalledWith('Clear All', 'Delete every notification?', [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Delete', style: 'destructive' }),
    ]);
    // Asking alone must not run the destructive step.
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['Delete', 'confirm'],
    ['Cancel', 'cancel'],
  ])('pressing "%s" runs only the %s step', (pressed, which) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    confirmDestructive({ title: 'T', message: 'M', confirmText: 'Delete', onConfirm, onCancel });
    buttonsOfLastAlert()
      .find((b) => b.text === pressed)
      ?.onPress?.();

    expect(onConfirm).toHaveBeenCalledTimes(which === 'confirm' ? 1 : 0);
    expect(onCancel).toHaveBeenCalledTimes(which === 'cancel' ? 1 : 0);
  });
});

describe('failure alert', () => {
  it.each([
    [new Error('Payment could not be verified.'), 'Payment could not be verified.'],
    [new Error(''), 'Please try again.'],
    ['Slot is full', 'Slot is full'],
    [undefined, 'Please try again.'],
  ])('is titled by what failed and says %p as %p', (error, text) => {
    alertFailure('Booking Error', error, 'Please try again.');
    expect(alertMock).toHaveBeenLastCalledWith('Booking Error', text);
  });
});
