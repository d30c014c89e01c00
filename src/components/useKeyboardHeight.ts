/*
 * Mirrors React Native's keyboard events into state, from mount to unmount.
 */
import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

/** Whether the on-screen keyboard is up, and how tall it was when it came up. */
export function useKeyboardHeight() {
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [isKeyboardVisible, setKeyboardVisible] = useState(false);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      // Visibility is kept apart from height, because an event without an end frame gives height 0
      // with the keyboard up.
      setKeyboardHeight(event?.endCoordinates?.height ?? 0);
      setKeyboardVisible(true);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardHeight(0);
      setKeyboardVisible(false);
    });
    // Without this, both listeners would outlive the component.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return { keyboardHeight, isKeyboardVisible, dismissKeyboard: Keyboard.dismiss };
}
